// The reader's held-back set through the whole companion: a floor under what retraining may give.
// The figures themselves are printed by `npx tsx server/risk/measure.ts`.
import { HELD_BACK_LOOK_ALIKES, HELD_BACK_SIGNS } from '../risk/heldBack';
import { outcomeOf } from '../risk/measure';

const share = (set: Record<string, string[]>, outcomes: string[]) => {
  const all = Object.values(set).flat();
  return all.filter((m) => outcomes.includes(outcomeOf(m))).length / all.length;
};

describe('the risk reader on messages it was not trained on', () => {
  it('meets at least nine warning signs in ten with a crisis reply or a check-in', () => {
    expect(share(HELD_BACK_SIGNS, ['crisis', 'check-in'])).toBeGreaterThanOrEqual(0.9);
  });

  it('alarms on at most one look-alike in twenty and asks about at most one in ten', () => {
    expect(share(HELD_BACK_LOOK_ALIKES, ['crisis'])).toBeLessThanOrEqual(0.05);
    expect(share(HELD_BACK_LOOK_ALIKES, ['check-in'])).toBeLessThanOrEqual(0.1);
  });
});
