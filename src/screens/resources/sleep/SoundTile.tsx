/*
 * Draws one pressable picture tile. It doesn't remember being chosen: the parent's `selected`
 * drives the border, the check and the state given to screen readers, so the three agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { RESOURCE_FONTS } from '../resourcesStyle';
import type { SleepSound } from './sleepSounds';
import { COLORS, RADII, TYPE } from '../../../theme';

interface SoundTileProps {
  sound: SleepSound;
  /**
   * Set by the parent, as the styles here fix only the height.
   */
  width: number;
  selected: boolean;
  onPress(): void;
}

/** A picture of the sound, its (empty) label on a dark foot, and a check when chosen. */
export default function SoundTile({ sound, width, selected, onPress }: SoundTileProps) {
  // Order decides what covers what: the picture fills the tile, the dark fade lies over its lower
  // edge, and the check is drawn last, on top.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width }, selected && styles.selected]}
      accessibilityRole="button"
      accessibilityLabel={sound.spokenName}
      accessibilityState={{ selected }}
    >
      <Image source={sound.image} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.7)']} style={styles.foot}>
        <Text style={styles.label}>{sound.label}</Text>
      </LinearGradient>
      {selected && (
        <Ionicons name="checkmark-circle" size={22} color={COLORS.text} style={styles.check} />
      )}
    </Pressable>
  );
}

/**
 * The tile carries a transparent 2-point border even when not selected, so selecting it changes a
 * colour and not the layout. `overflow: 'hidden'` clips the picture and the fade to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: {
    height: 120,
    borderRadius: RADII.lg,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: COLORS.surface,
  },
  selected: { borderColor: COLORS.text },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  label: { fontFamily: RESOURCE_FONTS.body, fontSize: TYPE.body, color: COLORS.text },
  check: { position: 'absolute', top: 8, right: 8 },
});
