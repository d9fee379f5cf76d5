// The onboarding screens' own colours (the shared ones are COLORS), drawn over the background
// video: the chosen cards, the button and the scrim.
import { StyleSheet } from 'react-native';

import { COLORS, FACES, TYPE, white } from '../../theme';

export { FACES };

export const ONBOARDING_COLORS = {
  cardChosen: white(0.24),
  borderChosen: white(0.85),
  button: COLORS.text,
  buttonText: '#14171c',
  scrim: 'rgba(10,12,16,0.35)',
};

/** The wide pill that moves a person on from the arrival and summary screens. */
export const PRIMARY_BUTTON = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 28,
    backgroundColor: ONBOARDING_COLORS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: ONBOARDING_COLORS.buttonText, fontFamily: FACES.medium, fontSize: TYPE.button },
});
