import { roundHalfUp } from '../../lib/rounding';

/** Milliseconds as whole minutes, halves upward. */
export function toMinutes(ms: number): number {
  return roundHalfUp(ms / 60_000);
}

/** A whole number of minutes as the screens write it: "45m", "2h", "1h 5m". */
export function fmtMinutes(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}m`;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}
