// The app's typeface: the face names (the web's face files are in webFontFiles.ts; Android has
// them embedded at build time).
export * from './faceNames';
