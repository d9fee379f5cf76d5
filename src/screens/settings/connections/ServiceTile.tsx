/*
 * Draws a rounded square in a weak tint of a hue, with a glyph in the full hue at its centre. Only
 * the name 'spotify' goes to the brand icon set; other names are handed to Ionicons.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import CommunityIcons from '../../../components/CommunityIcons';
import type { Glyph } from '../../../components/glyph';
import { SETTINGS_COLORS as C, TILE_HUES, type TileHue } from '../panel/settingsTheme';

/** A service's glyph on a rounded tile tinted with its hue. */
export default function ServiceTile({
  icon,
  hue,
  size = 44,
}: {
  icon: Glyph | 'spotify';
  /**
   * The `33` appended to the colour below is an alpha of 51 out of 255, or 20%, so the hue must be
   * a six-digit hex string.
   */
  hue: TileHue;
  size?: number;
}) {
  // Rounded to a whole size: the default 44 gives a glyph of 22.
  const glyph = Math.round(size * 0.5);
  return (
    <View
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: size * 0.3,
          backgroundColor: `${TILE_HUES[hue]}33`,
        },
      ]}
    >
      {icon === 'spotify' ? (
        <CommunityIcons name="spotify" size={glyph} color={TILE_HUES[hue]} />
      ) : (
        <Ionicons name={icon} size={glyph} color={TILE_HUES[hue]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.cardBorder,
  },
});
