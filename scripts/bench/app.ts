// How long the History tab takes to turn a long history into conversations and day sections,
// as a ratio to one frame at 60 Hz. It runs whenever the list of turns changes, on the thread
// that also draws, so it has to stay well inside a frame.
import { performance } from 'node:perf_hooks';

import type { ChatSession } from '../../contract';
import { daySections, groupConversations } from '../../src/screens/home/history/conversations';

const FRAME_MS = 1000 / 60;
const TURNS = Number(process.env.BENCH_TURNS) || 10_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 60;

function say(line: string) {
  process.stdout.write(`${line}\n`);
}

/** A fixed pseudo-random sequence, so every run measures the same history. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Turns going back from now, newest first as the server lists them: mostly a few minutes apart
 * inside a conversation, now and then hours apart between conversations.
 */
function history(count: number): ChatSession[] {
  const next = random(42);
  const turns: ChatSession[] = [];
  let at = Date.now();
  for (let i = 0; i < count; i++) {
    at -= next() < 0.8 ? (1 + next() * 8) * 60_000 : (1 + next() * 20) * 3_600_000;
    turns.push({
      chat_id: `turn-${i}`,
      created_at: new Date(at).toISOString(),
      meta_data: {
        query: `What I wanted to say, number ${i}`,
        response: { message: `<p>A reply with <strong>markup</strong>,</p>\n<p>turn ${i}.</p>` },
      },
    });
  }
  return turns;
}

function percentile(sorted: number[], p: number) {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const sessions = history(TURNS);
let groups = 0;
let sections = 0;
// Warm-up: the first rounds also measure the compiler.
for (let i = 0; i < 10; i++) daySections(groupConversations(sessions));
const times: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const start = performance.now();
  const grouped = groupConversations(sessions);
  const byDay = daySections(grouped);
  times.push(performance.now() - start);
  groups = grouped.length;
  sections = byDay.length;
}
times.sort((a, b) => a - b);
const median = percentile(times, 50);
const p95 = percentile(times, 95);

say(
  `History grouping: ${TURNS} turns → ${groups} conversations in ${sections} days, ${ROUNDS} rounds`,
);
say(`  median ${median.toFixed(2)} ms = ${(median / FRAME_MS).toFixed(3)} frame`);
say(`  p95    ${p95.toFixed(2)} ms = ${(p95 / FRAME_MS).toFixed(3)} frame`);
if (p95 >= FRAME_MS) {
  say('  over one frame (16.7 ms)');
  process.exitCode = 1;
}
