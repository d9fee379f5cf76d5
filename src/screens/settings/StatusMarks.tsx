/*
 * Small status pieces for settings rows: a connected mark, a pill, a pressable pill and a spinner.
 * None holds state; the pressable one wraps the plain pill, so both look alike.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { white } from '../../theme';
import { SETTINGS_COLORS as C } from './settingsTheme';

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
  // The faint styles come second in each array and so override the colours; a missing faint adds
  // nothing.
  return (
    <View style={[styles.pill, faint && styles.faintPill]}>
      <Text style={[styles.pillText, faint && styles.faintText]}>{label}</Text>
    </View>
  );
}

/** A "Connect" pill that is a button of its own. */
export function ConnectPill({ onPress, label }: { onPress(): void; label: string }) {
  // The visible text is fixed, so label serves screen readers and can tell several such buttons
  // apart.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <Pill label="Connect" />
    </Pressable>
  );
}

export function SmallSpinner() {
  return <ActivityIndicator size="small" color={C.text} accessibilityLabel="Loading" />;
}

/**
 * A radius of 999 is far more than half the pill's height, which gives fully round ends at any
 * text size.
 */
const styles = StyleSheet.create({
  connected: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.positive },
  connectedText: { color: C.positive, fontSize: 13, fontWeight: '600' },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: white(0.9),
  },
  pillText: { color: C.ground, fontSize: 13, fontWeight: '600' },
  faintPill: { backgroundColor: white(0.1) },
  faintText: { color: C.muted },
});
