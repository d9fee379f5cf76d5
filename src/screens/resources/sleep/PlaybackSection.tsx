/*
 * Shows a running or paused sound purely from its props. There is no clock here: the time moves
 * only when the parent passes a new `remaining`, and the buttons merely call back, so the icon
 * changes once the parent has changed `paused`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import type { Glyph } from '../../../components/glyph';
import { RESOURCES_COLORS, RESOURCE_FONTS } from '../resourcesStyle';
import { formatRemaining } from './sleepSounds';
import { COLORS, TYPE } from '../../../theme';

interface PlaybackSectionProps {
  label: string;
  /**
   * In seconds. Fractions are cut and negatives are shown as zero: 125.9 reads 2:05, and -3 reads
   * 0:00.
   */
  remaining: number;
  paused: boolean;
  onPause(): void;
  onResume(): void;
  onStop(): void;
}

/**
 * The button draws an icon with no text, so `label` is what a screen reader has to announce.
 */
function RoundButton({ glyph, label, onPress }: { glyph: Glyph; label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={glyph} size={28} color={COLORS.text} />
    </Pressable>
  );
}

/** The sound's name, the time left, and pause or resume beside stop. */
export default function PlaybackSection({
  label,
  remaining,
  paused,
  onPause,
  onResume,
  onStop,
}: PlaybackSectionProps) {
  // Pause and resume share one place in the row, so Stop doesn't move when they swap.
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.time} accessibilityLabel={`${formatRemaining(remaining)} remaining`}>
        {formatRemaining(remaining)}
      </Text>
      <View style={styles.buttons}>
        {paused ? (
          <RoundButton glyph="play" label="Resume" onPress={onResume} />
        ) : (
          <RoundButton glyph="pause" label="Pause" onPress={onPause} />
        )}
        <RoundButton glyph="stop" label="Stop" onPress={onStop} />
      </View>
    </View>
  );
}

/**
 * `tabular-nums` gives the digits equal widths, which keeps the centred time from jittering at
 * each tick. The radius of `round` is half its 64-point side, making a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 12, marginTop: 32 },
  label: { fontFamily: RESOURCE_FONTS.title, fontSize: TYPE.title, color: COLORS.text },
  time: {
    fontFamily: RESOURCE_FONTS.title,
    fontSize: 56,
    color: COLORS.text,
    fontVariant: ['tabular-nums'],
  },
  buttons: { flexDirection: 'row', gap: 24, marginTop: 8 },
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RESOURCES_COLORS.surfaceStrong,
  },
});
