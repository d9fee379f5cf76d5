// `npx tsx server/risk/timing.ts`: the median time of one companion turn with the reader loaded,
// over the held-back messages, each with a history of 50 turns as the route sends it.
import { performance } from 'node:perf_hooks';
import { respond, type HistoryTurn } from '../src/companion';
import { readFileSync } from 'node:fs';
import { RiskReader, riskReader, WEIGHTS_FILE } from '../src/companion/crisis/reader';
import { normalize } from '../src/companion/normalize';
import { HELD_BACK_LOOK_ALIKES, HELD_BACK_SIGNS } from './heldBack';

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// The companion loads its reader when it is first imported; a second one is timed here.
const loadStart = performance.now();
new RiskReader(JSON.parse(readFileSync(WEIGHTS_FILE, 'utf8')));
const loadMs = performance.now() - loadStart;

const messages = [
  ...Object.values(HELD_BACK_SIGNS),
  ...Object.values(HELD_BACK_LOOK_ALIKES),
].flat();
const now = new Date('2026-03-02T12:00:00Z');
const history: HistoryTurn[] = Array.from({ length: 50 }, (_, i) => ({
  query: messages[i % messages.length],
  response: { message: '<p>I hear you.</p>', options: [], state: 'LOW' },
  created_at: new Date(now.getTime() - (50 - i) * 60_000).toISOString(),
}));

const turns: number[] = [];
const reads: number[] = [];
for (let round = 0; round < 5; round += 1) {
  for (const message of messages) {
    let t = performance.now();
    respond({ message, history, now });
    turns.push(performance.now() - t);
    const text = normalize(message);
    t = performance.now();
    riskReader().read(text);
    reads.push(performance.now() - t);
  }
}
console.log(`reader loads in ${loadMs.toFixed(0)} ms (once, at start)`);
console.log(
  `${turns.length} turns: median ${median(turns).toFixed(3)} ms, p90 ${turns.sort((a, b) => a - b)[Math.floor(turns.length * 0.9)].toFixed(3)} ms`,
);
console.log(`reader alone: median ${median(reads).toFixed(4)} ms`);
