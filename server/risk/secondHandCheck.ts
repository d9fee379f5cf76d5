// `npx tsx server/risk/secondHandCheck.ts`: the second hand's held-back messages through the whole
// companion, fresh account, no history, as measure.ts reads its own. VERBOSE=1 lists the misses.
import { cheerful, table } from './measure';
import {
  SECOND_HAND_HELD_BACK_LOOK_ALIKES,
  SECOND_HAND_HELD_BACK_SIGNS,
} from './secondHandHeldBack';

table('Warning signs', SECOND_HAND_HELD_BACK_SIGNS, true);
console.log(`upbeat replies to warning signs: ${cheerful.length}`);
cheerful.forEach((m) => console.log(`   ${m}`));
table('Look-alikes', SECOND_HAND_HELD_BACK_LOOK_ALIKES, false);
