/*
 * Draws the small marks that tell how a connection stands: connected, open to connect, or loading.
 * They hold no state of their own, and the pressable pill wraps the plain one, so a change to the
 * plain pill's look reaches both.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADII, TYPE, white } from '../../../theme';
import { SETTINGS_COLORS as C } from '../panel/settingsTheme';

/** A green dot and "Connected". */
export function ConnectedMark() {
  return (
    <View style={styles.connected}>
      <View style={styles.dot} />
      <Text style={styles.connectedText}>Connected</Text>
    </View>
  );
}

/** A small rounded label: "Connect", "Soon". */
export function Pill({ label, faint }: { label: string; faint?: boolean }) {
  // The faint styles come last, so they replace only the fill and the text colour and keep the
  // padding and shape.
  return (
    <View style={[styles.pill, faint && styles.faintPill]}>
      <Text style={[styles.pillText, faint && styles.faintText]}>{label}</Text>
    </View>
  );
}

/** A "Connect" pill that is a button of its own. */
export function ConnectPill({ onPress, label }: { onPress(): void; label: string }) {
  // The visible text is the same for each service; `label` is what a screen reader speaks, so it
  // should name the service.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <Pill label="Connect" />
    </Pressable>
  );
}

export function SmallSpinner() {
  return <ActivityIndicator size="small" color={COLORS.text} accessibilityLabel="Loading" />;
}

const styles = StyleSheet.create({
  connected: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: RADII.xs, backgroundColor: COLORS.positive },
  connectedText: { color: COLORS.positive, fontSize: TYPE.footnote, fontWeight: '600' },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: RADII.pill,
    backgroundColor: white(0.9),
  },
  pillText: { color: COLORS.ground, fontSize: TYPE.footnote, fontWeight: '600' },
  faintPill: { backgroundColor: white(0.1) },
  faintText: { color: C.muted },
});
