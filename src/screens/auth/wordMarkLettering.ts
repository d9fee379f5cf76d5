// The intro's lettering: the word cut out of the white sheet and how it is set. Names and numbers
// only: the web build draws the same frame into its page before the app's script runs.
import { CanelaText } from '../../app/faceNames';

export const WORD_MARK = {
  text: 'Ondrel',
  face: CanelaText.Bold,
  fontSize: 58,
  fontWeight: '900',
  letterSpacing: -1.5,
  /** Text sits on its baseline; a third of the size below the middle line centres the letters. */
  baselineBelowMiddle: 58 / 3,
} as const;
