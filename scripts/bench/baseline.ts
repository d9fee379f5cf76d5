// A blank app on the project's own pinned versions of expo, react, react-dom, react-native and
// react-native-web (one Text and a button that answers a tap), built in a temporary folder with
// the project's own Metro settings: the yardstick for bundle sizes and first-load figures.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { run } from '../build/run';

const ROOT = path.resolve(__dirname, '..', '..');
/** What a blank Expo app depends on; the web needs the two runtime packages beside it. */
const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/** The blank app's button, and the text its tap shows: what the benchmark taps and waits for. */
export const BLANK_BUTTON = 'Tap me';
export const BLANK_ANSWER = 'Tapped';

const APP = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function App() {
  const [tapped, setTapped] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Pressable onPress={() => setTapped(true)} style={{ padding: 16 }}>
        <Text>{tapped ? ${JSON.stringify(BLANK_ANSWER)} : ${JSON.stringify(BLANK_BUTTON)}}</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
`;

/** Expo's defaults with the project's own Metro settings, as the app is built. */
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const { withProjectSettings } = require(${JSON.stringify(path.join(ROOT, 'metro', 'settings.js'))});

module.exports = withProjectSettings(getDefaultConfig(__dirname), __dirname);
`;

export interface Baseline {
  dir: string;
  /** How its packages arrived: from the npm cache, or linked from the project's own install. */
  packages: 'npm cache' | 'project install';
  remove(): void;
}

function pinnedVersions(): Record<string, string> {
  const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.fromEntries(PACKAGES.map((name) => [name, manifest.dependencies[name]]));
}

export interface BaselineOptions {
  /**
   * Whether to install the packages from the npm cache first (a blank app's own tree, as a new
   * project gets it). Without it, the project's node_modules are linked straight away: no
   * network and no install, for quick checks.
   */
  install?: boolean;
}

/**
 * Writes the blank app into a new temporary folder. With `install`, its packages come offline
 * from the npm cache; where the cache lacks one (or without `install`), it links the project's
 * own node_modules, which hold the very same versions.
 */
export async function createBaseline({ install = true }: BaselineOptions = {}): Promise<Baseline> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-baseline-'));
  const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
  write(
    'package.json',
    JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        private: true,
        main: 'index.tsx',
        dependencies: pinnedVersions(),
      },
      null,
      2,
    ),
  );
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  write('index.tsx', APP);
  write('metro.config.js', METRO_CONFIG);
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  if (install) {
    try {
      await run('npm', ['install', '--offline', '--no-audit', '--no-fund', '--ignore-scripts'], {
        cwd: dir,
      });
      return { dir, packages: 'npm cache', remove };
    } catch {
      fs.rmSync(path.join(dir, 'node_modules'), { recursive: true, force: true });
    }
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, packages: 'project install', remove };
}

const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_HEADLESS: '1', BROWSER: 'none' };
export type Platform = 'web' | 'android';

/** `expo export` of the app in `dir` for one platform into `outDir`, offline; fails with its output. */
export async function exportApp(
  dir: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
): Promise<void> {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs];
  await run('npx', args, {
    cwd: dir,
    env: { ...process.env, ...EXPORT_ENV, ...env },
  });
}

/** Bytes of the JavaScript (Hermes bytecode on Android) an export wrote. */
export function bundleBytes(outDir: string, platform: Platform): number {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  return fs.readdirSync(dir).reduce((sum, file) => sum + fs.statSync(path.join(dir, file)).size, 0);
}
