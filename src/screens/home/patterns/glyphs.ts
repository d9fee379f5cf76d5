import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

export { roundHalfUp } from '../../../lib/rounding';

/** A glyph of the icon font, by its name. */
export type Glyph = ComponentProps<typeof Ionicons>['name'];

