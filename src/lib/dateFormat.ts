// Dates and times as the app shows them: US English, a 12-hour clock, the phone's own time zone.
// The names are the app's own tables, so every platform shows the same text.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86_400_000;

/** A point in time: a date, milliseconds since 1970, or a date-time text the backend sent. */
export type DateInput = Date | number | string;

/** The point in time, or null when none can be read from the input. */
function readDate(input: DateInput): Date | null {
  const date = input instanceof Date ? input : new Date(input);
  return Number.isNaN(date.getTime()) ? null : date;
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "March 5". */
function monthDay(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/**
 * Whole days from the date's day to today's: 0 today, 1 yesterday, negative ahead. Rounded, so
 * the 23- and 25-hour days of a daylight-saving change still count as one.
 */
export function daysAgo(date: Date, now: Date = new Date()): number {
  return Math.round((localMidnight(now) - localMidnight(date)) / DAY_MS);
}

/** The time of day, as "3:05 PM"; empty when no time can be read. */
export function formatTime(input: DateInput): string {
  const date = readDate(input);
  if (!date) return '';
  const hour = date.getHours() % 12 || 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * The label of a day's group: "Today, March 5", "Yesterday, March 4", and for every other day,
 * later ones included, "Tuesday, March 3". No year. Empty when no date can be read.
 */
export function formatDateLabel(input: DateInput, now: Date = new Date()): string {
  const date = readDate(input);
  if (!date) return '';
  const days = daysAgo(date, now);
  if (days === 0) return `Today, ${monthDay(date)}`;
  if (days === 1) return `Yesterday, ${monthDay(date)}`;
  return `${WEEKDAYS[date.getDay()]}, ${monthDay(date)}`;
}

/** The date and time together, as "March 5 at 3:05 PM"; empty when none can be read. */
export function formatDateTime(input: DateInput): string {
  const date = readDate(input);
  return date ? `${monthDay(date)} at ${formatTime(date)}` : '';
}

/** The label of the group for entries that carry no time, or one that cannot be read. */
export const EARLIER_LABEL = 'Earlier';

export interface DayGroup<Item> {
  label: string;
  items: Item[];
}

/**
 * Puts items under their day's label (`formatDateLabel`; "Earlier" without a readable time).
 * Groups keep the order of their first item and items their order within a group, so a label
 * met again, further down the list, adds to the group it opened.
 */
export function groupByDay<Item>(
  items: readonly Item[],
  dateOf: (item: Item) => DateInput | null | undefined,
  now: Date = new Date(),
): DayGroup<Item>[] {
  const groups = new Map<string, Item[]>();
  for (const item of items) {
    const date = dateOf(item);
    const label =
      (date !== null && date !== undefined && formatDateLabel(date, now)) || EARLIER_LABEL;
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  }
  return Array.from(groups, ([label, grouped]) => ({ label, items: grouped }));
}
