import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appVersion from './version.json';

/** The TrueType cuts of the app's faces, named as the styles name them (scripts/assets/subsetFonts.ts). */
const FACES_DIR = 'assets/fonts/subset';

/**
 * The faces are embedded in the Android app at build time by expo-font's config plugin, under
 * their file names, so the first frame waits for no font file.
 */
export function embeddedFaces(root = __dirname): string[] {
  return fs
    .readdirSync(path.join(root, FACES_DIR))
    .filter((name) => name.endsWith('.ttf'))
    .sort()
    .map((name) => `./${FACES_DIR}/${name}`);
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

function withEmbeddedFaces(plugins: Plugins = []): Plugins {
  return plugins.map((plugin) =>
    plugin === 'expo-font' ? ['expo-font', { android: { fonts: embeddedFaces() } }] : plugin,
  );
}

// Settings of a deployment (the backend's host, the Firebase file) reach the native project
// here rather than through app.json.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.ONDREL_GOOGLE_SERVICES_FILE?.trim() || undefined;
  return {
    ...config,
    name: config.name ?? 'Ondrel',
    slug: config.slug ?? 'ondrel',
    version: appVersion.version,
    plugins: withEmbeddedFaces(config.plugins),
    android: {
      ...config.android,
      versionCode: appVersion.versionCode,
      intentFilters: bridgeFilters(process.env.EXPO_PUBLIC_API_BASE_URL),
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
  };
};

/**
 * The sign-in bridge page opens the app as a verified link: Android checks the host's
 * "/.well-known/assetlinks.json" once at install. Only an https backend can be verified, so a
 * plain-http one (a computer on the same network, for a debug build) gets no filter.
 */
function bridgeFilters(
  base: string | undefined,
): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (!base?.trim()) return [];
  const url = new URL(base.trim());
  if (url.protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [
        {
          scheme: 'https',
          host: url.hostname,
          ...(url.port ? { port: url.port } : {}),
          path: '/auth/bridge',
        },
      ],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}
