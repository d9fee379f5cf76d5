import { accessSync, constants } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium: CHROMIUM_PATH when set, else /usr/bin/chromium. No browser is downloaded. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const file = env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium';
  try {
    accessSync(file, constants.X_OK);
  } catch {
    throw new Error(
      `No chromium at ${file}. Install it with: apt-get install chromium (or set CHROMIUM_PATH).`,
    );
  }
  return file;
}

// Everything that would reach beyond this machine is switched off or unresolvable, so a
// journey cannot pass by talking to the outside world.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** The same browser with the same flags, for the scripts that drive it outside the journeys. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}
