// A browser has no native animation driver, and there a loop of a native-driven timing runs
// a single cycle and stops; driven from script it keeps going.
export const NATIVE_DRIVER = false;
