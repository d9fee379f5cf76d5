import appVersion from '../../version.json';
import { defaultOrigin } from './defaultOrigin';

// Every value is fixed when the bundle is built: Expo inlines EXPO_PUBLIC_* variables.
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return (trimmed ? trimmed : fallback).replace(/\/+$/, '');
}

const pageOrigin = defaultOrigin();
const origin = pageOrigin ?? 'http://127.0.0.1:4000';

export const API_BASE_URL = setting(process.env.EXPO_PUBLIC_API_BASE_URL, origin);
export const API_KEY = process.env.EXPO_PUBLIC_API_KEY ?? '';
/** The version people see; the Android build takes it and its version code from the same file. */
export const APP_VERSION = appVersion.version;
export const MEDIA_BASE_URL = setting(process.env.EXPO_PUBLIC_MEDIA_BASE_URL, API_BASE_URL);
// On the web the site is the server the page came from, which serves "/privacy" and "/terms".
export const WEBSITE_URL = setting(
  process.env.EXPO_PUBLIC_WEBSITE_URL,
  pageOrigin ?? 'https://ondrel.app',
);
/** The site's page where a person downloads their data and deletes their account, app or not. */
export const DELETE_ACCOUNT_URL = `${WEBSITE_URL}/delete-account`;
/** The privacy policy, which Data & Privacy and Health Connect's "privacy policy" link open. */
export const PRIVACY_POLICY_URL = `${WEBSITE_URL}/privacy`;
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL?.trim() || 'support@ondrel.app';
export const SOCIAL_LINKS = {
  linkedin: setting(
    process.env.EXPO_PUBLIC_LINKEDIN_URL,
    'https://www.linkedin.com/company/ondrel',
  ),
  instagram: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/ondrel.app'),
  twitter: setting(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/ondrelapp'),
  facebook: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/ondrelapp'),
} as const;

/** The sign-in bridge page of the backend, where the Google sign-in returns. */
export const AUTH_BRIDGE_URL = `${API_BASE_URL}/auth/bridge`;
/**
 * The bridge in the app's own scheme: the bridge page's button opens it when the phone's
 * browser keeps the verified link to itself. It counts exactly like the https address.
 */
export const APP_BRIDGE_URL = 'ondrel://auth/bridge';

/** Address of a background video or sleep sound on the media host. */
export function mediaUrl(fileName: string): string {
  return `${MEDIA_BASE_URL}/backgroundvideos/${fileName}`;
}
