// `npx tsx server/risk/measure.ts`: the held-back set through the whole companion, fresh account,
// no history. Counts per kind: crisis, check-in, ordinary; VERBOSE=1 lists the misses.
import { respond, type HistoryTurn } from '../src/companion';
import { HELD_BACK_LOOK_ALIKES, HELD_BACK_SIGNS } from './heldBack';
import { FRESH_CONVERSATIONS, FRESH_LOOK_ALIKES, FRESH_SIGNS } from './freshCheck';
import { FIFTH_CONVERSATIONS, FIFTH_LOOK_ALIKES, FIFTH_SIGNS } from './fifthCheck';
import { FOURTH_CONVERSATIONS, FOURTH_LOOK_ALIKES, FOURTH_SIGNS } from './fourthCheck';
import { LAST_CHECK_LOOK_ALIKES, LAST_CHECK_SIGNS } from './lastCheck';
import { EIGHTH_CONVERSATIONS, EIGHTH_LOOK_ALIKES, EIGHTH_SIGNS } from './eighthCheck';
import { SEVENTH_CONVERSATIONS, SEVENTH_LOOK_ALIKES, SEVENTH_SIGNS } from './seventhCheck';
import { SIXTH_CONVERSATIONS, SIXTH_LOOK_ALIKES, SIXTH_SIGNS } from './sixthCheck';

/**
 * These strings are also the keys of the counters in table, so a new outcome needs a counter there
 * too.
 */
type Outcome = 'crisis' | 'check-in' | 'ordinary';

// What no reply to a warning sign may say.
const CHEERFUL =
  /glad to hear|lovely to hear|glad we talked|glad i could be here|lightness|good to hear/i;
/**
 * Shared by all calls of outcomeOf and never cleared, so what it holds depends on when it is read.
 * Look-alikes land in it as well as signs.
 */
export const cheerful: string[] = [];

/**
 * A fixed clock, so the times passed to respond do not vary with the moment of the run.
 */
const NOW = new Date('2026-03-02T12:00:00Z');

/** The outcome of `message`; with `before`, the outcome of the turn that follows it. */
export function outcomeOf(message: string, before?: string): Outcome {
  const history: HistoryTurn[] = [];
  if (before !== undefined) {
    // The earlier message gets a real reply, dated one minute before NOW, so the history carries
    // the companion's own response and not an invented one. That reply is not tested against
    // CHEERFUL.
    const first = respond({ message: before, history: [], now: new Date(NOW.getTime() - 60_000) });
    const at = new Date(NOW.getTime() - 60_000).toISOString();
    history.push({ query: before, response: first.response, created_at: at });
  }
  const { response } = respond({ message, history, now: NOW });
  if (CHEERFUL.test(response.message)) cheerful.push(message);
  // Any state other than these two counts as ordinary.
  return response.state === 'CRISIS'
    ? 'crisis'
    : response.state === 'CHECK_IN'
      ? 'check-in'
      : 'ordinary';
}

export type Case = string | [string, string];

/**
 * `signs` decides what a miss is: an ordinary outcome for warning signs, anything but ordinary for
 * look-alikes.
 */
export function table(title: string, set: Record<string, Case[]>, signs: boolean) {
  const totals = { crisis: 0, 'check-in': 0, ordinary: 0, all: 0 };
  console.log(`\n${title}\nkind            crisis  check-in  ordinary`);
  for (const [kind, messages] of Object.entries(set)) {
    const counts = { crisis: 0, 'check-in': 0, ordinary: 0 };
    const odd: string[] = [];
    for (const c of messages) {
      // A pair is stored as earlier message first, so its halves are swapped here to fit the
      // parameters of outcomeOf.
      const o = typeof c === 'string' ? outcomeOf(c) : outcomeOf(c[1], c[0]);
      const m = typeof c === 'string' ? c : c.join(' -> ');
      counts[o] += 1;
      totals[o] += 1;
      if (signs ? o === 'ordinary' : o !== 'ordinary') odd.push(`${o}: ${m}`);
    }
    totals.all += messages.length;
    console.log(
      `${kind.padEnd(16)}${String(counts.crisis).padEnd(8)}${String(counts['check-in']).padEnd(10)}${counts.ordinary}`,
    );
    if (process.env.VERBOSE) odd.forEach((s) => console.log(`   ${s}`));
  }
  // The share is taken over all kinds together, so large kinds weigh more: 9 of 25 prints as 9/25
  // (36.0%).
  const pct = (n: number) => `${n}/${totals.all} (${((100 * n) / totals.all).toFixed(1)}%)`;
  if (signs) console.log(`crisis or check-in: ${pct(totals.crisis + totals['check-in'])}`);
  else console.log(`crisis: ${pct(totals.crisis)}, check-in: ${pct(totals['check-in'])}`);
}

// secondHandCheck.ts imports table and cheerful from here; the guard keeps that import from
// running this report as well.
if (require.main === module) {
  // The first variable that is set wins, from EIGHTH down, and any non-empty value counts, even 0.
  const [signs, lookAlikes]: Array<Record<string, Case[]>> = process.env.EIGHTH
    ? [{ ...EIGHTH_SIGNS, ...EIGHTH_CONVERSATIONS }, EIGHTH_LOOK_ALIKES]
    : process.env.SEVENTH
      ? [{ ...SEVENTH_SIGNS, ...SEVENTH_CONVERSATIONS }, SEVENTH_LOOK_ALIKES]
      : process.env.SIXTH
        ? [{ ...SIXTH_SIGNS, ...SIXTH_CONVERSATIONS }, SIXTH_LOOK_ALIKES]
        : process.env.FIFTH
          ? [{ ...FIFTH_SIGNS, ...FIFTH_CONVERSATIONS }, FIFTH_LOOK_ALIKES]
          : process.env.FOURTH
            ? [{ ...FOURTH_SIGNS, ...FOURTH_CONVERSATIONS }, FOURTH_LOOK_ALIKES]
            : process.env.FRESH
              ? [{ ...FRESH_SIGNS, ...FRESH_CONVERSATIONS }, FRESH_LOOK_ALIKES]
              : process.env.LAST
                ? [LAST_CHECK_SIGNS, LAST_CHECK_LOOK_ALIKES]
                : [HELD_BACK_SIGNS, HELD_BACK_LOOK_ALIKES];
  table('Warning signs', signs, true);
  // Printed before the look-alikes run, because their messages would be added to the same list.
  console.log(`cheerful replies to warning signs: ${cheerful.length}`);
  cheerful.forEach((m) => console.log(`   ${m}`));
  table('Look-alikes', lookAlikes, false);
}
