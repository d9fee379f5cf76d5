// The colours and faces of the Resources views, kept in one place: the tab sits on the home
// screen's dark veil, so everything is light on dark.
import { Canela, CanelaText } from '../../app/fonts';

export const RESOURCE_COLORS = {
  text: '#ffffff',
  muted: 'rgba(255,255,255,0.72)',
  dim: 'rgba(255,255,255,0.28)',
  surface: 'rgba(255,255,255,0.08)',
  surfaceStrong: 'rgba(255,255,255,0.14)',
  border: 'rgba(255,255,255,0.18)',
  buttonText: '#0a1422',
  button: '#ffffff',
  disc: '#b8d8e8',
} as const;

export const RESOURCE_FONTS = {
  title: Canela.Light,
  heading: Canela.Bold,
  body: CanelaText.Regular,
} as const;
