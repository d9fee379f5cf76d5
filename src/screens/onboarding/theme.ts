// Colours and faces of the onboarding screens, drawn over the background video: the app's,
// with the cards of the choices.
import { StyleSheet } from 'react-native';

import { FACES, PALETTE, white } from '../../theme';

export { FACES };

export const COLORS = {
  ...PALETTE,
  card: white(0.08),
  cardChosen: white(0.24),
  border: white(0.18),
  borderChosen: white(0.85),
  button: PALETTE.text,
  buttonText: '#14171c',
  scrim: 'rgba(10,12,16,0.35)',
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
