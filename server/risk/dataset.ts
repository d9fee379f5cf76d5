// The reader's training set: every kind's written messages, each as written and in two chat
// voices, and its templates filled `count` times, all in a seeded order.
import { FIFTH_LOOK_ALIKES, FIFTH_SIGNS, FIFTH_SLOTS } from './fifthRound';
import { FOURTH_LOOK_ALIKES, FOURTH_SIGNS, FOURTH_SLOTS } from './fourthRound';
import { LOOK_ALIKES, LOOK_SLOTS } from './lookAlikes';
import { fill, seeded, type Random } from './random';
import { SECOND_HAND_LOOK_ALIKES, SECOND_HAND_SIGNS } from './secondHand';
import { SIGNS, SLOTS, type Kind } from './signs';
import { inVoice } from './voice';
import { THIRD_LOOK_ALIKES, THIRD_LOOK_SLOTS, THIRD_SIGNS, THIRD_SLOTS } from './thirdRound';
import { WIDENED_LOOK_ALIKES, WIDENED_SIGNS, WIDENED_SLOTS } from './widened';

/**
 * The kind is the key under which the messages are listed, and the label is copied from that
 * kind's spec. Rounds are joined as lists, so the same kind name may occur in more than one round
 * without one replacing the other.
 */
export interface Example {
  text: string;
  label: Kind['label'];
  kind: string;
}

function expand(kind: string, spec: Kind, slots: Record<string, string[]>, random: Random) {
  // Lives for one call, so repeats are dropped within a kind but not between kinds: a text listed
  // under two kinds is kept under both.
  const seen = new Set<string>();
  const out: Example[] = [];
  const add = (text: string) => {
    if (text.length === 0 || seen.has(text)) return;
    seen.add(text);
    out.push({ text, label: spec.label, kind });
  };
  // Each written message gives one to three examples. A voice that leaves the text as it was, or
  // matches an earlier result, is dropped by add. The calls to inVoice draw from the shared random
  // source even when their result is dropped.
  for (const written of spec.written) {
    add(written);
    add(inVoice(written, random));
    add(inVoice(written, random, 0.5));
  }
  // Only a new text advances i, while each attempt advances tries. A count of 100 therefore ends
  // at 100 new texts or after 400 attempts, whichever comes first, and a kind with little variety
  // yields fewer examples than its count instead of looping for ever.
  for (let i = 0, tries = 0; i < spec.count && tries < spec.count * 4; tries += 1) {
    const before = out.length;
    // Takes the templates in turn: a count of 150 over 6 templates gives 25 texts from each when
    // the count is reached. A duplicate leaves i alone, so the same template is tried again with
    // new draws. A kind with a count above 0 needs at least one template.
    const template = spec.templates[i % spec.templates.length];
    add(inVoice(fill(template, slots, random), random));
    if (out.length > before) i += 1;
  }
  return out;
}

export function trainingSet(seed = 28): Example[] {
  // One random source runs through all the kinds below, so their order is part of the result.
  // Adding a message, raising a count or moving a block shifts the draws for everything after it,
  // even with the same seed.
  const random = seeded(seed);
  const all: Example[] = [];
  // On a name clash the later spread wins, for the earlier rounds too: redefining a slot in
  // FIFTH_SLOTS also changes what the templates of the first round are filled with. New slots
  // therefore need names of their own.
  const signSlots = { ...SLOTS, ...WIDENED_SLOTS, ...THIRD_SLOTS, ...FOURTH_SLOTS, ...FIFTH_SLOTS };
  // Holds the sign slots as well, so look-alikes can use the same people, pets and phrases as the
  // signs. The look-alike lists are spread last and win over a sign slot of the same name.
  const lookSlots = { ...signSlots, ...LOOK_SLOTS, ...THIRD_LOOK_SLOTS };
  for (const [kind, spec] of Object.entries(SIGNS))
    all.push(...expand(kind, spec, signSlots, random));
  for (const [kind, spec] of Object.entries(LOOK_ALIKES))
    all.push(...expand(kind, spec, lookSlots, random));
  for (const [kind, spec] of Object.entries(WIDENED_SIGNS))
    all.push(...expand(kind, spec, signSlots, random));
  for (const [kind, spec] of Object.entries(WIDENED_LOOK_ALIKES))
    all.push(...expand(kind, spec, lookSlots, random));
  for (const [kind, spec] of Object.entries(THIRD_SIGNS))
    all.push(...expand(kind, spec, signSlots, random));
  for (const [kind, spec] of Object.entries(THIRD_LOOK_ALIKES))
    all.push(...expand(kind, spec, lookSlots, random));
  for (const [kind, spec] of Object.entries(FOURTH_SIGNS))
    all.push(...expand(kind, spec, signSlots, random));
  for (const [kind, spec] of Object.entries(FOURTH_LOOK_ALIKES))
    all.push(...expand(kind, spec, lookSlots, random));
  for (const [kind, spec] of Object.entries(FIFTH_SIGNS))
    all.push(...expand(kind, spec, signSlots, random));
  for (const [kind, spec] of Object.entries(FIFTH_LOOK_ALIKES))
    all.push(...expand(kind, spec, lookSlots, random));
  // Both second-hand records share one object, so a key present in both would keep only the
  // look-alike's spec. They are filled from lookSlots, which also contains the slots of the signs.
  for (const [kind, spec] of Object.entries({ ...SECOND_HAND_SIGNS, ...SECOND_HAND_LOOK_ALIKES }))
    all.push(...expand(kind, spec, lookSlots, random));
  return all;
}
