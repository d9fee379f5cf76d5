/*
 * Holds what the History tab can show in place of its list: loading, failed and empty. Each fills
 * the space it is given and centres its content; only the failed one can be acted on.
 */
import Ionicons from '../../../components/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, TYPE } from '../../../theme';

/**
 * The spinner has no text, so its label is what screen readers announce and what the tests look
 * for.
 */
export function HistoryBusy() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color="#ffffff" size="large" accessibilityLabel="Loading history" />
    </View>
  );
}

/**
 * Fetching again is left to the caller. The hitSlop widens the touch area by 10 on each side,
 * since the link is a single line of text.
 */
export function HistoryError({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.centre}>
      <Ionicons name="cloud-offline-outline" size={40} color="rgba(255,255,255,0.6)" />
      <Text style={styles.text}>{"Couldn't load history"}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={10}>
        <Text style={styles.link}>Tap to retry</Text>
      </Pressable>
    </View>
  );
}

export function HistoryEmpty() {
  return (
    <View style={styles.centre}>
      <Ionicons name="time-outline" size={40} color="rgba(255,255,255,0.6)" />
      <Text style={styles.text}>Your conversation history will appear here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  text: { color: COLORS.soft, fontSize: TYPE.reading, textAlign: 'center' },
  link: {
    color: COLORS.text,
    fontSize: TYPE.body,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
