import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../../components/Ionicons';
import type { Glyph } from '../../components/glyph';
import { RESOURCE_COLORS, RESOURCE_FONTS } from './resourcesStyle';

export type ButtonKind = 'primary' | 'outline' | 'text';

interface ButtonProps {
  label: string;
  onPress(): void;
  /** "primary": wide and filled, the main action; "outline": wide and drawn; "text": quiet. */
  kind?: ButtonKind;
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
  const color = kind === 'primary' ? RESOURCE_COLORS.ground : RESOURCE_COLORS.text;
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
  primary: { backgroundColor: RESOURCE_COLORS.text },
  outline: { borderWidth: 1, borderColor: RESOURCE_COLORS.muted },
  text: { alignSelf: 'center', minHeight: 44 },
  label: { fontFamily: RESOURCE_FONTS.body, fontSize: 16 },
  quiet: { color: RESOURCE_COLORS.muted },
  disabled: { opacity: 0.4 },
});
