/*
 * Draws a centred text link that only calls the `onPress` it is given; where it leads is up to the
 * screen, as with `navigate('SignIn')` in `ForgotPasswordScreen`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AUTH_COLORS } from './authTheme';

/** The quiet way back from the verification and reset screens. */
export default function BackToSignIn({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.footer}>
      <Text style={styles.link}>Back to Sign in</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'center', marginTop: 20 },
  link: { color: AUTH_COLORS.text, fontSize: 15, fontWeight: '600' },
});
