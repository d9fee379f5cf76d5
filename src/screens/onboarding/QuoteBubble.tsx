/*
 * Shows a quote in a bordered bubble above a question, adding the quotation marks itself, so
 * callers pass the bare text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FACES } from './onboardingTheme';
import { COLORS, RADII, TYPE } from '../../theme';

/** The companion's words above a question, between typographic quotation marks. */
export function QuoteBubble({ text }: { text: string }) {
  return (
    <View style={styles.bubble}>
      <Text style={styles.quote}>{`\u201C${text}\u201D`}</Text>
    </View>
  );
}

/**
 * The tighter top-left corner overrides `borderRadius` there and gives the box its speech-bubble
 * shape.
 */
const styles = StyleSheet.create({
  bubble: {
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: RADII.xxl,
    borderTopLeftRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 14,
    marginBottom: 22,
  },
  quote: { color: COLORS.muted, fontFamily: FACES.quote, fontSize: TYPE.reading, lineHeight: 23 },
});
