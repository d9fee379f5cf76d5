import { StyleSheet } from 'react-native';

import { COLORS, RADII, SPACING } from '../../theme';

/** Space between the top inset and the back control, and below the content's end. */
export const TOP_GAP = SPACING.md;
export const BOTTOM_GAP = SPACING.xxl;

/** The round back control at the top of the notification screens: an arrow, not a chevron. */
export const BACK_BUTTON = { size: 42, icon: 'arrow-back', iconSize: 20 } as const;

/** The notification screens' own colours (the shared ones are COLORS). */
export const NOTIFICATIONS_COLORS = { unread: '#5aa9ff' } as const;

export const shared = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: SPACING.xl, backgroundColor: COLORS.veil },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    padding: SPACING.xxl,
  },
  // With the Text variants "caption" and "reading".
  caption: { color: COLORS.dim },
  quiet: { color: COLORS.soft, textAlign: 'center' },
  card: { backgroundColor: COLORS.surface, borderRadius: RADII.lg },
});
