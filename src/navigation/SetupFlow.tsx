// On Android the setup flow is part of the one bundle the phone already holds.
export { default } from './SetupNavigator';
