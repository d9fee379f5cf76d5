import type { ConfigContext, ExpoConfig } from 'expo/config';

// The sign-in bridge page lives on the backend's own host, which is a deployment
// setting, so the Android link filter for it is added here rather than in app.json.
// Reading the four record types the app shows: steps, sleep, heart rate and its variability.
const HEALTH_CONNECT_PERMISSIONS = [
  'android.permission.health.READ_STEPS',
  'android.permission.health.READ_SLEEP',
  'android.permission.health.READ_HEART_RATE',
  'android.permission.health.READ_HEART_RATE_VARIABILITY',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = process.env.EXPO_PUBLIC_API_BASE_URL;
  const host = base ? new URL(base).host : undefined;
  const bridgeFilter = host
    ? [
        {
          action: 'VIEW',
          // The bridge is one exact address; nothing that merely begins like it opens the app.
          data: [{ scheme: 'https', host, path: '/auth/bridge' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ]
    : [];
  return {
    ...config,
    name: config.name ?? 'Ondrel',
    slug: config.slug ?? 'ondrel',
    // Health Connect's client library registers the permission rationale screens.
    plugins: [...(config.plugins ?? []), 'react-native-health-connect'],
    android: {
      ...config.android,
      intentFilters: bridgeFilter,
      permissions: [...(config.android?.permissions ?? []), ...HEALTH_CONNECT_PERMISSIONS],
    },
  };
};
