/*
 * Pins the calculations behind the screen-time figures: doomscroll runs, the session summary, and
 * the rounding and writing of minutes. Session cases lay visits on one timeline with `visits` and
 * hand them straight to the function under test. Options are passed only where a case is about
 * them; otherwise the expected numbers follow from the defaults. The cases share no changing
 * state.
 */
import type { AppSession } from '../../../modules/screen-time';
import { DEFAULT_FEED_APPS, detectDoomscroll } from './doomscroll';
import { fmtMinutes, toMinutes } from './minutes';
import { summarizeSessions } from './summary';

const MIN = 60_000;
const FEED = 'com.instagram.android';
const OTHER_FEED = 'com.google.android.youtube';

/** Sessions laid end to end: [package, length ms, gap ms before the next]. */
function visits(...parts: [string, number, number?][]): AppSession[] {
  // A fixed UTC start gives the same timestamps on every run and in any time zone.
  let at = Date.UTC(2026, 5, 10, 9);
  return parts.map(([packageName, durationMs, gap = 0]) => {
    const visit = { packageName, start: at, end: at + durationMs, durationMs };
    // The next visit starts at this one's end plus the gap: [FEED, 2 * MIN, 4 * MIN] puts the
    // following start six minutes after this one.
    at += durationMs + gap;
    return visit;
  });
}

// The score is 20 per episode plus 1.5 per minute, rounded half up and capped at 100. Three visits
// of two minutes give 20 + 9 = 29, one stay of fifteen gives 42.5 and so 43, and five such stays
// give 212.5, cut to 100.
describe('detectDoomscroll', () => {
  // [what, sessions, episodes, minutes in them, score]
  it.each<[string, AppSession[], number, number, number]>([
    ['no sessions', [], 0, 0, 0],
    [
      'three short visits, each within five minutes',
      visits([FEED, 2 * MIN, 4 * MIN], [OTHER_FEED, 2 * MIN, 5 * MIN], [FEED, 2 * MIN]),
      1,
      6,
      29,
    ],
    [
      'two long visits reaching the binge time',
      visits([FEED, 8 * MIN, 3 * MIN], [FEED, 8 * MIN]),
      1,
      16,
      44,
    ],
    ['two short visits', visits([FEED, 4 * MIN, MIN], [FEED, 4 * MIN]), 0, 0, 0],
    [
      'a gap of exactly five minutes keeps the run',
      visits([FEED, MIN, 300_000], [FEED, MIN, 300_000], [FEED, MIN]),
      1,
      3,
      25,
    ],
    [
      'a gap a millisecond longer splits it',
      visits([FEED, MIN, 300_001], [FEED, MIN, 300_000], [FEED, MIN]),
      0,
      0,
      0,
    ],
    [
      'a visit under five seconds is left out',
      visits([FEED, 2 * MIN, MIN], [FEED, 4_000, MIN], [FEED, 2 * MIN]),
      0,
      0,
      0,
    ],
    [
      'a visit of exactly five seconds counts',
      visits([FEED, 2 * MIN, MIN], [FEED, 5_000, MIN], [FEED, 2 * MIN]),
      1,
      4 + 5 / 60,
      26,
    ],
    [
      'an app outside the feeds never counts',
      visits([FEED, 2 * MIN], ['com.example.maps', 20 * MIN], [FEED, 2 * MIN]),
      0,
      0,
      0,
    ],
    ['one stay of fifteen minutes', visits([FEED, 15 * MIN]), 1, 15, 43],
    [
      'five episodes cap the score',
      visits(
        ...Array.from({ length: 5 }, () => [FEED, 15 * MIN, 10 * MIN] as [string, number, number]),
      ),
      5,
      75,
      100,
    ],
  ])('%s', (_, sessions, episodes, minutes, score) => {
    const result = detectDoomscroll(sessions);
    expect(result).toMatchObject({ episodes, score });
    // Compared loosely because 4 + 5 / 60 minutes is not an exact floating-point number.
    expect(result.totalMs).toBeCloseTo(minutes * MIN);
  });

  it('walks the visits in start order, overlaps included, and hands back those of episodes', () => {
    const [a, b, c, d] = visits(
      [FEED, 2 * MIN],
      [FEED, 2 * MIN],
      [FEED, 2 * MIN, 20 * MIN],
      [FEED, 2 * MIN],
    );
    // b overlaps a by a minute: a negative gap stays in the run.
    const overlapping = { ...b, start: b.start - MIN, end: b.end - MIN };
    // Given out of order, so the result depends on the sort by start. The first three visits form
    // the episode; d comes twenty minutes later, makes a run of one, and is left out.
    const result = detectDoomscroll([d, c, overlapping, a]);
    expect(result.episodes).toBe(1);
    expect(result.sessions).toEqual([a, overlapping, c]);
  });

  it('watches only the feeds it is given, and the defaults without a list', () => {
    const sessions = visits(['com.example.news', 16 * MIN]);
    // Sixteen minutes pass the binge time in a single visit, so only the app list decides these
    // cases.
    expect(detectDoomscroll(sessions).episodes).toBe(0);
    expect(detectDoomscroll(sessions, { feedApps: ['com.example.news'] }).episodes).toBe(1);
    // An empty list is not a missing one: defaults replace only undefined, so nothing is watched.
    expect(detectDoomscroll(visits([FEED, 16 * MIN]), { feedApps: [] }).episodes).toBe(0);
    expect(DEFAULT_FEED_APPS).toHaveLength(12);
  });

  it('follows its options', () => {
    // One run of two visits, two minutes in total with a two-minute gap; each option below moves
    // one threshold across those numbers.
    const sessions = visits([FEED, MIN, 2 * MIN], [FEED, MIN]);
    expect(detectDoomscroll(sessions).episodes).toBe(0);
    expect(detectDoomscroll(sessions, { minEpisodeSessions: 2 }).episodes).toBe(1);
    // The total equals the limit exactly, which is enough.
    expect(detectDoomscroll(sessions, { bingeMs: 2 * MIN }).episodes).toBe(1);
    expect(
      detectDoomscroll(sessions, { minEpisodeSessions: 2, switchWindowMs: MIN }).episodes,
    ).toBe(0);
    // The length filter comes first: both one-minute visits are dropped before their time could
    // add up to the binge limit.
    expect(detectDoomscroll(sessions, { bingeMs: 2 * MIN, minSessionMs: 2 * MIN }).episodes).toBe(
      0,
    );
  });
});

