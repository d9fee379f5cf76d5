/*
 * Draws the bottom bar of the onboarding chat: a Continue button and, when asked, a Skip link
 * below it. It keeps no state; the parent decides what is allowed and receives the presses.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ONBOARDING_COLORS, FACES } from './onboardingTheme';
import { COLORS, TYPE } from '../../theme';

interface Props {
  canContinue: boolean;
  showSkip: boolean;
  submitting: boolean;
  /**
   * Added to the fixed 16 below the content: an inset of 34 gives 50.
   */
  bottomInset: number;
  onContinue(): void;
  onSkip(): void;
}

export function ChatFooter({
  canContinue,
  showSkip,
  submitting,
  bottomInset,
  onContinue,
  onSkip,
}: Props) {
  // Submitting overrides `canContinue`, which stops a second press while the first is still being
  // handled. Skip is blocked by submitting too, but does not depend on `canContinue`.
  const enabled = canContinue && !submitting;
  // The explicit label keeps the button's name "Continue" while the spinner replaces its text.
  return (
    <View style={[styles.footer, { paddingBottom: 16 + bottomInset }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        aria-disabled={!enabled}
        aria-busy={submitting}
        disabled={!enabled}
        onPress={onContinue}
        style={[styles.button, !enabled && styles.dimmed]}
      >
        {submitting ? (
          <ActivityIndicator color={ONBOARDING_COLORS.buttonText} />
        ) : (
          <Text style={styles.buttonText}>Continue</Text>
        )}
      </Pressable>
      {showSkip ? (
        <Pressable
          accessibilityRole="button"
          disabled={submitting}
          onPress={onSkip}
          hitSlop={8}
          style={styles.skip}
        >
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 24, paddingTop: 12, alignItems: 'stretch' },
  button: {
    height: 54,
    borderRadius: 27,
    backgroundColor: ONBOARDING_COLORS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  buttonText: {
    color: ONBOARDING_COLORS.buttonText,
    fontFamily: FACES.medium,
    fontSize: TYPE.button,
  },
  skip: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  skipText: { color: COLORS.muted, fontFamily: FACES.body, fontSize: TYPE.body },
});
