export const DEFAULT_BREATHING_SECONDS = 30;

/**
 * Seconds of a suggested breathing session: a number as it is, else the first run of digits
 * in the value's text ("45 seconds" gives 45), else 30.
 */
export function parseBreathingDuration(value: unknown): number {
  if (typeof value === 'number') return value;
  const digits = /\d+/.exec(value === undefined || value === null ? '' : String(value));
  return digits ? parseInt(digits[0], 10) : DEFAULT_BREATHING_SECONDS;
}
