import { loadWithRetry } from './lazyFlow';
import type { SignedInPart } from './loadSignedInPart';

/** The signed-in part of the app, fetched once (and again while the network fails it). */
export const loadSignedInPart = (): Promise<SignedInPart> =>
  loadWithRetry(() => import('./signedInPart'));
