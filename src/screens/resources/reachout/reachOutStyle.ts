import { StyleSheet } from 'react-native';

import { COLORS, FACES, RADII, SPACING, TYPE } from '../../../theme';
import { RESOURCES_COLORS, RESOURCE_FONTS } from '../resourcesStyle';

/** Texts and cards the reach-out steps share. */
export const reachOutStyles = StyleSheet.create({
  title: {
    fontFamily: RESOURCE_FONTS.title,
    fontSize: TYPE.title,
    lineHeight: 34,
    color: COLORS.text,
  },
  subtitle: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.reading,
    lineHeight: 23,
    color: COLORS.muted,
  },
  caption: {
    fontFamily: RESOURCE_FONTS.heading,
    fontSize: TYPE.caption,
    letterSpacing: 1.2,
    color: COLORS.dim,
    marginTop: SPACING.sm,
  },
  card: {
    borderRadius: RADII.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
  highlighted: {
    borderColor: COLORS.text,
    backgroundColor: RESOURCES_COLORS.surfaceStrong,
  },
  message: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.reading,
    lineHeight: 24,
    color: COLORS.text,
  },
  quote: { fontFamily: FACES.quote },
});
