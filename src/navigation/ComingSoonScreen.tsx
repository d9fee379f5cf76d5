import { StyleSheet, Text, View } from 'react-native';

import { Canela } from '../app/fonts';

/** Holds a route's place until its screen is built; says so plainly. */
export default function ComingSoonScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Coming soon</Text>
      <Text style={styles.body}>The {route.name} screen is on its way.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontFamily: Canela.Bold, fontSize: 32, color: '#fff', marginBottom: 12 },
  body: { fontSize: 16, color: 'rgba(255,255,255,0.8)', textAlign: 'center' },
});
