/**
 * The platform's animation engine runs opacity, scale and translation by itself on the phone.
 * The browser variant beside this file says otherwise.
 */
export const NATIVE_DRIVER = true;
