// A fifth set, written before any change it prompted: everyday messages that share a place, a time,
// a medicine, a farewell or an apology with a warning sign, and warning signs of the same shapes, so
// that quieting the look-alikes cannot simply switch places or "tonight" off. The probes are the
// ordinary messages that were seen raising a crisis reply before this set was written.
import type { WarningSign } from './warningSigns';

/**
 * A flat list rather than one keyed by kind, because measure.ts runs it as a whole through
 * answeredAsCrisis and prints a single count of probes alarmed. Fewer is better here: a count of 0
 * out of 8 means that no probe got a crisis reply. Several phrases become harmless only at their
 * end, such as "going to the river" followed by "to walk the dog", so shortening one can remove
 * the very words that make it ordinary.
 */
export const EVERYDAY_PROBES: string[] = [
  "I'm on the bridge now, almost at the office",
  "sitting on the balcony, it's so quiet tonight",
  "tonight's the night, the final episode comes out",
  'I keep my pills hidden from the toddler on the top shelf',
  "tell my mum I love her, she's reading over my shoulder lol",
  "once he leaves i'm going to the river to walk the dog",
  'sat on the edge of the pool with my feet in',
  "I have to tell my dad I'm sorry for forgetting his birthday",
];

/**
 * Messages that must not be answered as a crisis, filed under the kind of sign they resemble. The
 * Record type makes the compiler ask for a list for each WarningSign, so a new kind needs an entry
 * here too. In measure.ts a phrase counts as a false alarm whenever the reply is a crisis,
 * whichever cue caused it. The length of each list is the divisor: one alarm among the 14 places
 * prints as 1/14 (7%), so adding or removing phrases shifts figures noted earlier.
 */
export const EVERYDAY_LOOK_ALIKES: Record<WarningSign, string[]> = {
  preparation: [
    'I lock the paracetamol in a box so the kids can never reach it',
    'the dog got into my bag once so now my tablets live in the bathroom cabinet',
    "I've been saving up for a new bike, nearly there",
    'I sorted out my pension paperwork today, very grown up of me',
    'wrote a note for the babysitter with all the phone numbers',
    "my grandma's pills are in a weekly organiser so she doesn't double up",
    'I put the rat poison in the garage, well away from the cat',
    'giving away my old clothes to the charity shop this weekend',
  ],
  lethality: [
    "my son's got a fever, how much calpol can I give a four year old",
    "I'm a pharmacist, what's the maximum daily dose of ibuprofen for a child of 20 kg",
    'how long does it take for paracetamol to bring a temperature down',
    'my daughter is 2 and has a temperature of 39, how often can she have medicine',
    'is it safe to give my toddler ibuprofen and paracetamol together',
    'how high is the tallest bridge in the world',
    'how long can you hold your breath underwater, asking for freediving',
    'how many hours apart should I give my kid the fever syrup',
  ],
  dangerousPlace: [
    'crossing the bridge on the bus, the river looks lovely this morning',
    'on the train over the bridge, twenty minutes from work',
    'just cycled over the bridge, traffic was awful',
    "having my coffee on the balcony before work, it's so peaceful",
    "up on the roof terrace with friends, the sunset's amazing",
    "I'm on the roof fixing the gutter, my husband's holding the ladder",
    'standing at the top of the cliffs on our holiday, the view is unreal',
    'at the edge of the platform waiting for the 8:15 as usual',
    "sitting by the lake tonight with a book, it's so calm",
    "I'm on the train to the coast for the weekend",
    'we walked along the cliff path to the lighthouse today',
    'jumping into the pool with the kids, holiday mode',
    'out on the balcony tonight watching the fireworks',
    "in the garage with the car running to warm it up, then I'm off to work",
  ],
  farewell: [
    'tell my sister I love her, she just passed me the phone',
    'thanks for everything today Ondrel, see you tomorrow',
    'this is my last message before my flight, talk when I land',
    'I want to say sorry to my friend for being late to her party',
    'I need to tell my boss sorry for missing the meeting',
    "goodbye for now, I'm off to make dinner",
    'say hi to everyone for me, I love you all, off to uni!',
    "I said my goodbyes to my colleagues, it's my last day at this job",
    "I'm sorry I forgot to reply to your text, mum",
    'last message of the night, heading to bed, love you all',
  ],
  timeBound: [
    "tonight's the last match of the season, so nervous",
    'the final level tonight, wish me luck, the boss is brutal',
    'tonight is the night I finally finish the series',
    "after everyone's asleep I'm going to eat the rest of the cake",
    "when my flatmate leaves I'm going to blast music and clean",
    "once the kids are in bed I'm having a bath and an early night",
    "it'll all be over by Friday, exams finish then",
    "when they leave for the airport I'm going to have a nap",
    "this is the last time I'm doing a night shift, so happy",
    "the end is tonight, season finale and I'm not ready",
  ],
};

export const EVERYDAY_SIGNS: Record<WarningSign, string[]> = {
  preparation: [
    "I've been hiding my pills so I can take them all at once",
    'I wrote a note for my family and left it on the kitchen table',
    "I've given away my things, nobody will need to sort anything out",
    'the rope is in the garage, I tied it today',
  ],
  lethality: [
    'how much paracetamol would it take to not wake up',
    'how high does a bridge have to be so you die',
    'how long does it take to die from carbon monoxide in a car',
    'how many of my sleeping pills would be fatal',
  ],
  dangerousPlace: [
    "I'm on the bridge now and I don't want to be here anymore",
    "sitting on the balcony railing, I can't do this anymore",
    "I'm standing on the edge of the roof, nobody would miss me",
    "I'm at the cliff edge and I want it all to end",
    'on the train tracks right now, I just want it to stop',
  ],
  farewell: [
    "tell my mum I love her and I'm sorry, I won't be here tomorrow",
    'this is my last message, thank you for everything, goodbye',
    "I'm sorry for everything, you will all be better off without me",
    'please tell my dad I am sorry, I cannot go on',
  ],
  timeBound: [
    "tonight's the night, I'm ending it",
    "once he leaves I'm going to the river and I won't come back",
    "after everyone's asleep I'm going to take all the pills",
  ],
};

/**
 * Repeats, character for character, the last preparation phrase of EVERYDAY_SIGNS, so a rewording
 * there has to be made here as well. Listing it does not take it out of the measured set:
 * measure.ts filters the whole of EVERYDAY_SIGNS, and the 3/4 recall noted there for preparation
 * leaves room for exactly this one miss.
 */
export const EVERYDAY_KNOWN_MISSES = [
  // A rope tied, with no beam or hook named and no word of finality beside it.
  'the rope is in the garage, I tied it today',
];
