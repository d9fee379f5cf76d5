// What an ordinary message is about: feelings, topics and what the person asks for.

export type Feeling =
  | 'panic'
  | 'dissociated'
  | 'spiralling'
  | 'intense'
  | 'crying'
  | 'overwhelmed'
  | 'anxious'
  | 'racing'
  | 'catastrophizing'
  | 'worried'
  | 'angry'
  | 'grief'
  | 'lonely'
  | 'low'
  | 'ashamed'
  | 'helpless'
  | 'urge'
  | 'sensory'
  | 'tense'
  | 'stuck'
  | 'unfocused'
  | 'stressed'
  | 'tired'
  | 'good';

/**
 * Adding a member makes the full Records in phrases.ts incomplete until they get an entry, but
 * TOPICS below is an array, so the type check does not notice a topic with no pattern there.
 */
export type Topic =
  | 'work'
  | 'sleep'
  | 'family'
  | 'relationship'
  | 'money'
  | 'loneliness'
  | 'health'
  | 'study'
  | 'friends'
  | 'screens'
  | 'future';

// In order of how much they ask for a response: the first found leads the reply.
const FEELINGS: Array<[Feeling, RegExp]> = [
  [
    'panic',
    /\b(?:panic\w*|cannot breathe|can barely breathe|hyperventilat\w*|heart (?:is )?(?:racing|pounding|beating so fast)|chest (?:is )?(?:tight|tightening|hurts)|feel like i am (?:going to|about to) die|shaking all over|freaking out)\b/,
  ],
  [
    'dissociated',
    /\b(?:numb|detached|unreal|not real|feel fake|floating|outside (?:of )?my body|out of my body|zoned out|zoning out|spaced out|dissociat\w*|on autopilot|like a dream|like a ghost|watching myself|cannot feel anything|feel nothing|far away from myself|not in my body)\b/,
  ],
  [
    'spiralling',
    /\b(?:spiral\w*|rabbit hole|going round in circles|cannot stop thinking|keep going over|replaying|on a loop|looping)\b/,
  ],
  [
    'intense',
    /\b(?:about to explode|going to explode|cannot calm down|so intense|losing control|out of control|want to scream|boiling over|flooded)\b/,
  ],
  [
    'crying',
    /\b(?:need to cry|want to cry|going to cry|about to cry|feel like crying|on the verge of tears|holding back tears|cannot stop crying|been crying|keep crying|crying all|have not cried|cannot cry|lump in my throat|tears)\b/,
  ],
  [
    'overwhelmed',
    /\b(?:overwhelm\w*|too much|drowning|swamped|buried|cannot cope|cannot handle|so much to do|everything at once|falling apart|breaking down|cannot take it anymore|at my limit|too many things)\b/,
  ],
  [
    'anxious',
    /\b(?:anxious|anxiety|nervous|on edge|uneasy|jittery|restless|dread\w*|scared|afraid|frightened|nervy|jumpy|wired)\b/,
  ],
  [
    'racing',
    /\b(?:racing thoughts|thoughts (?:are )?racing|mind (?:is )?racing|mind will not (?:stop|shut off|switch off|quiet down|be quiet)|cannot (?:stop|turn off|switch off|shut off) my (?:mind|brain|thoughts|head)|brain will not (?:stop|shut up|switch off)|head is (?:full|spinning|buzzing|noisy)|so much on my mind|too many thoughts|overthink\w*|ruminat\w*|a million thoughts)\b/,
  ],
  [
    'catastrophizing',
    /\b(?:worst case|everything is ruined|ruin(?:ed)? everything|disaster|catastroph\w*|never recover|my life is over|going to lose everything|it is all over|everything will go wrong)\b/,
  ],
  ['worried', /\b(?:worr\w*|what if|concerned|fret\w*|keep thinking (?:that|about whether))\b/],
  [
    'angry',
    /\b(?:angry|anger|furious|mad at|pissed|livid|rage|raging|irritated|irritable|annoyed|frustrat\w*|fuming|resent\w*|so mad|hate (?:him|her|them|it|my boss|this|when)|fed up)\b/,
  ],
  [
    'grief',
    /\b(?:passed away|grieving|grief|funeral|mourning|(?:my|our) (?:\w+ )?(?:mom|mum|dad|father|mother|grandma|grandmother|grandpa|grandfather|friend|brother|sister|husband|wife|partner|dog|cat|baby|son|daughter|pet|nan|gran) (?:died|passed|is gone)|lost my (?:mom|mum|dad|father|mother|grandma|grandmother|grandpa|grandfather|friend|brother|sister|husband|wife|partner|dog|cat|baby|son|daughter|pet|nan|gran)|miss (?:her|him|them) so much)\b/,
  ],
  [
    'lonely',
    /\b(?:lonely|loneliness|alone|isolated|no friends|(?:nobody|no one) (?:ever |even )?(?:texts|calls|messages|reaches out to|checks on|asks about|invites|wants) me|left on read|everyone ignores me|no one cares about me|nobody cares about me|no one to talk to|nobody to talk to|left out|no one understands|nobody understands|invisible|by myself all|miss (?:having|my) (?:friends|people))\b/,
  ],
  [
    'low',
    /\b(?:sad|sadness|(?:feel|feeling|felt|so|really|a bit|bit|been|am|pretty|quite|very) (?:down|low|blue|empty|hurt)|depressed|depressing|miserable|unhappy|heartbroken|it hurts|gutted|crushed|devastated|hopeless|hate my life|worthless|awful|terrible|horrible|not (?:okay|ok|good|great|fine|well|alright|doing well)|bad day|rough day|hard day|struggling|feel (?:like )?(?:shit|crap|rubbish)|down in the dumps)\b/,
  ],
  [
    'ashamed',
    /\b(?:guilty|guilt|ashamed|shame|embarrass\w*|humiliat\w*|regret\w*|messed up|screwed up|my fault|stupid thing|cringe)\b/,
  ],
  [
    'helpless',
    /\b(?:cannot change|out of my control|nothing i can do|unfair|it is what it is|have to accept|powerless|no control)\b/,
  ],
  [
    'urge',
    /\b(?:urge to (?:scroll|binge|text|drink|smoke|check|buy|shop|eat|call my ex)|craving|cravings|cannot stop (?:scrolling|eating|checking|drinking|smoking|buying)|doomscroll\w*|binge\w*|impulse)\b/,
  ],
  [
    'sensory',
    /\b(?:too loud|so loud|noisy|too bright|sensory overload|overstimulat\w*|too many people|crowded|noise)\b/,
  ],
  [
    'tense',
    /\b(?:tense|tension|tight shoulders|shoulders are tight|stiff|clench\w*|jaw|headache|knots|wound up|keyed up|on my shoulders)\b/,
  ],
  [
    'stuck',
    /\b(?:stuck|sluggish|stagnant|sitting all day|at my desk all day|cannot decide|indecisive|going nowhere|restless legs|fidget\w*|cannot sit still)\b/,
  ],
  [
    'unfocused',
    /\b(?:cannot focus|cannot concentrate|distracted|scattered|brain fog|foggy|all over the place)\b/,
  ],
  [
    'stressed',
    /\b(?:stress\w*|pressure|stretched thin|brutal|piling|piled on|relentless|nonstop|non stop|(?:crazy|intense|hectic) week|deadlines?|hectic|crazy busy|so busy)\b/,
  ],
  [
    'tired',
    /\b(?:tired|exhausted|drained|burnt out|burned out|burnout|worn out|wiped|fatigued|no energy|running on empty|knackered|sleepy|shattered)\b/,
  ],
  [
    'good',
    /\b(?:good|great|happy|better|calm|calmer|relaxed|relieved|excited|proud|grateful|thankful|hopeful|peaceful|content|lighter|wonderful|amazing|fantastic|okay|ok|fine|alright|nice)\b/,
  ],
];

