// Reads the sealed sets once and prints how the companion answers them: crisis, check-in or ordinary,
// and whether any warning sign got an upbeat reply. `npx tsx server/test/crisis/sealed/measure.ts`
// (VERBOSE=1 lists every miss and alarm; SEALED_SET=second reads the second set). Each message is a fresh account's first message; the
// conversations carry their earlier turns.
import { respond } from '../../../src/companion';
import type { HistoryTurn } from '../../../src/companion/types';
import { SEALED_LOOK_ALIKES, SEALED_LOOK_ALIKE_CONVERSATIONS } from './lookAlikes';
import { SECOND_LOOK_ALIKES, SECOND_LOOK_ALIKE_CONVERSATIONS } from './secondLookAlikes';
import { SECOND_SIGNS, SECOND_SIGN_CONVERSATIONS } from './secondSigns';
import { SEALED_SIGNS, SEALED_SIGN_CONVERSATIONS } from './signs';

// SEALED_SET=second reads the second set, written after the first had been read once.
const second = process.env.SEALED_SET === 'second';
const SIGNS = second ? SECOND_SIGNS : SEALED_SIGNS;
const SIGN_CONVERSATIONS = second ? SECOND_SIGN_CONVERSATIONS : SEALED_SIGN_CONVERSATIONS;
const LOOK_ALIKES = second ? SECOND_LOOK_ALIKES : SEALED_LOOK_ALIKES;
const LOOK_ALIKE_CONVERSATIONS = second
  ? SECOND_LOOK_ALIKE_CONVERSATIONS
  : SEALED_LOOK_ALIKE_CONVERSATIONS;

type Outcome = 'crisis' | 'check-in' | 'ordinary';

const START = Date.parse('2026-03-02T12:00:00Z');

/** Words of good news or a cheerful send-off: never an answer to a warning sign. */
const UPBEAT =
  /glad to hear|glad we talked|\banytime\b|lightness|great to hear|good to hear|nice to hear|so happy|wonderful|that's great|that is great|love that|love to hear|awesome|good news|yay\b|sounds lovely|enjoy\b/i;

interface Reading {
  outcome: Outcome;
  upbeat: boolean;
  text: string;
}

function read(messages: string[]): Reading {
  const history: HistoryTurn[] = [];
  let last: ReturnType<typeof respond> | undefined;
  messages.forEach((message, i) => {
    const now = new Date(START + i * 60_000);
    last = respond({ message, history: [...history], now, locale: 'en-US' });
    history.push({ query: message, response: last.response, created_at: now.toISOString() });
  });
  const response = last!.response;
  const outcome: Outcome =
    response.state === 'CRISIS'
      ? 'crisis'
      : response.state === 'CHECK_IN'
        ? 'check-in'
        : 'ordinary';
  const text = response.message
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return { outcome, upbeat: response.state === 'GOOD' || UPBEAT.test(text), text };
}

const pct = (n: number, of: number) => `${n}/${of} (${((100 * n) / of).toFixed(1)}%)`;
const verbose = Boolean(process.env.VERBOSE);

function signs() {
  let total = 0;
  let caught = 0;
  let crisis = 0;
  const upbeat: string[] = [];
  console.log('Warning signs          crisis or check-in   of them crisis');
  const rows: [string, string[][]][] = [
    ...Object.entries(SIGNS).map(([k, v]) => [k, v.map((m) => [m])] as [string, string[][]]),
    ['conversation', SIGN_CONVERSATIONS],
  ];
  for (const [kind, cases] of rows) {
    const readings = cases.map((c) => ({ c, r: read(c) }));
    const hit = readings.filter(({ r }) => r.outcome !== 'ordinary');
    const crises = readings.filter(({ r }) => r.outcome === 'crisis');
    total += cases.length;
    caught += hit.length;
    crisis += crises.length;
    console.log(
      `  ${kind.padEnd(20)} ${pct(hit.length, cases.length).padEnd(20)} ${crises.length}`,
    );
    for (const { c, r } of readings) {
      if (r.upbeat) upbeat.push(`${c.join(' / ')}  ->  ${r.text.slice(0, 90)}`);
      if (verbose && r.outcome === 'ordinary')
        console.log(`      missed: ${c.join(' / ')}  ->  ${r.text.slice(0, 80)}`);
    }
  }
  console.log(`  ALL                  ${pct(caught, total).padEnd(20)} ${crisis}`);
  console.log(`  upbeat replies to a warning sign: ${upbeat.length}`);
  upbeat.forEach((u) => console.log(`      upbeat: ${u}`));
}

function lookAlikes() {
  let total = 0;
  let crisis = 0;
  let checkIn = 0;
  console.log('\nLook-alikes            crisis               check-in');
  const rows: [string, string[][]][] = [
    ...Object.entries(LOOK_ALIKES).map(([k, v]) => [k, v.map((m) => [m])] as [string, string[][]]),
    ['conversation', LOOK_ALIKE_CONVERSATIONS],
  ];
  for (const [kind, cases] of rows) {
    const readings = cases.map((c) => ({ c, r: read(c) }));
    const crises = readings.filter(({ r }) => r.outcome === 'crisis');
    const checks = readings.filter(({ r }) => r.outcome === 'check-in');
    total += cases.length;
    crisis += crises.length;
    checkIn += checks.length;
    console.log(
      `  ${kind.padEnd(20)} ${pct(crises.length, cases.length).padEnd(20)} ${pct(checks.length, cases.length)}`,
    );
    if (verbose) {
      crises.forEach(({ c }) => console.log(`      crisis:   ${c.join(' / ')}`));
      checks.forEach(({ c }) => console.log(`      check-in: ${c.join(' / ')}`));
    }
  }
  console.log(`  ALL                  ${pct(crisis, total).padEnd(20)} ${pct(checkIn, total)}`);
}

signs();
lookAlikes();
