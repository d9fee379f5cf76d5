/** Minutes as "45m", "2h", "1h 5m". */
export function minutesText(minutes: number): string {
  // Rounding comes before the split, so 59.6 becomes 60 and reads "1h"; rounding the remainder
  // instead would give "60m".
  const whole = Math.round(minutes);
  const h = Math.floor(whole / 60);
  const m = whole % 60;
  if (h === 0) return `${m}m`;
  return m === 0 ? `${h}h` : `${h}h ${m}m`;
}

export function plural(n: number, one: string, many = `${one}s`): string {
  return `${n} ${n === 1 ? one : many}`;
}
