// On Android the signed-out screens are part of the one bundle the phone already holds.
export * from './authScreenList';

/** Nothing to fetch ahead on Android. */
export function prefetchAuthScreens(): void {}
