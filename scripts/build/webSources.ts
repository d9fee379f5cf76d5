// What goes into the web bundle: a change to any of these makes an existing build stale.
export const WEB_SOURCES = [
  'src',
  'contract',
  'assets',
  'index.ts',
  'app.json',
  'app.config.ts',
  'version.json',
  'modules',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'scripts/build',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
