import type { SHEET as NativeSheet } from './sheetElements';

/**
 * In the browser the sheet is drawn with the page's own SVG elements, so the first download
 * carries no drawing library for one mask.
 */
export const SHEET: typeof NativeSheet = {
  Svg: 'svg',
  Defs: 'defs',
  Mask: 'mask',
  Rect: 'rect',
  Text: 'text',
  rootProps: { style: { display: 'block' }, 'aria-hidden': true },
};
