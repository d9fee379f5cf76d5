import { webAssetUri } from './webAssetUri';
import { CANELA_FONTS } from './webFontFiles';

type FaceName = keyof typeof CANELA_FONTS;

const STYLE_ID = 'ondrel-faces';

/** A face rule the browser fetches only when some text first uses the face. */
function faceRule(name: FaceName): string {
  const uri = webAssetUri(CANELA_FONTS[name]);
  return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;
}

/** Registers every face, once per page; none is fetched until a text draws it. */
export function registerFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = (Object.keys(CANELA_FONTS) as FaceName[]).map(faceRule).join('\n');
  document.head.appendChild(style);
}

/**
 * Registers the faces before the first frame, which waits for none of them: the welcome
 * screen's first frame draws with the faces the page carries inline (`FIRST_FRAME_FACES`); every
 * face of the app is fetched when a text first draws it, with the browser's own face until then
 * (or for good, when a file cannot be had).
 */
export function useTypefaces(): void {
  registerFaces();
}
