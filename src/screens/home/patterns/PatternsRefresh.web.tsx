/*
 * Gives the web its refresh control under the same two exports as the phone's module, so one
 * import serves both platforms. The roles are swapped: the pull control is absent and the button
 * does the work.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { COLORS, FACES, TYPE } from '../../../theme';

interface RefreshProps {
  refreshing: boolean;
  onRefresh(): void;
}

/** A page has no pull gesture; the button below takes its place. */
export function refreshControl(_: RefreshProps) {
  return undefined;
}

/**
 * Presses are disabled while refreshing, so onRefresh cannot be called again from here until the
 * flag drops; the spinner replaces the icon meanwhile.
 */
export function RefreshButton({ refreshing, onRefresh }: RefreshProps) {
  return (
    <Pressable
      onPress={onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      style={styles.button}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={COLORS.text} />
      ) : (
        <Ionicons name="refresh-outline" size={18} color={COLORS.soft} />
      )}
      <Text style={styles.text}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  text: { fontFamily: FACES.body, fontSize: TYPE.label, color: COLORS.soft },
});
