/*
 * Draws a centred text link and leaves the navigation to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, TYPE } from '../../theme';

/** The quiet way back from the verification and reset screens. */
export default function BackToSignIn({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.footer}>
      <Text style={styles.link}>Back to Sign in</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pressable area as wide as the text, not the whole column.
 */
const styles = StyleSheet.create({
  footer: { alignSelf: 'center', marginTop: 20 },
  link: { color: COLORS.text, fontSize: TYPE.body, fontWeight: '600' },
});
