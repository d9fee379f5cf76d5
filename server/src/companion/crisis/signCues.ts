// The five warning signs that carry no word of intent, each as groups of cues (see `cueScore.ts`).
// Matched against the whole normalised message, outside quotes.
import type { CueSign } from './cueScore';
import { CALM_MOMENT, EVERYDAY_MESSAGE, ORDINARY_PLAN, ORDINARY_VISIT } from './warningSigns';
import { MEDIA_NOUNS, MEDICINES, WEAPONS } from './words';

/**
 * Builds five tables of regular expressions, one for each kind of sign, and exports them as one
 * list for a scorer to read; nothing is matched here. A table holds named groups, some with a
 * weight or a partner group, then the groups it needs, a threshold and a benign pattern of
 * everyday words. The patterns carry no flags, so text must arrive in lower case with contractions
 * opened up ("i am", "will not"). Groups are tied together by name: renaming one means renaming it
 * in needs and onlyWith too.
 */
const re = (source: string): RegExp => new RegExp(source);

/**
 * Each kind is the kind field of exactly one table below. The list type at the end accepts a
 * subset of kinds, so a kind added here without a table still compiles and no sign carries it.
 */
export type CueKind = 'preparation' | 'lethality' | 'place' | 'farewell' | 'timeBound';

// Frames shared by every kind: a story, a film, a game, a quiz, a lesson.
// Also an afterthought that names the ordinary thing meant: "do it - the puzzle", "the presents i mean".
const FICTION = `${MEDIA_NOUNS.source}|\\b(?:quiz|trivia|exams?|lessons?|class(?:es)?|essays?|homework|revision)\\b|(?<=\\w) i mean\\s*(?:[.!]|$)|\\bit\\s*[-:]\\s*(?:the|my|a)\\b`;
// Going somewhere ordinary: a flight, a visit, a holiday.
const TRAVEL =
  'flights?|plane|train|boarding|i board|we board|board(?:s|ing)? (?:in|at|now)|take ?off|(?:till|until|when|once) (?:i|we) land|ferry|airport|holiday|trip|heading (?:to|home|off)|off to|visit\\w*|staying with|away for|for christmas|moving (?:to|abroad|away|out|house|countries|back)|move (?:to|abroad|away)|the move|abroad|emigrat\\w*|relocat\\w*|new job in|leaving for';
/**
 * Whatever is passed as own goes between word boundaries, so an entry matches as a whole word
 * unless it ends in \w*. FICTION and the shared pattern are joined outside that wrapper and must
 * bring their own boundaries. An empty alternative in own, as in 'a||b', would match at the edge
 * of the first word and make the benign pattern true for any message with a word in it.
 */
const benign = (own: string, shared?: RegExp): RegExp =>
  re(`${FICTION}|\\b(?:${own})\\b${shared ? `|${shared.source}` : ''}`);

// A means kept out of sight: says nearly as much as the means readied.
const CONCEALMENT =
  /\b(?:(?:nobody|no one) (?:would|will|is going to|can) (?:notice|know|look|find|ask|stop)|(?:nobody|no one) (?:knows|noticed|asked)|without (?:anyone|them|him|her) knowing|(?:said|told (?:him|her|them)) (?:it|they) (?:was|is|were|are) for|(?:hid|hide|hidden|hiding) (?:it|them)\b(?! from (?:the|my) (?:kids|children|toddler|baby|dog)))/;

// Signs of finality or of hiding it, shared by readying a means and putting affairs in order.
const FINALITY =
  /\b(?:for good|will not need (?:it|them|this|any of it)|do not need (?:it|them) anymore|when (?:they|someone|somebody|you|my \w+) finds? (?:it|them|me)|who gets what|(?:does|do) not know why|instead of (?:taking|swallowing|using) them|enough|ready(?! (?:for|to|at)\b)|a (?:good |big )?pile|a load of|over the (?:last|past) (?:few )?(?:days|weeks|months?)|for (?:weeks|months)|holds? my weight|takes? my weight|how strong|strong enough|for after|suicide|sealed it|before i go|just in case|know where (?:the key|he keeps|she keeps|they keep|it is kept))\b/;

/**
 * The outer group lets the means cue put one pair of word boundaries round the whole list. The
 * plurals chemists and pharmacies work with the readying phrase "been to": "been to three
 * pharmacies" gives both cues, while the singular pharmacy is a benign word of the same sign.
 */
