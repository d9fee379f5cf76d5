/**
 * A browser has no native animation driver: there the animations run in JavaScript, as they
 * would anyway, without the warning that asking for it would print (and a loop of a
 * native-driven timing would run a single cycle there and stop).
 */
export const NATIVE_DRIVER = false;
