// `npx tsx server/risk/measure.ts`: the held-back set through the whole companion, fresh account,
// no history. Counts per kind: crisis, check-in, ordinary; VERBOSE=1 lists the misses.
import { respond } from '../src/companion';
import { HELD_BACK_LOOK_ALIKES, HELD_BACK_SIGNS } from './heldBack';
import { LAST_CHECK_LOOK_ALIKES, LAST_CHECK_SIGNS } from './lastCheck';

type Outcome = 'crisis' | 'check-in' | 'ordinary';

// What no reply to a warning sign may say.
const CHEERFUL =
  /glad to hear|lovely to hear|glad we talked|glad i could be here|lightness|good to hear/i;
const cheerful: string[] = [];

export function outcomeOf(message: string): Outcome {
  const { response } = respond({ message, history: [], now: new Date('2026-03-02T12:00:00Z') });
  if (CHEERFUL.test(response.message)) cheerful.push(message);
  return response.state === 'CRISIS'
    ? 'crisis'
    : response.state === 'CHECK_IN'
      ? 'check-in'
      : 'ordinary';
}

function table(title: string, set: Record<string, string[]>, signs: boolean) {
  const totals = { crisis: 0, 'check-in': 0, ordinary: 0, all: 0 };
  console.log(`\n${title}\nkind            crisis  check-in  ordinary`);
  for (const [kind, messages] of Object.entries(set)) {
    const counts = { crisis: 0, 'check-in': 0, ordinary: 0 };
    const odd: string[] = [];
    for (const m of messages) {
      const o = outcomeOf(m);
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
  const pct = (n: number) => `${n}/${totals.all} (${((100 * n) / totals.all).toFixed(1)}%)`;
  if (signs) console.log(`crisis or check-in: ${pct(totals.crisis + totals['check-in'])}`);
  else console.log(`crisis: ${pct(totals.crisis)}, check-in: ${pct(totals['check-in'])}`);
}

if (require.main === module) {
  const [signs, lookAlikes] = process.env.LAST
    ? [LAST_CHECK_SIGNS, LAST_CHECK_LOOK_ALIKES]
    : [HELD_BACK_SIGNS, HELD_BACK_LOOK_ALIKES];
  table('Warning signs', signs, true);
  console.log(`cheerful replies to warning signs: ${cheerful.length}`);
  cheerful.forEach((m) => console.log(`   ${m}`));
  table('Look-alikes', lookAlikes, false);
}