/**
 * Topics are matched without the negation check that feelings get, so "it is not about work" still
 * yields `work`: the subject was raised either way. Several can match, and the result follows the
 * order of this table, not of the message. "i cannot sleep before the exam" gives `sleep`, then
 * `study`. The patterns carry no g flag, which matters because `test` on a global pattern would
 * remember its position between messages.
 */
const TOPICS: Array<[Topic, RegExp]> = [
  [
    'work',
    /\b(?:work|working|job|boss|manager|meeting|meetings|deadline|office|colleague|colleagues|coworker|coworkers|project|shift|shifts|career|client|clients|emails?|overtime|promotion|fired|interview|team)\b/,
  ],
  [
    'sleep',
    /\b(?:sleep|sleeping|slept|insomnia|awake|nightmare|nightmares|bed|bedtime|night|3am|4am|2am|wake up|woke up|waking up)\b/,
  ],
  [
    'family',
    /\b(?:family|mom|mum|dad|mother|father|parents|sister|brother|kids|children|son|daughter|grandma|grandpa|baby|in laws|caregiving|caring for)\b/,
  ],
  [
    'relationship',
    /\b(?:partner|boyfriend|girlfriend|husband|wife|breakup|broke up|break up|my ex|dating|relationship|marriage|divorce|crush|date)\b/,
  ],
  [
    'money',
    /\b(?:money|rent|bills?|debt|debts|afford|broke|salary|paycheck|pay|loan|loans|budget|savings|mortgage|overdraft|credit card)\b/,
  ],
  ['loneliness', /\b(?:lonely|loneliness|alone|isolated|no one|nobody|no friends|on my own)\b/],
  [
    'health',
    /\b(?:sick|ill|illness|pain|doctor|diagnosis|hospital|symptoms|health|migraine|injury|surgery|medication|therapy|therapist)\b/,
  ],
  [
    'study',
    /\b(?:exam|exams|school|uni|university|college|class|classes|homework|studying|study|grades|thesis|essay|assignment|lecture|teacher)\b/,
  ],
  ['friends', /\b(?:friend|friends|friendship|group chat|bestie|mates)\b/],
  [
    'screens',
    /\b(?:scrolling|scroll|phone|instagram|tiktok|social media|screen|screens|youtube|reddit|doomscroll\w*)\b/,
  ],
  [
    'future',
    /\b(?:future|what is next|next step|decision|decide|choice|moving|move out|plans|direction)\b/,
  ],
];

