/*
 * Draws the exercises' shared button in three looks, with an optional glyph and with disabled and
 * busy states. The kind picks both the box style and the colour of what is inside it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../../components/Ionicons';
import type { Glyph } from '../../components/glyph';
import { RESOURCE_FONTS } from './resourcesStyle';
import { COLORS, TYPE } from '../../theme';

/**
 * Each kind is also a key of the styles below, so a new kind needs a style of the same name.
 */
export type ButtonKind = 'primary' | 'outline' | 'text';

interface ButtonProps {
  label: string;
  onPress(): void;
  /** "primary": wide and filled, the main action; "outline": wide and drawn; "text": quiet. */
  kind?: ButtonKind;
  /**
   * Drawn before the label in the label's colour.
   */
  glyph?: Glyph;
  /** Dimmed and deaf to presses. */
  disabled?: boolean;
  /** A spinner in place of glyph and label; the button still takes presses. */
  busy?: boolean;
}

export function ExerciseButton({
  label,
  onPress,
  kind = 'primary',
  glyph,
  disabled = false,
  busy = false,
}: ButtonProps) {
  // The primary button is filled with the text colour, so its content takes the ground colour to
  // stand out.
  const color = kind === 'primary' ? COLORS.ground : COLORS.text;
  // The accessibility label is set explicitly because the spinner replaces the visible text while
  // busy, and the button would otherwise lose its name.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.wide, styles[kind], disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
    >
      {busy ? (
        <ActivityIndicator color={color} />
      ) : (
        <>
          {glyph && <Ionicons name={glyph} size={18} color={color} />}
          <Text style={[styles.label, { color }, kind === 'text' && styles.quiet]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Later styles win: "text" comes after "wide", so its 44 minimum height replaces 52, and "quiet"
 * overrides the inline label colour.
 */
const styles = StyleSheet.create({
  wide: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 20,
    borderRadius: 26,
  },
  primary: { backgroundColor: COLORS.text },
  outline: { borderWidth: 1, borderColor: COLORS.muted },
  text: { alignSelf: 'center', minHeight: 44 },
  label: { fontFamily: RESOURCE_FONTS.body, fontSize: TYPE.reading },
  quiet: { color: COLORS.muted },
  disabled: { opacity: 0.4 },
});
