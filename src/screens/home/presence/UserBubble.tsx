import { StyleSheet, Text, View } from 'react-native';

import { PALETTE, white } from '../../../theme';

export default function UserBubble({ text }: { text: string }) {
  return (
    <View style={styles.bubble}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-end',
    maxWidth: '75%',
    backgroundColor: white(0.14),
    borderRadius: 18,
    borderBottomRightRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 14,
  },
  text: { color: PALETTE.text, fontSize: 16, lineHeight: 22 },
});
