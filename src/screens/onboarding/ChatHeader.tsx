/*
 * Draws the top bar of the onboarding chat, with a back button, the wordmark and a pill showing
 * progress through the steps; the parent supplies the position and handles going back.
 */
import { StyleSheet, Text, View } from 'react-native';

import RoundBackButton from '../../components/RoundBackButton';
import { STEP_COUNT } from './steps';
import { FACES } from './onboardingTheme';
import { COLORS, RADII, TYPE } from '../../theme';

export function ChatHeader({ stepIndex, onBack }: { stepIndex: number; onBack(): void }) {
  // `stepIndex` counts from zero and is shown from one, so index 0 reads "1 of" the step count.
  // The index is not clamped, so the caller must keep it below `STEP_COUNT`.
  return (
    <View style={styles.header}>
      <RoundBackButton onPress={onBack} iconSize={26} color={COLORS.text} hitSlop={12} />
      <Text style={styles.wordmark}>Ondrel</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{`${stepIndex + 1} of ${STEP_COUNT}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  wordmark: { color: COLORS.text, fontFamily: FACES.wordmark, fontSize: 24 },
  pill: {
    borderRadius: RADII.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: COLORS.muted, fontFamily: FACES.body, fontSize: TYPE.footnote },
});
