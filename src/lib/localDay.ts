/** The phone's own calendar date of this instant, in its time zone, as YYYY-MM-DD. */
export function localToday(now: Date | number = Date.now()): string {
  const date = new Date(now);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
