/*
 * Draws one string as a quotation in a bordered box, with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FACES } from './theme';

/** The companion's words above a question, between typographic quotation marks. */
export function QuoteBubble({ text }: { text: string }) {
  // The marks are added here, so callers pass bare text.
  return (
    <View style={styles.bubble}>
      <Text style={styles.quote}>{`\u201C${text}\u201D`}</Text>
    </View>
  );
}

/**
 * The top-left radius of 6 overrides the general 20 for that corner.
 */
const styles = StyleSheet.create({
  bubble: {
    backgroundColor: COLORS.card,
    borderColor: COLORS.border,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 20,
    borderTopLeftRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 14,
    marginBottom: 22,
  },
  quote: { color: COLORS.muted, fontFamily: FACES.quote, fontSize: 16, lineHeight: 23 },
});
