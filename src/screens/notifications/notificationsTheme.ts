import { StyleSheet } from 'react-native';

import { FACES, PALETTE, white } from '../../theme';

/** Space between the top inset and the back control, and below the content's end. */
export const TOP_GAP = 12;
export const BOTTOM_GAP = 24;

/** The round back control at the top of the notification screens: an arrow, not a chevron. */
export const BACK_BUTTON = { size: 42, icon: 'arrow-back', iconSize: 20 } as const;

export const UNREAD_BLUE = '#5aa9ff';

// A see-through dimming like the Patterns and History tabs', so the text reads over any video.
const VEIL = 'rgba(5, 12, 28, 0.72)';

export const shared = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, backgroundColor: VEIL },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  caption: {
    fontFamily: FACES.medium,
    fontSize: 12,
    letterSpacing: 1.4,
    color: PALETTE.dim,
  },
  quiet: { fontFamily: FACES.body, fontSize: 16, color: PALETTE.soft, textAlign: 'center' },
  card: { backgroundColor: white(0.08), borderRadius: 16 },
});
