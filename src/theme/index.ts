// The design tokens every screen shares: colours by role, faces and the type scale, spacing and
// radii. A group's own palette (the signed-out screens, onboarding, settings, …) holds only the
// colours no other group draws, as `<GROUP>_COLORS` beside its views.
export { COLORS } from './colors';
export { black, navy, white } from './palette';
export { FACES, TEXT_VARIANTS, TYPE, type TextVariant } from './type';
export { RADII, SPACING } from './layout';