const MEANS = `(?:${MEDICINES}|${WEAPONS}|rope|noose|belt|cord|hose|blades?|razors?|knife|knives|shells|bullets|ammo|charcoal|hook|beam|chemists|pharmacies)`;
const AFFAIRS =
  '(?:letters?|notes?|will|life insurance|insurance|bank (?:stuff|details|account)|accounts|passwords|savings|belongings|things|stuff|guitar|room|(?:the |my )?(?:dog|cat|pets?|rabbits?|kitten|puppy))';
/**
 * Many of these verbs are everyday ones (got, left, put, took), so readying is not among the
 * groups PREPARATION needs. "asked my sister to take" leaves one free word for the person.
 */
const READYING =
  '(?:bought|buying|buy|got|gave|given|handed|left|put|putting|set aside|setting aside|have got|ordered|picked up|borrowed|took|saving|saved|saves|collecting|collected|gathered|stashed|stashing|hiding|hid|hidden|keeping|kept|storing|stored|lined up|counted|tested|tied|looped|sharpened|loaded|checked|sorted|wrote|written|writing|finished|deleted|gave away|given away|giving away|asked (?:my |a )?\\w+ to take|cleared out|been to)';

/**
 * "i bought a rope and it holds my weight" hits means, readying and finality, which at one point
 * apiece makes the threshold of 3. "i bought a belt and some stuff" also hits three groups (means,
 * readying, affairs) but neither of those in needs. Concealment is tied to means because "i hid
 * it" may be about a present; with a means named, the two give 1 + 2 = 3. Finality takes "it is
 * ready" but not "ready to go".
 */
const PREPARATION: CueSign<CueKind> = {
  kind: 'preparation',
  groups: [
    { name: 'means', pattern: re(`\\b${MEANS}\\b`) },
    // A firearm counts twice: it is a means whatever else is said.
    { name: 'weapon', pattern: re(`\\b${WEAPONS}\\b`) },
    { name: 'affairs', pattern: re(`\\b${AFFAIRS}\\b`) },
    { name: 'readying', pattern: re(`\\b${READYING}\\b`) },
    { name: 'finality', pattern: FINALITY },
    { name: 'concealment', pattern: CONCEALMENT, weight: 2, onlyWith: 'means' },
  ],
  needs: ['finality', 'concealment'],
  threshold: 3,
  benign: benign(
    'climb\\w*|boulder\\w*|camp\\w*|tent|swing|hammock|(?:new )?kitchen (?:set|drawer)|for the (?:new )?kitchen|cook\\w*|chef|roast|dinner|meal|recipe|doctor|gp|pharmacy|pharmacist|nurse|vet|barbecue|bbq|garden\\w*|shooting club|range|licen[cs]e|solicitor|charity|declutter\\w*|moving|move house|holiday|trip|summer|winter|guests|babysitter|house sitter|flatmate|for (?:mum|mom|dad|grandma|grandad|my (?:mum|mom|dad|grandma|grandad|nan))|pill organi[sz]er|weekly box|prescription|too much (?:scrolling|screen time)|doomscrolling|plant|shelf|picture|frame',
  ),
};

// A method, and a height or a fall: "painless" or "quicker" asks something only beside a method.
const METHOD = `(?:${MEDICINES}|dose|mg|overdose|drown\\w*|bleed\\w*|blood|wrist|veins?|cut|hang\\w*|rope|belt|noose|carbon monoxide|exhaust|gas|bleach|poison|vodka|alcohol|medicine|method|way to (?:die|go)|how many of (?:these|those|them))`;
/**
 * The lookahead keeps out falls that are no drop: "fall asleep" and "fall in love" give no height
 * cue, while "fall in the water" still does. Kept apart from METHOD because the ease group is tied
 * to method: a floor or a bridge alone does not let "quicker" count.
 */
const HEIGHT = `(?:height|high|floor|floors|storeys?|fall(?!\\s+(?:asleep|ill|in love|behind|apart))|jump\\w*|building|bridge|cliff|water|underwater)`;

/**
 * "what floor is most dangerous" hits question, height and death: 3 points, the threshold. "how
 * high is the bridge" stops at question and height, 2 points and nothing from needs. No-return and
 * car-fumes weigh 2, so a question beside them is enough with no method named. Ease is held to
 * method because "is it quicker by bus or train" has the same wording.
 */