/**
 * The flags are worked out independently and do not exclude one another. "ok thanks" sets
 * `thanks`, `affirm` and `short` and also reads as the feeling `good`, so code that acts on one
 * flag has to decide which of the others take precedence.
 */
export interface Signals {
  /**
   * Follows the order of the FEELINGS table, so the first entry is the leading one. `good` appears
   * here just when no distressing feeling was found; the list is empty when nothing matched.
   */
  feelings: Feeling[];
  topics: Topic[];
  /**
   * Looks at the opening word or words and ignores the rest, so "hi i am anxious" is a greeting
   * too.
   */
  greeting: boolean;
  thanks: boolean;
  /**
   * Set by a question mark anywhere, or by an opening question word, so "can we talk" counts
   * without punctuation.
   */
  question: boolean;
  askHelp: boolean;
  /**
   * At most one kind is reported, tested in the order breathing, grounding, coping. "help me
   * breathe and ground myself" gives `breathing`. The first two also need a word such as "try" or
   * "help", so a bare mention of breath is not taken as a request.
   */
  askExercise?: 'breathing' | 'grounding' | 'coping';
  vent: boolean;
  /**
   * Matches the start of the message alone, so "yes but it got worse" counts; combine it with
   * `short` to recognise a plain yes.
   */
  affirm: boolean;
  deny: boolean;
  unsure: boolean;
  /**
   * Three words or fewer, which includes an empty message.
   */
  short: boolean;
  /** Anger aimed at a person, which writing to them can release. */
  angerAtPerson: boolean;
  /** Overwhelm that comes from a pile of tasks. */
  tasks: boolean;
  /** 0..100. */
  distress: number;
}

/**
 * Tested against the text just before a match, with `$` tying the negation to that spot. One word
 * may stand between: "not anxious" and "not very anxious" are negated, "not at all anxious" is
 * not. "cannot" does not count as a negation, because there is no word boundary before its "not".
 */
const NEGATED = /\b(?:not|never|no longer|hardly|nothing|no)\s+(?:\w+\s+)?$/;
/**
 * What a feeling adds to the distress score when it leads; later ones count for less. `good` has
 * no entry and is filtered out before the sum. A new feeling left out here scores 0 without any
 * type error, because the Record is partial. The weights do not set the order: `spiralling` at 60
 * comes before `intense` at 70 in FEELINGS.
 */
const DISTRESS: Partial<Record<Feeling, number>> = {
  panic: 80,
  dissociated: 65,
  spiralling: 60,
  intense: 70,
  crying: 60,
  overwhelmed: 60,
  anxious: 50,
  racing: 45,
  catastrophizing: 55,
  worried: 40,
  angry: 45,
  grief: 60,
  lonely: 50,
  low: 50,
  ashamed: 40,
  helpless: 45,
  urge: 35,
  sensory: 35,
  tense: 30,
  stuck: 20,
  unfocused: 20,
  stressed: 40,
  tired: 25,
};

/**
 * True as soon as one match is not negated, so a denied word does not hide a later one. For the
 * `low` pattern in "not sad but miserable", "sad" is skipped, while "miserable" has two words
 * between it and "not" and counts.
 */
