// The kinds of notification and the events the app reports to have one sent.
// Plain constants without schemas, so the app may import them as values.

/** The values of a notification's `category` (a tap's `type`); the app acts on a tap of these. */
export const NOTIFICATION_TYPES = [
  'behavioral',
  'calendar',
  'signal',
  'pattern',
  'inapp',
  'crisis',
] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** The events the app reports on the trigger call. */
export const TRIGGER_EVENTS = [
  'onboarding_complete',
  'integration_connected',
  'integration_disconnected',
] as const;
export type TriggerEvent = (typeof TRIGGER_EVENTS)[number];

/** The services a connect or disconnect event may name. */
export const INTEGRATIONS = ['health', 'calendar', 'spotify'] as const;
export type Integration = (typeof INTEGRATIONS)[number];
