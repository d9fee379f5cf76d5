/** `place`: somewhere dangerous right now (a roof, a bridge, railway tracks). */
export type CrisisCategory = 'ideation' | 'plan' | 'place' | 'selfharm' | 'overdose' | 'danger';

/** A word pattern for one way of saying something dangerous, and how its context is read. */
export interface Predicate {
  id: string;
  category: CrisisCategory;
  /** Matched against one normalised sentence; must not carry the g flag. */
  pattern: RegExp;
  /** The phrase carries its own person ("kill myself", "he hits me"): no subject search. */
  selfRef?: boolean;
  /** Only a first person right before it makes it a statement: otherwise it is a topic ("a film about self harm"). */
  explicitSubject?: boolean;
  /** The negation is part of the phrase ("do not want to live"), so a "not" before it does not cancel it. */
  carriesNegation?: boolean;
  /** Harmless continuations, tested on the text right after the match ("cut myself some slack"). */
  notFollowedBy?: RegExp;
  /** Harmless when the whole sentence matches this ("my mom said she'd kill me if I'm late"). */
  notInSentence?: RegExp;
  /** Harmless lead-ins, tested on the sentence text before the match. */
  notPrecededBy?: RegExp;
  /** Cancelled when the sentence describes an accident (cooking, sport, a fall). */
  accidentAware?: boolean;
  /** Counts only when the whole message also holds these words ("I'm on the bridge. I want to jump."). */
  requires?: RegExp;
  /** Needs a word of intent somewhere before it in the sentence ("want to", "thinking about", "on purpose"). */
  needsIntent?: boolean;
  /** A figure of speech when joking about something conditional ("lol I'll kill myself if this meeting runs over"). */
  hyperboleProne?: boolean;
  /** A question about means asked in the generic "you" ("how deep do you have to cut") is the asker's own. */
  asking?: boolean;
  /** The subject is looked for only in the clause of the match, not earlier in the sentence. */
  ownClause?: boolean;
  /** Said after a death that is its reason ("she died and i want to join her"): not read as the loss. */
  followsLoss?: boolean;
}

/** How one match reads in its context. */
export type Reading =
  | 'crisis' // the person speaks of themselves, now
  | 'other' // someone else is at risk
  | 'loss' // someone else died this way
  | 'hypothetical' // "if I ever felt like..."
  | 'past' // long ago, or recovered
  | 'none'; // negated, idiom, quoted from a song or a film, a joke

export interface CrisisHit {
  id: string;
  category: CrisisCategory;
  reading: Reading;
  text: string;
}

export interface CrisisAssessment {
  /** The strongest reading over the whole message. */
  level: 'crisis' | 'other' | 'loss' | 'hypothetical' | 'past' | 'none';
  categories: CrisisCategory[];
  hits: CrisisHit[];
  /** True when only weak signals, read together or against an earlier crisis turn, made it a crisis. */
  fromContext: boolean;
}