describe('summarizeSessions', () => {
  it('gives zeros for no sessions', () => {
    expect(summarizeSessions([])).toEqual({
      totalScreenTimeMs: 0,
      longestSessionMs: 0,
      lateNightUsageMs: 0,
      topApps: [],
    });
  });

  it('ranks apps by their total, ties in first-seen order, cut to the limit', () => {
    // Totals are b 3 minutes, e and d 2, and f, c and a 1. The second e visit lifts it level with
    // d, and e ranks first because it was seen earlier; a falls off the end at five.
    const sessions = visits(
      ['f', MIN],
      ['e', MIN],
      ['d', 2 * MIN],
      ['c', MIN],
      ['b', 3 * MIN],
      ['a', MIN],
      ['e', MIN],
    );
    const ranked = (limit?: number) =>
      summarizeSessions(sessions, { topAppsLimit: limit }).topApps.map((app) => app.packageName);
    expect(ranked()).toEqual(['b', 'e', 'd', 'f', 'c']);
    expect(ranked(2)).toEqual(['b', 'e']);
    expect(summarizeSessions(sessions).topApps[1]).toEqual({ packageName: 'e', totalMs: 2 * MIN });
  });
});

describe('minutes', () => {
  // Zero minutes are left out after whole hours, and hours run past 24 without turning into days.
  it.each([
    [0, '0m'],
    [45, '45m'],
    [59, '59m'],
    [60, '1h'],
    [61, '1h 1m'],
    [65, '1h 5m'],
    [120, '2h'],
    [1501, '25h 1m'],
  ])('fmtMinutes(%i) is "%s"', (minutes, text) => {
    expect(fmtMinutes(minutes)).toBe(text);
  });

  // 150,000 ms is 2.5 minutes and must give 3; rounding halves to the even number would give 2.
  it.each([
    [0, 0],
    [29_999, 0],
    [30_000, 1],
    [89_999, 1],
    [90_000, 2],
    [150_000, 3],
  ])('%i ms is %i minutes, halves upward', (ms, minutes) => {
    expect(toMinutes(ms)).toBe(minutes);
  });
});
