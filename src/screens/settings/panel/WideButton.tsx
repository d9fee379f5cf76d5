import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, RADII, TYPE } from '../../../theme';
import { SETTINGS_COLORS as C } from './settingsTheme';

export interface WideButtonProps {
  label: string;
  onPress(): void;
  /** Disabled, dimmed to half opacity, a spinner in place of the label. */
  busy?: boolean;
  /** Red text on a faint red fill, for leaving or ending something. */
  destructive?: boolean;
}

/** The full-width action at the foot of a panel screen. */
export default function WideButton({ label, onPress, busy, destructive }: WideButtonProps) {
  const textColor = destructive ? COLORS.danger : COLORS.ground;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!busy, busy: !!busy }}
      style={({ pressed }) => [
        styles.button,
        destructive && styles.destructive,
        busy && styles.busy,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} />
      ) : (
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    marginTop: 26,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.text,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  destructive: { backgroundColor: C.redFill, borderWidth: 1, borderColor: C.redBorder },
  busy: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  label: { fontSize: TYPE.reading, fontWeight: '600' },
});
