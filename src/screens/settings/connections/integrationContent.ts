/*
 * Holds the fixed content for connecting services: cards, detail pages, health sources, music apps
 * and messages. A card's `opens` names the next screen and, for health and calendar, carries a
 * `service` parameter. `detailServiceOf` narrows such an untyped value to a key of
 * `DETAIL_CONFIGS`, so a lookup there finds an entry. Apart from that function everything is plain
 * data.
 */
import type { HealthSource } from '../../../store/integrations';
import type { Glyph } from '../../../components/glyph';
import type { SettingsScreenKey } from '../panel/panelNavigation';
import type { TileHue } from '../panel/settingsTheme';

/**
 * Wider than `DetailService`: only 'health' and 'calendar' have a detail page. Screen time and
 * music lead to screens of their own, and 'healthkit' has no `opens` at all.
 */
export type ServiceCardKey = 'health' | 'healthkit' | 'calendar' | 'screentime' | 'music';

export interface ServiceCard {
  key: ServiceCardKey;
  icon: Glyph;
  hue: TileHue;
  title: string;
  subtitle: string;
  /** Where a tap leads; none for a service that is not available yet. */
  opens?: { screen: SettingsScreenKey; params?: Record<string, unknown> };
}

/**
 * An array does not make the compiler check for completeness: a key added to `ServiceCardKey`
 * still compiles without a card here.
 */
export const SERVICE_CARDS: ServiceCard[] = [
  {
    key: 'health',
    icon: 'fitness-outline',
    hue: 'green',
    title: 'Google Health',
    subtitle: 'HRV, sleep, activity',
    opens: { screen: 'integration-detail', params: { service: 'health' } },
  },
  {
    key: 'healthkit',
    icon: 'heart-outline',
    hue: 'red',
    title: 'Apple HealthKit',
    subtitle: 'Biometric signals',
  },
  {
    key: 'calendar',
    icon: 'calendar-outline',
    hue: 'blue',
    title: 'Calendar',
    subtitle: 'Meeting load tracking',
    opens: { screen: 'integration-detail', params: { service: 'calendar' } },
  },
  {
    key: 'screentime',
    icon: 'phone-portrait-outline',
    hue: 'purple',
    title: 'Screen Time',
    subtitle: 'Late-night usage & doomscrolling',
    opens: { screen: 'screen-time' },
  },
  {
    key: 'music',
    icon: 'musical-notes-outline',
    hue: 'orange',
    title: 'Music App',
    subtitle: 'Let music support you',
    opens: { screen: 'choose-music' },
  },
];

/**
 * The cards above pass these same strings as `service`, but their `params` are typed `unknown`, so
 * a renamed key must be changed there by hand. Otherwise `detailServiceOf` falls back to the
 * calendar without an error.
 */
export type DetailService = 'health' | 'calendar';

export interface DetailConfig {
  headerTitle: string;
  /** The service as a sentence names it ("Disconnect Google Health?"). */
  displayName: string;
  icon: Glyph;
  hue: TileHue;
  title: string;
  description: string;
  /**
   * Exactly two rows: the tuple type rejects a page with one or three until it is changed here.
   */
  reads: [ReadRow, ReadRow];
  privacy: string;
  connectLabel: string;
  successTitle: string;
  successText: string;
}

export interface ReadRow {
  icon: Glyph;
  title: string;
  text: string;
}

/**
 * A `Record` over the union, so a new `DetailService` does not compile until its whole page is
 * written here.
 */
