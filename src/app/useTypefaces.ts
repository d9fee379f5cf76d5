import { useFonts } from 'expo-font';

import { CANELA_FONTS } from './fonts';
import { TYPEFACE_WAIT_LIMIT_MS, useWaitLimit } from './useWaitLimit';

/**
 * Whether the root view may draw: once every face is registered, or once the font loader has
 * given up (a failed file) or taken too long, so that the app always draws. Faces that did not
 * load are drawn in the platform's own face.
 */
export function useTypefaces(): boolean {
  const [loaded, error] = useFonts(CANELA_FONTS);
  const tooLong = useWaitLimit(TYPEFACE_WAIT_LIMIT_MS);
  return loaded || error != null || tooLong;
}
