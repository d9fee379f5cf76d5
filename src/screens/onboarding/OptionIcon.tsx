import Ionicons from '../../components/Ionicons';
import MaterialCommunityIcons from '../../components/CommunityIcons';
import type { ComponentProps } from 'react';

import type { Glyph } from '../../components/glyph';
import type { IconSet } from './steps';

type MciName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  set: IconSet;
  name: string;
  color: string;
  size?: number;
}

/** An option's glyph: the standard set, or the community set for "mci". */
export function OptionIcon({ set, name, color, size = 20 }: Props) {
  return set === 'mci' ? (
    <MaterialCommunityIcons name={name as MciName} color={color} size={size} />
  ) : (
    <Ionicons name={name as Glyph} color={color} size={size} />
  );
}

/** Whether the glyph exists in its set; the option tables name glyphs as plain text. */
export function hasGlyph(set: IconSet, name: string): boolean {
  const map: Record<string, unknown> =
    set === 'mci' ? MaterialCommunityIcons.glyphMap : Ionicons.glyphMap;
  return name in map;
}
