// The app's typeface: the face names and, per platform, the files registered under them.
export * from './faceNames';
export { CANELA_FONTS } from './fontFiles';
