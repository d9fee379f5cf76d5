import * as signedInPart from './signedInPart';

export type SignedInPart = typeof signedInPart;

/** The signed-in part of the app; on Android it is part of the one bundle the phone holds. */
export const loadSignedInPart = (): Promise<SignedInPart> => Promise.resolve(signedInPart);
