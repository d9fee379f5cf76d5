// A blank app of the same SDK, to measure the app's bundles against: one empty view, the
// repository's own node_modules, no network.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(function Blank() {
  return <View />;
});
`;

/** Writes the blank app into `dir` (which must exist) and returns `dir`. */
export function createBlankApp(dir: string): string {
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const deps = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const dependencies = Object.fromEntries(deps.map((name) => [name, pkg.dependencies[name]]));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BLANK_ENTRY);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** `expo export` of one platform, offline; fails with the tool's output when it fails. */
export function exportBundle(
  projectRoot: string,
  platform: 'android' | 'web',
  outDir: string,
): Promise<void> {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    BROWSER: 'none',
  };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectRoot, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export --platform ${platform} failed:\n${output}`)),
    );
  });
}

/** Bytes of the JavaScript (Hermes bytecode on Android) an export wrote. */
export function bundleBytes(outDir: string, platform: 'android' | 'web'): number {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  return fs.readdirSync(dir).reduce((sum, file) => sum + fs.statSync(path.join(dir, file)).size, 0);
}
