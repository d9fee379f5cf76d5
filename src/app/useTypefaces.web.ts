import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { CANELA_FONTS, SIGNED_OUT_FACES } from './fonts';
import { TYPEFACE_WAIT_LIMIT_MS, useWaitLimit } from './useWaitLimit';

type FaceName = keyof typeof CANELA_FONTS;

const FIRST_FRAME = Object.fromEntries(
  SIGNED_OUT_FACES.map((name) => [name, CANELA_FONTS[name]]),
) as Partial<typeof CANELA_FONTS>;

const STYLE_ID = 'ondrel-faces';

/** A face rule the browser fetches only when some text first uses the face. */
function faceRule(name: FaceName): string {
  const uri = Asset.fromModule(CANELA_FONTS[name]).uri;
  return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;
}

/** Registers every face the first frame does not wait for, once per page. */
export function registerLaterFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const first = new Set<string>(SIGNED_OUT_FACES);
  const names = (Object.keys(CANELA_FONTS) as FaceName[]).filter((name) => !first.has(name));
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = names.map(faceRule).join('\n');
  document.head.appendChild(style);
}

/**
 * Whether the root view may draw. On the web the first frame waits only for the faces the
 * signed-out screens draw; the others are registered at once and arrive when first drawn. A
 * failure of the font loader, or 12 s without an answer, ends the wait too: the app always draws, with the
 * browser's own face wherever one of ours is missing.
 */
export function useTypefaces(): boolean {
  useEffect(registerLaterFaces, []);
  const [loaded, error] = useFonts(FIRST_FRAME);
  const tooLong = useWaitLimit(TYPEFACE_WAIT_LIMIT_MS);
  return loaded || error != null || tooLong;
}