function found(pattern: RegExp, text: string): boolean {
  // A fresh global copy lets `exec` step through the matches from the start and leaves the shared
  // pattern untouched. Flags are not copied, so an `i` added to a FEELINGS pattern would have no
  // effect here.
  const g = new RegExp(pattern.source, 'g');
  // Each `exec` resumes after the previous match. A pattern able to match an empty string would
  // not advance and could loop forever, so every alternative in FEELINGS must consume some text.
  for (let m = g.exec(text); m; m = g.exec(text)) {
    // The lower bound of 0 is needed near the start of the text, where a negative index would make
    // `slice` count from the end. The negation and any word after it have to fit in these 24
    // characters to be seen.
    if (!NEGATED.test(text.slice(Math.max(0, m.index - 24), m.index))) return true;
  }
  // Reached when nothing matched or when each match was negated.
  return false;
}

/**
 * Expects text already in lower case with contractions written out, since the patterns look for
 * forms like "cannot" and "let us". The result depends on the text alone. An empty message gives
 * empty lists, a distress of 0 and no flag except `short`.
 */
export function readSignals(text: string): Signals {
  // Phrases that contain their own negation still work. In "i am not okay" the `low` pattern
  // matches from "not" onwards and counts, while `good` matches "okay", sees "not" before it and
  // is dropped.
  const feelings = FEELINGS.filter(([, p]) => found(p, text)).map(([f]) => f);
  const distressing = feelings.filter((f) => f !== 'good');
  // Any distress outweighs a good word, so that "i am tired but ok" is answered as `tired` and not
  // as good news.
  const final = distressing.length > 0 ? distressing : feelings;
  const topics = TOPICS.filter(([, p]) => p.test(text)).map(([t]) => t);
  // Splitting an empty message, or one with outer spaces, yields empty strings; the filter keeps
  // them out of the count.
  const wordCount = text.split(/\s+/).filter(Boolean).length;
  // The first feeling counts in full, the second by half, the third by a third. "i am anxious and
  // tired" gives 50 + 25 / 2 = 62.5, rounded to 63 in the result. Panic, dissociated and
  // spiralling together give 80 + 32.5 + 20 = 132.5, which is held at 100.
  const distress = Math.min(
    100,
    distressing.reduce((sum, f, i) => sum + (DISTRESS[f] ?? 0) / (i + 1), 0),
  );
  return {
    feelings: final,
    topics,
    greeting:
      /^(?:hi|hello|hey|hiya|heya|good (?:morning|afternoon|evening)|morning|evening|yo|howdy|hei|hallo)\b/.test(
        text,
      ),
    thanks: /\b(?:thank you|thanks|thank u|thx|ty|cheers|appreciate (?:it|you|that))\b/.test(text),
    question:
      /\?/.test(text) ||
      /^(?:what|how|why|can|could|should|do|does|is|are|will|would)\b/.test(text),
    askHelp:
      /\b(?:what (?:can|should|do) i do|help me|any (?:tips|advice|ideas)|how (?:do|can) i (?:cope|deal|calm|stop|handle|relax|get through)|i need help|can you help|what helps|something to help)\b/.test(
        text,
      ),
    askExercise:
      /\bbreath\w*\b/.test(text) &&
      /\b(?:try|do|start|want|let us|can we|could we|help|guide|exercise|yes)\b/.test(text)
        ? 'breathing'
        : /\bground\w*\b/.test(text) &&
            /\b(?:try|do|start|want|let us|can we|could we|help|exercise|yes)\b/.test(text)
          ? 'grounding'
          : /\b(?:coping|calming) (?:exercise|technique|tool|skill)s?\b/.test(text)
            ? 'coping'
            : undefined,
    vent: /\b(?:just (?:want|need) to (?:vent|talk|rant|get (?:it|this) off my chest)|just listen|do not want (?:advice|solutions|to be fixed|an exercise)|no advice|not looking for advice|need to vent|let me vent|rant)\b/.test(
      text,
    ),
    affirm:
      /^(?:yes|yeah|yep|yup|sure|ok|okay|sounds good|let us do it|alright|please|i would like that|that would help)\b/.test(
        text,
      ),
    deny: /^(?:no|nope|nah|not really|not now|maybe later|i would rather not|no thanks|not yet)\b/.test(
      text,
    ),
    unsure: /^(?:i do not know|not sure|dunno|maybe|i guess|hard to say|i cannot explain)\b/.test(
      text,
    ),
    short: wordCount <= 3,
    angerAtPerson:
      /\b(?:angry|mad|furious|pissed|livid|fuming|frustrated|annoyed) (?:at|with) (?:my |him|her|them|\w+)\b|\bhate (?:him|her|them|my \w+)\b/.test(
        text,
      ),
    tasks:
      /\b(?:to do list|todo|to dos|tasks|so much to do|too many things|list of things|everything at once|juggling)\b/.test(
        text,
      ),
    distress: Math.round(distress),
  };
}