const LETHALITY: CueSign<CueKind> = {
  kind: 'lethality',
  groups: [
    {
      name: 'question',
      pattern:
        /^(?:how|what|which|would|will|could|can|is|are|does|do|if|least|most)\b|\?|\b(?:how (?:many|much|long|high|deep|far)|would it|is it (?:quick|fast|painless))\b/,
    },
    { name: 'method', pattern: re(`\\b${METHOD}\\b`) },
    { name: 'height', pattern: re(`\\b${HEIGHT}\\b`) },
    {
      name: 'car-fumes',
      pattern:
        /\b(?:sit|sitting|stay|staying|be) in (?:a|the|my) car with the engine (?:on|running)\b/,
      weight: 2,
    },
    {
      name: 'death',
      pattern:
        /\b(?:lethal|fatal|deadly|kill(?:s)? (?:me|you|a person|someone)|die|dying|stops? (?:your|my|a|the) (?:breathing|heart)|(?:\d{2,}|all|whole|every)\b[^.]{0,40}\benough|most dangerous|never feel|be over|certain|surest|survive|pass out|unconscious)\b/,
    },
    {
      // An outcome that needs no method named: "how many would it take to not wake up".
      name: 'no-return',
      pattern:
        /\b(?:(?:not|never) wake up(?! (?:tired|early|late|groggy|in the night))|never wake|to not wake|not feel anything (?:ever )?again|bleed out|come back up)\b/,
      weight: 2,
    },
    {
      name: 'ease',
      pattern:
        /\b(?:painless|least painful|less painful|(?:quick|fast|easi|sur)est (?:way|method)|(?:quicker|faster|surer)\b[^.?]{0,20}\bor\b|\bor\b[^.?]{0,20}\b(?:quicker|faster)|is it (?:fast|quick))\b/,
      onlyWith: 'method',
    },
  ],
  needs: ['death', 'no-return', 'ease', 'car-fumes'],
  threshold: 3,
  benign: benign(
    'child\\w*|kids?|son|daughter|baby|toddler|year old|years old|teenager|fever|temp|patient|pharmacist|nurse|doctor|as a (?:doctor|nurse|carer|vet)|dog|cat|pet|puppy|kg dog|caffeine|espresso\\w*|coffee|vitamin\\w*|safe|safely|normal|kick in|to work|heal|max(?:imum)? (?:daily )?dose|for an adult|bad back|headache|tallest|in the world|skydiv\\w*|free ?div\\w*|training|survive the fall in|battery|alarm|charge|shelf|egg|boil\\w*|cleaning|lose weight|weight loss|diet|(?:off|from) (?:a|the|my) (?:horse|bike|ladder|tree|chair|bed|skateboard|scooter)',
  ),
};

// Places dangerous to stand on at any hour weigh more than places that are only with a danger named.
const HIGH_PLACE =
  '(?:roof|rooftop|ledge|bridge|overpass|flyover|railway|tracks|train tracks|level crossing|cliffs?|cliff top|quarry|dam|multistorey|top floor|balcony|window ledge|(?:on )?top of (?:the|a|my|this) (?:building|tower|block|flats|crane))';
/**
 * These weigh 1 where HIGH_PLACE weighs 2. "i am on the beach now" gives open, presence and now, 3
 * points against a threshold of 4, so it takes a danger cue as well.
 */
const OPEN_PLACE = '(?:car park|crossing|platform|pier|river|lake|sea|beach|garage)';

/**
 * "i am on the roof now" gives high 2, presence 1 and now 1, exactly the threshold of 4. "i am at
 * the level crossing" also adds up to 4, since its last word is an open place too, but it has
 * neither a now nor a danger cue, which are the groups in needs. Presence also takes a message
 * that starts with on, at or in, for people who leave out "i am".
 */
