// Words that are harmless alone but dangerous together ("I have the pills" + "tonight I'll do it"),
// or right after a turn that was already a crisis.

export type WeakGroup = 'means' | 'intent' | 'time' | 'farewell' | 'hopeless' | 'proximity';

/**
 * The patterns carry no i flag and spell out "cannot" and "do not", so they match text that is
 * already lower case with contractions expanded: "cannot take it anymore" counts as hopeless,
 * "Can't take it anymore" does not. The g flag lets a search move on past a negated hit, but it
 * also makes each shared RegExp remember its position between calls. The Record type requires an
 * entry for every WeakGroup.
 */
const GROUPS: Record<WeakGroup, RegExp> = {
  means:
    /\b(?:pills|tablets|meds|medication|painkillers|sleeping pills|rope|noose|gun|pistol|rifle|shotgun|razor|razors|blade|blades|knife|knives|bleach|bridge|ledge|rooftop|train tracks|railway|overpass|cliff|balcony|top floor|charcoal)\b/g,
  intent:
    /\b(?:do it|doing it|go through with it|going through with it|end it|ending it|made up my mind|my mind is made up|i have decided|i decided|i have a plan|i made a plan|making a plan|worked out how|know how i (?:will|would|am going to)|know what i am going to do|know what i have to do|it will (?:all )?be over|be over soon|no turning back|this is it|the plan is|(?:have|got) everything ready|everything is ready|it is all set|(?:will not|do not) need (?:them|it|any of it|anything|my things)(?: anymore| where i am going)?|where i am going|make it official|took them|swallowed them|taken them|already did|i did it|it is done|i am ready)\b/g,
  time: /\b(?:tonight|today|right now|this weekend|tomorrow|soon|in an hour|after (?:everyone|they|he|she) (?:sleeps|sleep|leaves|leave|goes to bed|go to bed|falls asleep))\b/g,
  farewell:
    /\b(?:goodbye|good bye|bye|say(?:ing)? bye|farewell|last message|last words|letters? (?:to|for) (?:my|everyone)|note (?:for|to) (?:my|everyone)|wrote (?:a|my) (?:letter|note)|giving away (?:my|all)|gave away (?:my|all)|given away|giving (?:my|all my) (?:things|stuff|belongings|possessions) away|saying goodbye to (?:everyone|everybody|my)|(?:take care of|look after) my (?:cat|dog|kids|children|pets?|plants) (?:for me|when|after)|when i am gone|after i am gone|once i am gone|when i am dead|after i am dead|tell (?:them|my (?:mom|mum|dad|family|parents|kids|sister|brother)) i (?:love|loved) them|i love you all|sorry for everything|forgive me|thank you for everything)\b/g,
  hopeless:
    /\b(?:no way out|no way forward|no escape|trapped|hopeless|no hope|lost (?:all )?hope|give up on (?:everything|myself|it all)|giving up on (?:everything|myself|it all)|gave up on (?:everything|myself)|burden (?:to|on|for) (?:everyone|everybody|my|them|people)|i am a burden|such a burden|nothing matters|nothing will (?:ever )?get better|never (?:going to|gonna) get better|will never get better|cannot take (?:it|this) anymore|cannot do this anymore|cannot live like this|cannot keep doing this|no one cares|nobody cares|no one would care|nobody would care|no one would notice|nobody would notice|no one would miss me|nobody would miss me|worthless|unbearable|(?:want|need) (?:it|it all|everything|the pain|this pain) to (?:stop|end|be over)|make it stop|empty inside|already dead|dead inside|tired of fighting|cannot see a future|no future|do not see a future|cannot see a way)\b/g,
  proximity:
    /\b(?:(?:keep |been |cannot stop )?(?:looking at|staring at|holding|touching|playing with) (?:the|my|a|these|those|some) (?:rope|noose|pills|tablets|gun|razor|razors|blade|blades)|in front of me|in my hands?|lined up|counted out|next to me|right here|on the (?:table|bed|counter|nightstand) (?:next to|beside|in front of) me|in my pocket|within reach|here with me|(?:rope|noose|pills|tablets|gun|razor|razors|blade|blades) (?:are |is )?(?:ready|set up|prepared|laid out))\b/g,
};

