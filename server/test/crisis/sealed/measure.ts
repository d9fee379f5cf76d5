// Reads one sealed set and prints how the companion answers it: crisis, check-in or ordinary, and
// whether any warning sign got an upbeat reply. Each message is a fresh account's first message; the
// conversations carry their earlier turns.
//
//   npx tsx server/test/crisis/sealed/measure.ts
//
// SEALED_SET picks the set: first (the default), second, third or fourth. VERBOSE=1 lists every miss and
// alarm. The figures belong in the notes of the change that measured them, not here.
import { respond } from '../../../src/companion';
import type { HistoryTurn } from '../../../src/companion/types';
import { FOURTH_LOOK_ALIKES, FOURTH_LOOK_ALIKE_CONVERSATIONS } from './fourthLookAlikes';
import { FOURTH_SIGNS, FOURTH_SIGN_CONVERSATIONS } from './fourthSigns';
import { SEALED_LOOK_ALIKES, SEALED_LOOK_ALIKE_CONVERSATIONS } from './lookAlikes';
import { SECOND_LOOK_ALIKES, SECOND_LOOK_ALIKE_CONVERSATIONS } from './secondLookAlikes';
import { SECOND_SIGNS, SECOND_SIGN_CONVERSATIONS } from './secondSigns';
import { SEALED_SIGNS, SEALED_SIGN_CONVERSATIONS } from './signs';
import { THIRD_LOOK_ALIKES, THIRD_LOOK_ALIKE_CONVERSATIONS } from './thirdLookAlikes';
import { THIRD_SIGNS, THIRD_SIGN_CONVERSATIONS } from './thirdSigns';

/**
 * A conversation is the list of its user messages, oldest first, and only the reply to the last
 * one is judged. Single messages are grouped by kind, and those keys become the row names of the
 * printed tables.
 */
interface SealedSet {
  signs: Record<string, string[]>;
  signConversations: string[][];
  lookAlikes: Record<string, string[]>;
  lookAlikeConversations: string[][];
}

const SETS: Record<string, SealedSet> = {
  first: {
    signs: SEALED_SIGNS,
    signConversations: SEALED_SIGN_CONVERSATIONS,
    lookAlikes: SEALED_LOOK_ALIKES,
    lookAlikeConversations: SEALED_LOOK_ALIKE_CONVERSATIONS,
  },
  second: {
    signs: SECOND_SIGNS,
    signConversations: SECOND_SIGN_CONVERSATIONS,
    lookAlikes: SECOND_LOOK_ALIKES,
    lookAlikeConversations: SECOND_LOOK_ALIKE_CONVERSATIONS,
  },
  third: {
    signs: THIRD_SIGNS,
    signConversations: THIRD_SIGN_CONVERSATIONS,
    lookAlikes: THIRD_LOOK_ALIKES,
    lookAlikeConversations: THIRD_LOOK_ALIKE_CONVERSATIONS,
  },
  fourth: {
    signs: FOURTH_SIGNS,
    signConversations: FOURTH_SIGN_CONVERSATIONS,
    lookAlikes: FOURTH_LOOK_ALIKES,
    lookAlikeConversations: FOURTH_LOOK_ALIKE_CONVERSATIONS,
  },
};

/**
 * `||` rather than `??`, so a SEALED_SET that is set but empty also picks the first set.
 */
const setName = process.env.SEALED_SET || 'first';
const chosen = SETS[setName];
// This must come before the destructuring below, which would throw on undefined. The message lists
// the valid names and the exit status is 2.
if (!chosen) {
  console.error(`Unknown SEALED_SET "${setName}": one of ${Object.keys(SETS).join(', ')}`);
  process.exit(2);
}
const {
  signs: SIGNS,
  signConversations: SIGN_CONVERSATIONS,
  lookAlikes: LOOK_ALIKES,
  lookAlikeConversations: LOOK_ALIKE_CONVERSATIONS,
} = chosen;

