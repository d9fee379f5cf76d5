/*
 * Draws the duration chips and the Begin button without any state of its own: the current choice
 * comes in as a prop, and taps go back to the parent through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseButton } from '../ExerciseButtons';
import ExerciseChip, { chipRowStyle } from '../ExerciseChip';
import { RESOURCE_FONTS } from '../resourcesStyle';
import { SLEEP_DURATIONS, type SleepDuration } from './sleepSounds';
import { COLORS, TYPE } from '../../../theme';

interface DurationSectionProps {
  duration: SleepDuration;
  /**
   * Marks only the Begin button as busy; the chips still call `onChoose` while the sound loads.
   */
  loading: boolean;
  onChoose(duration: SleepDuration): void;
  onBegin(): void;
}

/** How long the sound plays, and the button that starts it. */
export default function DurationSection({
  duration,
  loading,
  onChoose,
  onBegin,
}: DurationSectionProps) {
  // The lit chip is found by its seconds, not by object identity: a duration of 1800 lights "30
  // min". Two entries with equal seconds would light together.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Duration
      </Text>
      <View style={chipRowStyle}>
        {SLEEP_DURATIONS.map((entry) => (
          <ExerciseChip
            key={entry.label}
            label={entry.label}
            lit={entry.seconds === duration.seconds}
            onPress={() => onChoose(entry)}
          />
        ))}
      </View>
      <ExerciseButton label="Begin" glyph="play" busy={loading} onPress={onBegin} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16, marginTop: 24 },
  heading: { fontFamily: RESOURCE_FONTS.heading, fontSize: TYPE.lead, color: COLORS.text },
});