export const DETAIL_CONFIGS: Record<DetailService, DetailConfig> = {
  health: {
    headerTitle: 'GOOGLE HEALTH',
    displayName: 'Google Health',
    icon: 'fitness-outline',
    hue: 'green',
    title: 'Track your physical resilience',
    description:
      'Ondrel uses anonymised biometric data to understand your energy and recovery cycles — never to judge, only to support.',
    reads: [
      {
        icon: 'pulse-outline',
        title: 'Heart Rate Variability',
        text: 'HRV reflects your nervous system recovery',
      },
      {
        icon: 'heart-outline',
        title: 'Recent Heart Rate',
        text: 'Elevated resting HR can signal stress',
      },
    ],
    privacy:
      'Raw health values are never stored. Only derived signals (e.g. "recovery low today") are used.',
    connectLabel: 'Connect Health',
    successTitle: 'Health Connected',
    successText:
      'Ondrel will now read your health metrics to build a clearer picture of your resilience.',
  },
  calendar: {
    headerTitle: 'CALENDAR',
    displayName: 'Calendar',
    icon: 'calendar-outline',
    hue: 'blue',
    title: 'Understand your schedule pressure',
    description:
      'We detect meeting overload and after-hours work pressure — not the content of your meetings.',
    reads: [
      {
        icon: 'layers-outline',
        title: 'Meeting Density',
        text: 'Number of events per day to detect cognitive overload',
      },
      {
        icon: 'time-outline',
        title: 'After-hours events',
        text: 'Late meetings signal burnout risk',
      },
    ],
    privacy:
      'Event titles, attendees, and meeting content are never read or stored. We only see timestamp and event count.',
    connectLabel: 'Connect Calendar',
    successTitle: 'Calendar Connected',
    successText: "Amazing! We'll now track meeting load and after-hours pressure.",
  },
};

/** Any service but health shows the calendar. */
export const detailServiceOf = (value: unknown): DetailService =>
  value === 'health' ? 'health' : 'calendar';

export interface HealthSourceOption {
  /**
   * The value the integrations store knows this choice by; the other fields are only what the
   * choice shows.
   */
  source: HealthSource;
  icon: Glyph;
  title: string;
  text: string;
}

/**
 * Has the same shape as the option below, so a screen can draw either one with the same code.
 */
export const HEALTH_CONNECT_SOURCE: HealthSourceOption = {
  source: 'health_connect',
  icon: 'phone-portrait-outline',
  title: 'Android Health Connect',
  text: 'Read directly from this device. Works offline — no Google account needed after setup.',
};

// Where there is no Health Connect (the web), the backend's Google health connection, made on
// its consent page, takes its place.
export const GOOGLE_HEALTH_SOURCE: HealthSourceOption = {
  source: 'api',
  icon: 'logo-google',
  title: 'Google Health',
  text: 'Connect your Google account in the browser; Ondrel reads your health data from there.',
};

/**
 * Names no service, so the one sentence fits health and calendar alike; the name for the question
 * comes from `displayName`.
 */
export const DISCONNECT_MESSAGE =
  'Ondrel will stop reading data from this source. You can reconnect at any time.';

export type MusicAppKey = 'spotify' | 'apple' | 'youtube' | 'audiomack';

export interface MusicApp {
  key: MusicAppKey;
  /** A glyph of the icon font; Spotify's comes from the brand set. */
  icon: Glyph | 'spotify';
  hue: TileHue;
  title: string;
  /**
   * Does not depend on the device or the account: it is fixed in the list below, where only
   * Spotify has it true.
   */
  available: boolean;
}

/**
 * Spotify's `icon` is not an Ionicons name, so its tile must be drawn by something that handles
 * that case, as `ServiceTile` does. Apple Music and Youtube Music share the red hue, so `key`, not
 * the hue, tells the entries apart.
 */
export const MUSIC_APPS: MusicApp[] = [
  { key: 'spotify', icon: 'spotify', hue: 'spotify', title: 'Spotify', available: true },
  { key: 'apple', icon: 'musical-notes', hue: 'red', title: 'Apple Music', available: false },
  { key: 'youtube', icon: 'logo-youtube', hue: 'red', title: 'Youtube Music', available: false },
  {
    key: 'audiomack',
    icon: 'headset-outline',
    hue: 'orange',
    title: 'Audiomack',
    available: false,
  },
];

/**
 * Spotify has no entry in `DETAIL_CONFIGS`, so its success text stands here, under `desc` where
 * the detail pages use `successText`.
 */
export const SPOTIFY_SUCCESS = {
  title: 'Spotify Connected',
  desc: 'Ondrel will now track your listening patterns to understand your mood and energy levels.',
};
