// What the welcome screen's first frame draws in type: the word cut out of the intro's white
// sheet and the headline beneath it. Names and numbers only: the web build cuts a face to each
// text and carries both in its page, which draws the intro before the app's script has run.
import { Canela, CanelaText, PAGE_FACES } from '../../theme/faceNames';

export const WORD_MARK = {
  text: 'Ondrel',
  fontSize: 58,
  fontWeight: '900',
  letterSpacing: -1.5,
  /** Text sits on its baseline; a third of the size below the middle line centres the letters. */
  baselineBelowMiddle: 58 / 3,
} as const;

export const WELCOME_HEADLINE = "You're\nhere.";

/** The page's faces: each cut from a face of the app to the letters of one text. */
export const PAGE_FACE_CUTS = [
  { face: PAGE_FACES.lettering, source: CanelaText.Bold, text: WORD_MARK.text },
  { face: PAGE_FACES.headline, source: Canela.Bold, text: WELCOME_HEADLINE.replace(/\s/g, '') },
] as const;
