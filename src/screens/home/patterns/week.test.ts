// The week and today depend on the phone's zone, and one jest process has one zone: each
// zone's cases run in a small child process of their own with TZ set.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');
const WEEK = path.join(__dirname, 'week.ts');

// [zone, instant, week start, week end, today]
const CASES: Array<[string, string, string, string, string]> = [
  // Thursday morning.
  ['America/New_York', '2026-12-24T14:00:00Z', '2026-12-21', '2026-12-27', '2026-12-24'],
  // Thursday 22:30 local is already Friday in UTC; Monday 22:30 local is Tuesday in UTC.
  ['America/New_York', '2026-12-25T03:30:00Z', '2026-12-22', '2026-12-28', '2026-12-25'],
  // Sunday belongs to the week that began six days before.
  ['America/New_York', '2026-12-27T15:00:00Z', '2026-12-21', '2026-12-27', '2026-12-27'],
  // The week in which the clocks went forward.
  ['America/New_York', '2026-03-10T16:00:00Z', '2026-03-09', '2026-03-15', '2026-03-10'],
  ['America/Los_Angeles', '2026-12-21T07:30:00Z', '2026-12-15', '2026-12-21', '2026-12-21'],
  ['UTC', '2026-12-24T00:00:00Z', '2026-12-21', '2026-12-27', '2026-12-24'],
  // Half an hour into Monday in Tokyo is still Sunday in UTC.
  ['Asia/Tokyo', '2026-12-20T15:30:00Z', '2026-12-20', '2026-12-26', '2026-12-20'],
  // Europe's clocks go forward on Sunday 29 March: Sunday 23:30 is 22:30 UTC.
  ['Europe/London', '2026-03-25T23:30:00Z', '2026-03-23', '2026-03-29', '2026-03-25'],
  // Fourteen hours ahead: Friday just after midnight.
  ['Pacific/Kiritimati', '2026-12-24T10:30:00Z', '2026-12-20', '2026-12-26', '2026-12-24'],
];

function runInZone(zone: string, instants: string[]) {
  const script =
    `const { todayISO, weekBounds } = require(${JSON.stringify(WEEK)});` +
    `const out = ${JSON.stringify(instants)}.map((at) => ` +
    `({ ...weekBounds(new Date(at)), today: todayISO(new Date(at)) }));` +
    'process.stdout.write(JSON.stringify(out));';
  const output = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Array<{ start: string; end: string; today: string }>;
}

describe('weekBounds and todayISO across zones', () => {
  const zones = [...new Set(CASES.map(([zone]) => zone))];
  const results = new Map<string, { start: string; end: string; today: string }>();

  beforeAll(() => {
    for (const zone of zones) {
      const cases = CASES.filter(([z]) => z === zone);
      const answers = runInZone(
        zone,
        cases.map(([, at]) => at),
      );
      cases.forEach(([, at], i) => results.set(`${zone} ${at}`, answers[i]));
    }
  }, 60_000);

  it.each(CASES)('%s at %s: week %s to %s, today %s', (zone, at, start, end, today) => {
    expect(results.get(`${zone} ${at}`)).toEqual({ start, end, today });
  });
});
