// On Android the signed-in screens are part of the one bundle the phone already holds.
export { default } from './AppNavigator';
