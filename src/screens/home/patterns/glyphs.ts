import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph of the icon font, by its name. */
export type Glyph = ComponentProps<typeof Ionicons>['name'];
