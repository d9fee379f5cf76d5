/*
 * Calls `respond` directly on made-up histories and checks the dependency score it reports, then
 * the nudge towards other people that heavy use brings. One fixed clock dates both the stored
 * turns and the call, so the scores do not move with the real date. `at` makes single turns, the
 * constants stack them into patterns of use, and `risk` reduces a history to its score; the last
 * two tests read the reply text instead.
 */
import { respond } from '../src/companion';
import type { CompanionResponse, HistoryTurn } from '../src/companion/types';

const NOW = new Date('2026-03-05T15:00:00Z');
const MINUTE = 60_000;
const plain: CompanionResponse = { message: '<p>ok</p>', options: ['Something is on my mind'] };

/** One stored turn `minutesAgo` before now. */
const at = (minutesAgo: number, response: CompanionResponse = plain): HistoryTurn => ({
  query: 'hello again',
  response,
  created_at: new Date(NOW.getTime() - minutesAgo * MINUTE).toISOString(),
});
/**
 * The offset stays undefined unless a test passes one. A reply without scores makes this read
 * throw, so the test fails instead of comparing undefined.
 */
const risk = (history: HistoryTurn[], utcOffsetMinutes?: number) =>
  respond({ message: 'I feel a bit low', history, now: NOW, utcOffsetMinutes }).response.scores!
    .dependency_risk;

// A week of a few daytime chats a day.
const ORDINARY = Array.from({ length: 7 }, (_, day) => [
  at(day * 1440 + 60),
  at(day * 1440 + 65),
  at(day * 1440 + 300),
]).flat();
// One message a minute for the last three hours.
const MARATHON = Array.from({ length: 180 }, (_, i) => at(i + 1));
// Ten messages from one in the morning every night of the week, for someone at UTC+2:
// 23:00 UTC the day before is sixteen hours before NOW.
const NIGHTS = Array.from({ length: 7 }, (_, day) =>
  Array.from({ length: 10 }, (__, i) => at(day * 1440 + 16 * 60 - i * 4)),
).flat();

describe('dependency risk', () => {
  it.each([
    ['no history', [], 0, 5],
    ['a few chats a day', ORDINARY, 0, 20],
    ['three unbroken hours, a message a minute', MARATHON, 60, 100],
  ])('is in range for %s', (_label, history, low, high) => {
    const value = risk(history as HistoryTurn[]);
    expect(value).toBeGreaterThanOrEqual(low);
    expect(value).toBeLessThanOrEqual(high);
  });

  it('counts nights in the person’s own time zone', () => {
    // A night's ten turns run from 23:00 to 23:36 UTC. That is 01:00 to 01:36 at +120 minutes but
    // 13:00 to 13:36 at -600, so the same history is night use only under the first offset.
    expect(risk(NIGHTS, 120)).toBeGreaterThan(risk(NIGHTS, -600));
  });

  it('does not care about the order the turns come in', () => {
    expect(risk([...MARATHON].reverse())).toBe(risk(MARATHON));
  });

  it('ignores turns whose time cannot be read', () => {
    const broken = { ...at(1), created_at: 'not a date' };
    // The unreadable turn is a 22nd entry beside 21 good ones, so equal scores show that it adds
    // nothing.
    expect(risk([broken, ...ORDINARY])).toBe(risk(ORDINARY));
  });

  it('turns heavy use into a gentle word about people, once', () => {
    const first = respond({ message: 'I feel a bit low', history: MARATHON, now: NOW }).response;
    expect(first.message).toMatch(/someone you could message/);
    expect(first.options).toContain('Text someone I trust');

    // One marathon turn is dropped and the nudge goes in as the newest, so the history still holds
    // 180 turns and use is as heavy as before.
    const after = respond({
      message: 'I feel a bit low',
      history: [...MARATHON.slice(1), at(0.5, first)],
      now: NOW,
    }).response;
    expect(after.message).not.toMatch(/someone you could message/);
  });

  it('says nothing about it for ordinary use', () => {
    const { response } = respond({ message: 'I feel a bit low', history: ORDINARY, now: NOW });
    expect(response.message).not.toMatch(/someone you could message/);
  });
});