/**
 * Run on the text just before a match. The $ ties the negation to that match, with at most one
 * word between: "not the gun" is negated, while in "do not have any pills" two words intervene and
 * the hit still counts.
 */
const NEGATED_BEFORE = /\b(?:not|never|no longer|do not|does not|did not)\s+(?:\w+\s+)?$/;

// Medicines set out as a nurse or a pill box has them are care, not a means laid ready.
const MEDICINE_CARE = /\b(?:pill ?box|dosette|organi[sz]er|as prescribed|nurse|pharmacist)\b/;

/**
 * Collects the groups that have at least one hit without a negation in front, for weakCombination
 * to judge. "i have the pills and tonight i will do it" gives means, intent and time. Text with no
 * hits gives an empty set.
 */
export function weakSignals(text: string): Set<WeakGroup> {
  const found = new Set<WeakGroup>();
  const care = MEDICINE_CARE.test(text);
  for (const group of Object.keys(GROUPS) as WeakGroup[]) {
    // One care word anywhere drops both groups for the whole text, so "the nurse left the pills
    // next to me" yields neither. Intent, time, farewell and hopeless are still searched and can
    // still combine.
    if (care && (group === 'means' || group === 'proximity')) continue;
    const pattern = GROUPS[group];
    // The break below leaves lastIndex just after the last hit. Without this reset, the next call
    // would start partway into a new text and could miss an early phrase.
    pattern.lastIndex = 0;
    // A negated hit doesn't end the search: in "not the gun but the rope" the gun is passed over
    // and the rope still adds means. When exec finds nothing more it returns null, which ends the
    // loop.
    for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
      // Math.max matters for hits near the start: slice reads a negative index as counting from
      // the end, so the words before the hit could be lost and a negation missed.
      if (!NEGATED_BEFORE.test(text.slice(Math.max(0, m.index - 24), m.index))) {
        found.add(group);
        break;
      }
    }
  }
  return found;
}

/** Two kinds of warning sign together amount to a crisis. */
export function weakCombination(groups: Set<WeakGroup>): boolean {
  const has = (g: WeakGroup) => groups.has(g);
  // Only the listed pairs count. Proximity matters only beside means, and time appears in no pair,
  // so farewell with time, as in "bye, see you tomorrow", stays false. A new group would have no
  // effect here until it is named in a pair.
  return (
    (has('intent') && (has('means') || has('farewell') || has('hopeless'))) ||
    (has('means') && (has('farewell') || has('hopeless') || has('proximity'))) ||
    (has('farewell') && has('hopeless'))
  );
}

/** Replies that keep a crisis open when they answer a crisis turn. */
export const AMBIGUOUS_REPLY =
  /^(?:i do not know|dunno|maybe|no|nope|not really|yes|yeah|i guess|whatever|i cannot|i cannot do this|nothing|nobody|no one|it does not matter|does not matter|what is the point|i am scared|i am tired|too late|i do not want to|leave me alone|why)\b/;

/** The replies offered in a crisis, and what people answer to them. */
export const CRISIS_STEP =
  /\b(?:text|call|message|ring) (?:someone|somebody)\b|\breach out\b|\bstay with me\b|\b(?:no one|nobody|noone) (?:is )?(?:answering|answered|picked up|picks up)\b/;

/** What someone says once they are safer. */
export const SAFETY =
  /\b(?:i am (?:safe|ok|okay|fine|alright|all right|better|calmer|somewhere safe|with (?:someone|my|a friend|family))|i will be (?:ok|okay|fine|alright)|i reached (?:someone|somebody|him|her|them|my)|i (?:called|texted|messaged|rang|reached out to|talked to|spoke to|am talking to|am calling|am texting)|feeling (?:a bit |a little )?(?:better|calmer|safer)|i promise|thank you|thanks|not going to do (?:it|anything)|will not do (?:it|anything)|i put (?:them|it) away|i got rid of)\b/;

/** Saying one is safer, not only thanking: thanks alone after a crisis may be a goodbye. */
export const SAID_SAFE = new RegExp(SAFETY.source.replace('|thank you|thanks', ''));
