import { StyleSheet } from 'react-native';

import { FACES } from '../../../theme';
import { RESOURCE_COLORS, RESOURCE_FONTS } from '../resourcesStyle';

/** Texts and cards the reach-out steps share. */
export const reachOutStyles = StyleSheet.create({
  title: {
    fontFamily: RESOURCE_FONTS.title,
    fontSize: 28,
    lineHeight: 34,
    color: RESOURCE_COLORS.text,
  },
  subtitle: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: 16,
    lineHeight: 23,
    color: RESOURCE_COLORS.muted,
  },
  caption: {
    fontFamily: RESOURCE_FONTS.heading,
    fontSize: 12,
    letterSpacing: 1.2,
    color: RESOURCE_COLORS.dim,
    marginTop: 8,
  },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: RESOURCE_COLORS.border,
    backgroundColor: RESOURCE_COLORS.surface,
    padding: 16,
    gap: 12,
  },
  highlighted: {
    borderColor: RESOURCE_COLORS.text,
    backgroundColor: RESOURCE_COLORS.surfaceStrong,
  },
  message: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: 16,
    lineHeight: 24,
    color: RESOURCE_COLORS.text,
  },
  quote: { fontFamily: FACES.quote },
});
