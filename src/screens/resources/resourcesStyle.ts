// The Resources views' palette: the shared one, with the light fills these views draw on
// the home screen's dark veil.
import { FACES, PALETTE, white } from '../../theme';

export const RESOURCE_COLORS = {
  ...PALETTE,
  surface: white(0.08),
  surfaceStrong: white(0.14),
  border: white(0.18),
} as const;

export const RESOURCE_FONTS = {
  title: FACES.light,
  heading: FACES.bold,
  body: FACES.body,
} as const;
