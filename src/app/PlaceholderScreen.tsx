import { StyleSheet, Text, View } from 'react-native';

import { Canela } from './fonts';

// Stands in for the navigator until the screens arrive.
export default function PlaceholderScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Ondrel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Canela.Bold, fontSize: 44, color: '#fff' },
});
