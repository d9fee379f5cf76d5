import type { ConfigContext, ExpoConfig } from 'expo/config';

// The sign-in bridge page lives on the backend's own host, which is a deployment
// setting, so the Android link filter for it is added here rather than in app.json.
export default ({ config }: ConfigContext): ExpoConfig => {
  const base = process.env.EXPO_PUBLIC_API_BASE_URL;
  const host = base ? new URL(base).host : undefined;
  const bridgeFilter = host
    ? [
        {
          action: 'VIEW',
          data: [{ scheme: 'https', host, pathPrefix: '/auth/bridge' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ]
    : [];
  return {
    ...config,
    name: config.name ?? 'Ondrel',
    slug: config.slug ?? 'ondrel',
    android: { ...config.android, intentFilters: bridgeFilter },
  };
};
