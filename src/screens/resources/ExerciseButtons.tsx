import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Glyph } from './resourceCards';
import { RESOURCE_COLORS, RESOURCE_FONTS } from './resourcesStyle';

interface ButtonProps {
  label: string;
  onPress(): void;
  glyph?: Glyph;
}

/** The wide, filled main button of an exercise. */
export function PrimaryButton({ label, onPress, glyph }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.base, styles.primary]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {glyph && <Ionicons name={glyph} size={18} color={RESOURCE_COLORS.ground} />}
      <Text style={[styles.label, styles.primaryLabel]}>{label}</Text>
    </Pressable>
  );
}

/** A wide button drawn as an outline. */
export function OutlineButton({ label, onPress, glyph }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.base, styles.outline]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {glyph && <Ionicons name={glyph} size={18} color={RESOURCE_COLORS.text} />}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A quiet button that is only its text. */
export function TextButton({ label, onPress }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.text}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.label, styles.textLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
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
  text: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontFamily: RESOURCE_FONTS.body, fontSize: 16, color: RESOURCE_COLORS.text },
  primaryLabel: { color: RESOURCE_COLORS.ground },
  textLabel: { color: RESOURCE_COLORS.muted },
});
