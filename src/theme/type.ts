import { Canela, CanelaText } from './fonts';

export const FACES = {
  body: CanelaText.Regular,
  medium: CanelaText.Medium,
  quote: CanelaText.RegularItalic,
  heading: Canela.Regular,
  light: Canela.Light,
  bold: Canela.Bold,
  wordmark: Canela.BoldItalic,
} as const;

/**
 * The type sizes, from the small capitals of a section label to a page's title. A size met
 * once on a single view (a wordmark, a figure, a breath count) stays beside that view.
 */
export const TYPE = {
  caption: 12,
  footnote: 13,
  label: 14,
  body: 15,
  reading: 16,
  button: 17,
  lead: 18,
  title: 28,
  display: 32,
} as const;

/**
 * The type styles a `Text` takes by name: a face and a size (and the spacing of the small
 * capitals). Colour, line height and place stay with the view, which may override any of these.
 */
export const TEXT_VARIANTS = {
  /** The small capitals over a section: "TODAY'S SIGNALS". */
  caption: { fontFamily: FACES.medium, fontSize: TYPE.caption, letterSpacing: 1.4 },
  footnote: { fontFamily: FACES.body, fontSize: TYPE.footnote },
  body: { fontFamily: FACES.body, fontSize: TYPE.body },
  reading: { fontFamily: FACES.body, fontSize: TYPE.reading },
  button: { fontFamily: FACES.medium, fontSize: TYPE.button },
  title: { fontFamily: FACES.light, fontSize: TYPE.title },
  display: { fontFamily: FACES.light, fontSize: TYPE.display },
} as const;

export type TextVariant = keyof typeof TEXT_VARIANTS;
