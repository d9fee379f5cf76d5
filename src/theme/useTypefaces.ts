/**
 * The faces need nothing at run time on Android: they are embedded in the app at build time
 * (expo-font's config plugin, app.config.ts), so the first frame waits for no file.
 */
export function useTypefaces(): void {}
