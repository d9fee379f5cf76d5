/*
 * Draws a text as a bubble on the right that grows with its content up to three quarters of the
 * available width, then wraps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADII, TYPE, white } from '../../../theme';

export default function UserBubble({ text }: { text: string }) {
  return (
    <View style={styles.bubble}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The bottom right corner has its own radius, which overrides borderRadius there.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-end',
    maxWidth: '75%',
    backgroundColor: white(0.14),
    borderRadius: RADII.xl,
    borderBottomRightRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 14,
  },
  text: { color: COLORS.text, fontSize: TYPE.reading, lineHeight: 22 },
});
