import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../ExerciseButtons';
import { RESOURCE_COLORS, RESOURCE_FONTS } from '../resourcesStyle';
import { SLEEP_DURATIONS, type SleepDuration } from './sleepSounds';

interface DurationSectionProps {
  duration: SleepDuration;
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
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Duration
      </Text>
      <View style={styles.chips}>
        {SLEEP_DURATIONS.map((entry) => {
          const lit = entry.seconds === duration.seconds;
          return (
            <Pressable
              key={entry.label}
              onPress={() => onChoose(entry)}
              style={[styles.chip, lit && styles.lit]}
              accessibilityRole="button"
              accessibilityState={{ selected: lit }}
            >
              <Text style={[styles.chipLabel, lit && styles.litLabel]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton label="Begin" glyph="play" busy={loading} onPress={onBegin} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16, marginTop: 24 },
  heading: { fontFamily: RESOURCE_FONTS.heading, fontSize: 18, color: RESOURCE_COLORS.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: RESOURCE_COLORS.border,
    backgroundColor: RESOURCE_COLORS.surface,
  },
  lit: { backgroundColor: RESOURCE_COLORS.text, borderColor: RESOURCE_COLORS.text },
  chipLabel: { fontFamily: RESOURCE_FONTS.body, fontSize: 15, color: RESOURCE_COLORS.text },
  litLabel: { color: RESOURCE_COLORS.ground },
});
