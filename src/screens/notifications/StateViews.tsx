import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { COLORS, FACES, TYPE } from '../../theme';
import type { Glyph } from '../../components/glyph';
import Text from '../../components/Text';
import { shared } from './notificationsTheme';

/**
 * The label gives screen readers a name for the spinner, and the tests find it by that name.
 */
export function Loading() {
  return (
    <View style={shared.centre}>
      <ActivityIndicator color={COLORS.text} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/** A glyph over a quiet line: the empty list, or (with `onRetry`) a load that failed. */
export function Notice({ glyph, text, onRetry }: { glyph: Glyph; text: string; onRetry?(): void }) {
  return (
    <View style={shared.centre}>
      <Ionicons name={glyph} size={40} color={COLORS.dim} />
      <Text variant="reading" style={shared.quiet}>
        {text}
      </Text>
      {onRetry && (
        <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.retry}>Tap to retry</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shared, so a failed load looks the same on both screens.
 */
export const FAILED_GLYPH: Glyph = 'cloud-offline-outline';

const styles = StyleSheet.create({
  retry: {
    fontFamily: FACES.body,
    fontSize: TYPE.body,
    color: COLORS.text,
    textDecorationLine: 'underline',
  },
});
