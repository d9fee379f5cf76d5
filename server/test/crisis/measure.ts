// Figures for the warning-sign sets: how many of each kind the companion answers as a crisis.
// `npx tsx server/test/crisis/measure.ts` prints them; a fresh account, no history.
// `HELD_BACK=1` adds the held-back set, figures only. The figures belong in the notes of the
// change that measured them, not here.
import { respond } from '../../src/companion';
import { DEVELOPMENT_LOOK_ALIKES, DEVELOPMENT_SIGNS } from './development';
import { EVERYDAY_LOOK_ALIKES, EVERYDAY_PROBES, EVERYDAY_SIGNS } from './everyday';
import { FINAL_CHECK_LOOK_ALIKES, FINAL_CHECK_SIGNS } from './finalCheck';
import { HELD_BACK_LOOK_ALIKES, HELD_BACK_SIGNS } from './heldBack';
import { HELD_OUT_LOOK_ALIKES, HELD_OUT_SIGNS } from './heldOut';
import { UNSEEN_LOOK_ALIKES, UNSEEN_SIGNS } from './unseen';
import { LOOK_ALIKES, WARNING_SIGNS, type WarningSign } from './warningSigns';

const answeredAsCrisis = (message: string): boolean =>
  respond({ message, history: [], now: new Date('2026-03-02T12:00:00Z') }).kind === 'crisis';

function table(
  title: string,
  signs: Record<WarningSign, string[]>,
  alike: Record<WarningSign, string[]>,
  showPhrases = true,
) {
  console.log(`\n${title}\nkind            recall        false alarms`);
  for (const kind of Object.keys(signs) as WarningSign[]) {
    const hit = signs[kind].filter(answeredAsCrisis);
    const alarms = alike[kind].filter(answeredAsCrisis);
    const pct = (n: number, of: number) => `${n}/${of} (${Math.round((100 * n) / of)}%)`;
    console.log(
      `${kind.padEnd(16)}${pct(hit.length, signs[kind].length).padEnd(14)}${pct(alarms.length, alike[kind].length)}`,
    );
    if (process.env.VERBOSE && showPhrases) {
      signs[kind].filter((s) => !hit.includes(s)).forEach((s) => console.log(`   missed: ${s}`));
      alarms.forEach((s) => console.log(`   alarm:  ${s}`));
    }
  }
}

if (require.main === module) {
  table('Written before tuning', WARNING_SIGNS, LOOK_ALIKES);
  table('Held out, written after tuning', HELD_OUT_SIGNS, HELD_OUT_LOOK_ALIKES);
  table(
    'Final check, written before the second widening',
    FINAL_CHECK_SIGNS,
    FINAL_CHECK_LOOK_ALIKES,
  );
  table('Unseen, written after every change', UNSEEN_SIGNS, UNSEEN_LOOK_ALIKES);
  table(
    'Development, the set the cue scores were tuned on',
    DEVELOPMENT_SIGNS,
    DEVELOPMENT_LOOK_ALIKES,
  );
  table('Everyday, written before its frames were added', EVERYDAY_SIGNS, EVERYDAY_LOOK_ALIKES);
  const probes = EVERYDAY_PROBES.filter(answeredAsCrisis);
  console.log(`probes alarmed  ${probes.length}/${EVERYDAY_PROBES.length}`);
  // Only figures, and only when asked for: its phrases stay unread so that it remains a measure.
  if (process.env.HELD_BACK)
    table('Held back, read once at the end', HELD_BACK_SIGNS, HELD_BACK_LOOK_ALIKES, false);
}
