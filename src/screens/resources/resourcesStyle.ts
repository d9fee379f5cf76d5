// The Resources views' own colour (the shared ones are COLORS): the stronger of the light fills
// these views draw on the home screen's dark veil; and their faces.
import { FACES, white } from '../../theme';

export const RESOURCES_COLORS = {
  surfaceStrong: white(0.14),
} as const;

export const RESOURCE_FONTS = {
  title: FACES.light,
  heading: FACES.bold,
  body: FACES.body,
} as const;
