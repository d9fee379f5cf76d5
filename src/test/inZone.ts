// Pure date code under other time zones than the tests' own: the calls run in a Node process
// whose TZ is the zone, since a process reads its zone once.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export interface ZoneCall {
  /** A path from the repository root. */
  module: string;
  /** An export of the module. */
  fn: string;
  /** JSON arguments; {local: "YYYY-MM-DDTHH:mm"} is that wall-clock time in the zone. */
  args: unknown[];
}

const ROOT = path.resolve(__dirname, '../..');

/** What each call returned in `zone`, in order. */
export function computeInZone(zone: string, calls: ZoneCall[]): unknown[] {
  const child = spawnSync(process.execPath, ['--import', 'tsx', 'src/test/zoneChild.ts'], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    input: JSON.stringify(calls),
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(`in ${zone}: ${child.stderr || child.error}`);
  return JSON.parse(child.stdout) as unknown[];
}

/** Local wall-clock time in the zone of the call (see `computeInZone`). */
export const local = (text: string) => ({ local: text });
