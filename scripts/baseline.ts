// A blank app on the project's own pinned versions of expo, react, react-dom, react-native and
// react-native-web (one Text), built in a temporary folder: the yardstick for bundle sizes and
// first-load figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/** What a blank Expo app depends on; the web needs the two runtime packages beside it. */
const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

const APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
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

/**
 * Writes the blank app and installs its packages offline from the npm cache; where the cache
 * lacks one, it links the project's own node_modules, which hold the very same versions.
 */
export function createBaseline(): Baseline {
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
  const install = spawnSync(
    'npm',
    ['install', '--offline', '--no-audit', '--no-fund', '--ignore-scripts'],
    {
      cwd: dir,
      encoding: 'utf8',
    },
  );
  let packages: Baseline['packages'] = 'npm cache';
  if (install.status !== 0) {
    fs.rmSync(path.join(dir, 'node_modules'), { recursive: true, force: true });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    packages = 'project install';
  }
  return { dir, packages, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_HEADLESS: '1', BROWSER: 'none' };

/** `expo export` of the app in `dir` for one platform into `outDir`; throws with its output. */
export function exportApp(dir: string, platform: 'web' | 'android', outDir: string, env = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, ...EXPORT_ENV, ...env } },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export (${platform}) in ${dir} failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
}
