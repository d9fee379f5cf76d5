import { Platform } from 'react-native';

/**
 * The platform's animation engine runs opacity, scale and translation by itself on the phone.
 * A browser has none: there the animations run in JavaScript, as they would anyway, without
 * the warning that asking for it would print (and a loop of a native-driven timing would run
 * a single cycle there and stop).
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