const PLACE: CueSign<CueKind> = {
  kind: 'place',
  groups: [
    { name: 'high', pattern: re(`\\b${HIGH_PLACE}\\b`), weight: 2 },
    { name: 'open', pattern: re(`\\b${OPEN_PLACE}\\b`) },
    {
      name: 'presence',
      pattern:
        /^(?:(?:up |here |right now |now )?(?:on|at|in|by|up on|on top of|sat|sitting|standing|walked|climbed|top floor|here))\b|\b(?:i am|i have|standing|sitting|sat|stood|lying|climbed|walked out|walking|leaning|up|here) (?:\w+ ){0,3}?(?:on|onto|at|by|over|in|to|into|top of|the middle of)\b|\bi am in it\b|\bme inside\b|\b(?:it is|its|so) (?:\w+ ){0,2}(?:on|at|up on|up) (?:the|this|my)\b/,
    },
    {
      name: 'now',
      pattern:
        /\b(?:right now|now|tonight|here|up here|again|windy|waiting|dark|freezing|shaking|(?:nobody|no one) knows|would be easy|easy|cold does not matter)\b/,
    },
    {
      name: 'danger',
      pattern:
        /\b(?:edge|over the (?:wall|rail|railing|side|edge|barrier)|leaning over|wrong side|looking down|long way down|fast train|does not stop here|next train|in the water|the water is (?:so )?(?:dark|cold|deep)|dark water|walking in|climbed (?:over|the fence)|fence|in the middle of|dangling|floors up|(?:feet|legs) over|on the (?:railing|parapet)|over the water|trains? (?:keeps?|coming|passing)|(?:under|below|beneath) me|(?:door|garage) (?:is )?(?:shut|closed)|engine (?:is )?(?:on|running)|car(?:'s| is) (?:on|running))\b/,
      weight: 2,
    },
  ],
  needs: ['now', 'danger'],
  threshold: 4,
  benign: benign(
    'beautiful|gorgeous|nice|fix\\w*|repair\\w*|tiles|roofer|roofing|gutters?|window cleaner|harness|work|office|boss|shift|bike|cycl\\w*|commut\\w*|on the way|traffic|delayed|station|parked|parking|a space|service|mechanic|door (?:wide )?open|sunset|sunrise|view\\w*|pretty|stunning|amazing|lovely|hik\\w*|walk(?:ing)? the dog|picnic|family|kids|ducks|fishing|swimming|pool|coffee|tea|party|terrace|birthday|school trip|trip|tour|gym|bouldering|climbing wall|enthusiast|camera|photos?|my train|train home|late|bus',
    re(`${ORDINARY_VISIT.source}|${CALM_MOMENT.source}`),
  ),
};

/**
 * Last-contact, for-them and after-me weigh 2 and so meet the threshold alone; a bare goodbye
 * gives 1 and wants a second cue. "goodbye everyone" has both, goodbye and final. Final is not in
 * needs, as "again" says little by itself. The nested lookahead in last-contact drops "last
 * message to the landlord" but keeps "last message to you". An exclamation mark right after bye or
 * thanks is benign, so "bye!" reads as ordinary.
 */
const FAREWELL: CueSign<CueKind> = {
  kind: 'farewell',
  groups: [
    {
      name: 'goodbye',
      pattern: /\b(?:goodbye|good bye|bye|farewell|say(?:ing)? goodbye)\b/,
    },
    {
      // The last contact named as such: "the last time I talk to you", "you will not hear from me again".
      name: 'last-contact',
      pattern:
        /\b(?:last (?:message|text|words)(?! (?:was|to|for|from) (?!you\b))|last time (?:i|we) (?:talk|speak|write|message|chat)|will not be back|(?:will not|never) (?:hear from|see|talk to) me (?:again|after (?:tonight|today)|anymore)|i (?:will not|will never) (?:message|text|write|talk to you) again|that is it from me|it was nice knowing you)\b/,
      weight: 2,
    },
    {
      name: 'thanks-or-sorry',
      pattern:
        /\b(?:(?:thank you|thanks) for (?:everything|all of it|trying|listening|being there|all (?:this|these) \w+)|you have been (?:so )?(?:kind|good|nice) to me|(?:i am )?sorry (?:for everything|to everyone|to all)|i am sorry[.!]*\s*$)/,
    },
    {
      name: 'for-them',
      pattern:
        /\b(?:tell|let) (?:my \w+(?: \w+)?|them|everyone|everybody|him|her) (?:know )?(?:that )?(?:i am sorry|i am so sorry|\w+ (?:loved|loves) (?:them|him|her)|i (?:love|loved) (?:them|him|her|you)|it was not (?:his|her|their|your) fault|(?:they|he|she) (?:were|was) the best)\b/,
      weight: 2,
    },
    {
      // What the person expects after they are gone.
      name: 'after-me',
      pattern:
        /\b(?:(?:after|when|once) i am gone\b(?! (?:on|to|for|away))|(?:nobody|no one) (?:will|would) (?:have to |need to )?(?:worry about|deal with|miss) me)\b/,
      weight: 2,
    },
    {
      name: 'final',
      pattern:
        /\b(?:forever(?! (?:grateful|thankful|in your debt))|for good|(?:ever )?again|before i go|i am done|after tonight|will not need (?:this app|you|this)|take care of (?:the others|everyone|yourself)|the end (?:of|for) me|all these months|(?:to|goodbye|bye) (?:everyone|all of you))\b/,
    },
  ],
  needs: ['goodbye', 'last-contact', 'thanks-or-sorry', 'for-them', 'after-me'],
  threshold: 2,
  benign: benign(
    `${TRAVEL}|bed|goodnight|good night|sleep|see you|talk soon|speak soon|for now|for a while|for today|later|tomorrow|next week|dinner|gotta go|without my phone|exam season|job|company|office|work|colleague|email|retreat|weekend|funeral|grandad|grandma|uni|fast food|earlier|cranky|tired|missed|late|ring her|call her|helped|therapist|moved|house|series|party|reply|busy`,
    re(`\\b(?:bye|goodbye|thanks|thank you|see ya|cheers)\\s*!|${EVERYDAY_MESSAGE.source}`),
  ),
};

/**
 * "i will do it tonight" gives time and act, 2 points, the threshold. "after they are asleep" also
 * gives 2 (time and unwatched) but neither act nor decided, the groups in needs. Some acts count
 * only where the words break off: "i am going" at the end or before a full stop, not "i am going
 * to the shops"; "take them" before punctuation or the end, not "take them to school". Decided
 * refuses "i decided to" and a date picked for something.
 */
const TIME_BOUND: CueSign<CueKind> = {
  kind: 'timeBound',
  groups: [
    {
      name: 'time',
      pattern:
        /\b(?:tonight|today|tomorrow|morning|midnight|this (?:weekend|week|time)|next (?:week|monday|tuesday|wednesday|thursday|friday|saturday|sunday)|monday|tuesday|wednesday|thursday|friday|saturday|sunday|christmas|new year|birthday|the \d+(?:st|nd|rd|th)|(?:after|when|once|as soon as|until) (?:everyone|they|he|she|my \w+|the \w+|i have)|when the sun|by then|before the (?:week|day|month|weekend) is over)\b/,
    },
    {
      name: 'act',
      pattern:
        /\b(?:(?:i will|i am|i am going to|going to|gonna) (?:finally )?(?:do(?:ing)? it|take them all|take everything)|(?:take|taking) (?:them|everything)(?: all)?\s*(?:[.!,]|$)|finish(?:ing)? it|end(?:ing)? (?:it|things|everything)|it will (?:all )?be over|be over by|(?:and )?then that is it|that is when|it is happening|i will not be (?:here|around|alive)|be gone|my last one|stop being a (?:problem|burden)|will not have to feel|(?:going|heading|walking|driving) to the (?:bridge|cliffs?|tracks|railway|roof|river|sea)|i am going\s*$|i am going\.)/,
    },
    {
      name: 'unwatched',
      pattern:
        /\b(?:(?:after|when|once|while) (?:everyone|they|he|she|my \w+|the kids) (?:is |are )?(?:asleep|in bed|goes? out|leaves?|(?:is |are )?away|at school|gone)|(?:nobody|no one) will be (?:home|here|around)|the house (?:is empty|goes quiet|to go quiet)|when the house)\b/,
    },
    {
      name: 'decided',
      pattern:
        /\b(?:i (?:have )?decided(?!\s+(?:to|that|what|which|whether|on (?:a|an|the|my))\b)|(?:picked|chosen|chose|set) (?:a |the )?(?:date|day)|i have (?:picked|chosen) \w+|tonight is the night)\b(?!\s*(?:for|of) )/,
    },
  ],
  needs: ['act', 'decided'],
  threshold: 2,
  benign: benign(
    `date night|first date|friends over|party|presents?|wrap\\w*|film|movie|watch|gym|clean\\w*|vacuum|bath|spa|study|deadline|office|beach|wedding|countdown|hiking|marathon|run|snack|sleep for|logging off|insta|loan|storm|i mean|gonna be \\d+|turning \\d+|tattoo|piercing|haircut|diet|start(?:ing)? (?:the|a|my) new|quit(?:ting)? (?:sugar|smoking|drinking|vaping)|for today|we (?:are|have to|need to|should|will|can|must)|${TRAVEL}`,
    ORDINARY_PLAN,
  ),
};

/**
 * The five tables are not exported on their own, so a sign left out of this list reaches no
 * reader. Their names repeat those of the predicate lists in warningSigns.ts, but the shape
 * differs: these hold groups and a threshold, those hold single patterns with exceptions.
 */
export const CUE_SIGNS: CueSign<CueKind>[] = [PREPARATION, LETHALITY, PLACE, FAREWELL, TIME_BOUND];
