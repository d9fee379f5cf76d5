// Colours and faces shared by the onboarding screens, drawn over the background video.
import { StyleSheet } from 'react-native';

import { Canela, CanelaText } from '../../app/fonts';

export const COLORS = {
  text: '#ffffff',
  muted: 'rgba(255,255,255,0.72)',
  faint: 'rgba(255,255,255,0.45)',
  card: 'rgba(255,255,255,0.08)',
  cardChosen: 'rgba(255,255,255,0.24)',
  border: 'rgba(255,255,255,0.18)',
  borderChosen: 'rgba(255,255,255,0.85)',
  button: '#ffffff',
  buttonText: '#14171c',
  scrim: 'rgba(10,12,16,0.35)',
};

export const FACES = {
  body: CanelaText.Regular,
  medium: CanelaText.Medium,
  quote: CanelaText.RegularItalic,
  heading: Canela.Regular,
  wordmark: Canela.BoldItalic,
};

/** The wide pill that moves a person on from the arrival and summary screens. */
export const PRIMARY_BUTTON = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLORS.buttonText, fontFamily: FACES.medium, fontSize: 17 },
});
