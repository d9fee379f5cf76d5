import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph of the icon font, by its name. */
export type Glyph = ComponentProps<typeof Ionicons>['name'];

/** Whole numbers as the app shows them: halves go upward (2.5 → 3, −0.5 → 0), never "−0". */
export const roundHalfUp = (value: number) => Math.floor(value + 0.5) + 0;
