import type Ionicons from './Ionicons';
import type { ComponentProps } from 'react';

/** The name of an icon of the app's icon set. */
export type Glyph = ComponentProps<typeof Ionicons>['name'];
