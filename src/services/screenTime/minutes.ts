/** The nearest whole number, halves upward (2.5 → 3, -2.5 → -2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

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
