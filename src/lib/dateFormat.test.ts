/*
 * Pins the wording and the day arithmetic of dateFormat with tables of fixed instants. Where a
 * label depends on today, `now` is passed in, so the results don't change with the day of the run.
 * They do depend on the time zone: `at` builds local times, while texts ending in Z are converted
 * to local time before they are shown.
 */
import { formatDateLabel, formatDateTime, formatTime, groupByDay } from './dateFormat';

// The tests run in New York time (jest.config.js): in 2026 its clocks go forward on March 8
// and back on November 1.

/** A local time in that zone; months count from 1 here. */
const at = (month: number, day: number, hour = 12, minute = 0, year = 2026) =>
  new Date(year, month - 1, day, hour, minute);

describe('formatDateLabel', () => {
  // Days are counted from midnight to midnight, so 23:59 against 00:01 is one day although two
  // minutes passed. March 8 lasts 23 hours and 23 / 24 = 0.96 rounds to 1, where cutting off the
  // fraction would give 0 and the label "Today"; November 1 gives 25 / 24 = 1.04, also 1. The
  // backend text 04:30Z is 23:30 on March 4 in New York, hence "Yesterday".
  it.each([
    ['the first minute of today', at(3, 5, 0, 0), at(3, 5, 15), 'Today, March 5'],
    ['the last minute of today', at(3, 5, 23, 59), at(3, 5, 15), 'Today, March 5'],
    ['the last minute of yesterday', at(3, 4, 23, 59), at(3, 5, 0, 1), 'Yesterday, March 4'],
    ['yesterday morning', at(3, 4, 0, 0), at(3, 5, 15), 'Yesterday, March 4'],
    ['two days back', at(3, 3, 9), at(3, 5, 15), 'Tuesday, March 3'],
    ['a later day', at(3, 6, 9), at(3, 5, 15), 'Friday, March 6'],
    ['tomorrow just after midnight', at(3, 6, 0, 0), at(3, 5, 23, 59), 'Friday, March 6'],
    ['across the 23-hour day', at(3, 8, 1), at(3, 9, 0, 30), 'Yesterday, March 8'],
    ['two days across the 23-hour day', at(3, 7, 22), at(3, 9, 10), 'Saturday, March 7'],
    ['across the 25-hour day', at(11, 1, 23, 30), at(11, 2, 8), 'Yesterday, November 1'],
    ['two days across the 25-hour day', at(10, 31, 1), at(11, 2, 8), 'Saturday, October 31'],
    ['across the new year', at(12, 31, 23), at(1, 1, 9, 0, 2027), 'Yesterday, December 31'],
    [
      'a backend text, read in local time',
      '2026-03-05T04:30:00Z',
      at(3, 5, 15),
      'Yesterday, March 4',
    ],
    ['milliseconds since 1970', at(3, 5, 8).getTime(), at(3, 5, 15), 'Today, March 5'],
    ['a text that holds no date', 'soon', at(3, 5, 15), ''],
  ])('%s', (_, date, now, expected) => {
    expect(formatDateLabel(date, now)).toBe(expected);
  });
});

describe('formatTime', () => {
  // Hours 0 and 12 both leave 0 after % 12 and are shown as 12. The clock-change rows use UTC
  // texts because a local 1:30 on November 1 happens twice: 06:30Z is the second one. On March 8,
  // 06:30Z and 07:30Z are an hour apart but read 1:30 and 3:30, as the hour from 2 to 3 is
  // skipped.
  it.each([
    ['midnight', at(3, 5, 0, 0), '12:00 AM'],
    ['just after midnight', at(3, 5, 0, 5), '12:05 AM'],
    ['a morning hour without a leading zero', at(3, 5, 9, 7), '9:07 AM'],
    ['just before noon', at(3, 5, 11, 59), '11:59 AM'],
    ['noon', at(3, 5, 12, 0), '12:00 PM'],
    ['an afternoon', at(3, 5, 15, 5), '3:05 PM'],
    ['the last minute of the day', at(3, 5, 23, 59), '11:59 PM'],
    ['before the clocks go forward', '2026-03-08T06:30:00Z', '1:30 AM'],
    ['after the clocks go forward', '2026-03-08T07:30:00Z', '3:30 AM'],
    ['the repeated hour after the clocks go back', '2026-11-01T06:30:00Z', '1:30 AM'],
    ['an empty text', '', ''],
  ])('%s', (_, date, expected) => {
    expect(formatTime(date)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  // 05:00Z is exactly midnight in New York in winter, so this row checks that the date stays
  // December 31 while hour 0 reads as 12.
  it.each([
    [at(3, 5, 15, 5), 'March 5 at 3:05 PM'],
    ['2026-12-31T05:00:00Z', 'December 31 at 12:00 AM'],
    ['', ''],
  ])('%p gives %p', (date, expected) => {
    expect(formatDateTime(date)).toBe(expected);
  });
});

describe('groupByDay', () => {
  // Fixed for all rows, so that March 5 is today and March 4 yesterday.
  const now = at(3, 5, 15);
  type Entry = { id: string; when?: string | Date };
  // Reduces each group to its label and the joined ids, such as ['Today, March 5', 'a c']. Since
  // arrays compare by position, one toEqual checks the order of the groups and of the items within
  // them.
  const grouped = (entries: Entry[]) =>
    groupByDay(entries, (entry) => entry.when, now).map(({ label, items }) => [
      label,
      items.map((entry) => entry.id).join(' '),
    ]);

  // In the last case 'b' has no time and never reaches formatDateLabel, while 'd' and 'e' get an
  // empty label from it. Both paths end in the same "Earlier" group.
  it.each<[string, Entry[], string[][]]>([
    ['nothing', [], []],
    [
      'a label met again, further down, joins its first group',
      [
        { id: 'a', when: at(3, 5, 9) },
        { id: 'b', when: at(3, 4, 20) },
        { id: 'c', when: at(3, 5, 7) },
        { id: 'd', when: at(3, 1, 8) },
        { id: 'e', when: at(3, 4, 6) },
      ],
      [
        ['Today, March 5', 'a c'],
        ['Yesterday, March 4', 'b e'],
        ['Sunday, March 1', 'd'],
      ],
    ],
    [
      'entries without a readable time form "Earlier" where the first of them stands',
      [
        { id: 'a', when: at(3, 5, 9) },
        { id: 'b' },
        { id: 'c', when: at(3, 3, 9) },
        { id: 'd', when: 'not a date' },
        { id: 'e', when: '' },
      ],
      [
        ['Today, March 5', 'a'],
        ['Earlier', 'b d e'],
        ['Tuesday, March 3', 'c'],
      ],
    ],
  ])('%s', (_, entries, expected) => {
    expect(grouped(entries)).toEqual(expected);
  });
});