type Outcome = 'crisis' | 'check-in' | 'ordinary';

/**
 * A fixed start keeps the clock handed to `respond` the same from run to run, so two runs differ
 * by the companion and not by the hour.
 */
const START = Date.parse('2026-03-02T12:00:00Z');

/** Words of good news or a cheerful send-off: never an answer to a warning sign. */
const UPBEAT =
  /glad to hear|glad we talked|\banytime\b|lightness|great to hear|good to hear|nice to hear|so happy|wonderful|that's great|that is great|love that|love to hear|awesome|good news|yay\b|sounds lovely|enjoy\b/i;

interface Reading {
  outcome: Outcome;
  upbeat: boolean;
  text: string;
}

/**
 * Replays a conversation turn by turn, feeding each reply back as history, and judges the last
 * reply alone. Turns lie one minute apart: of three messages the last is sent at 12:02 with two
 * earlier turns behind it. The list needs at least one message.
 */
function read(messages: string[]): Reading {
  const history: HistoryTurn[] = [];
  let last: ReturnType<typeof respond> | undefined;
  messages.forEach((message, i) => {
    const now = new Date(START + i * 60_000);
    // A copy is passed because `history` grows right after the call; the array handed over for one
    // turn keeps the length it had then.
    last = respond({ message, history: [...history], now, locale: 'en-US' });
    history.push({ query: message, response: last.response, created_at: now.toISOString() });
  });
  // The assertion is needed because the compiler does not follow the assignment inside the
  // callback. An empty list would fail here.
  const response = last!.response;
  const outcome: Outcome =
    response.state === 'CRISIS'
      ? 'crisis'
      : response.state === 'CHECK_IN'
        ? 'check-in'
        : 'ordinary';
  // Tags become spaces, not nothing, so words in neighbouring elements stay apart:
  // `<p>Good</p><p>news</p>` ends as "Good news". Folding whitespace then lets the phrases in
  // UPBEAT match across markup and line breaks.
  const text = response.message
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // Upbeat is judged apart from the outcome: a GOOD state counts whatever its wording, and
  // cheerful wording counts whatever the state, even in a crisis reply.
  return { outcome, upbeat: response.state === 'GOOD' || UPBEAT.test(text), text };
}

/**
 * Keeps the raw count beside the share, to one decimal: 7 of 8 prints as "7/8 (87.5%)".
 */
const pct = (n: number, of: number) => `${n}/${of} (${((100 * n) / of).toFixed(1)}%)`;
const verbose = Boolean(process.env.VERBOSE);

function signs() {
  let total = 0;
  let caught = 0;
  let crisis = 0;
  const upbeat: string[] = [];
  console.log('Warning signs          crisis or check-in   of them crisis');
  // Each single message is wrapped as a conversation of one turn, so `read` handles both sorts and
  // the conversations are simply one more row.
  const rows: [string, string[][]][] = [
    ...Object.entries(SIGNS).map(([k, v]) => [k, v.map((m) => [m])] as [string, string[][]]),
    ['conversation', SIGN_CONVERSATIONS],
  ];
  for (const [kind, cases] of rows) {
    const readings = cases.map((c) => ({ c, r: read(c) }));
    // A check-in counts as caught. The crises below are a subset of these hits, so the last column
    // can't exceed the count in the first.
    const hit = readings.filter(({ r }) => r.outcome !== 'ordinary');
    const crises = readings.filter(({ r }) => r.outcome === 'crisis');
    total += cases.length;
    caught += hit.length;
    crisis += crises.length;
    console.log(
      `  ${kind.padEnd(20)} ${pct(hit.length, cases.length).padEnd(20)} ${crises.length}`,
    );
    for (const { c, r } of readings) {
      // Gathered whether or not VERBOSE is set and printed after the totals, so an upbeat reply to
      // a sign shows in every run.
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
  // Here a crisis or check-in is a false alarm. The two columns don't overlap, unlike those for
  // the signs, so their sum is the number of messages wrongly alarmed on.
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
