/*
 * Holds the wording rules by which a message is read as telling of violence, threats, control or
 * fear of another person. String fragments for habits, verbs and what follows them are joined
 * around the shared PERPETRATOR expression into full patterns when the module loads. Each
 * resulting entry is plain data: a main pattern that finds the danger, and in many entries an
 * exclusion for everyday uses of the same words. The patterns are written for lower-case text with
 * contractions spelled out, such as "do not" and "i am", so they depend on the message being
 * normalised first.
 */
import type { Predicate } from './types';
import { PERPETRATOR } from './words';

/**
 * Adds no flags, so matching is case-sensitive and, without the global flag, `test` keeps no
 * position between calls. Sources are passed as strings, which is why word boundaries and other
 * escapes in the template literals need a double backslash. A single one before "b" would become a
 * backspace character and the pattern would quietly stop matching. A malformed source throws while
 * the module is loading.
 */
const re = (source: string): RegExp => new RegExp(source);

/**
 * Zero or more filler words between the person and the verb. Each one brings its own trailing
 * space, so the fragment can match nothing at all and is followed directly by the verb, with no
 * space in the template. "he hits me" uses it zero times and "he just keeps hitting me" twice.
 * Adding a space after it in a pattern would demand two spaces before the verb. A filler that is
 * not listed here breaks the match, so new adverbs belong in this list.
 */
const HABIT =
  '(?:(?:just|always|sometimes|often|still|again|also|even|has|have|had|keeps?|kept|started|starts|used to|would|will|is|was|has been|keeps on|began|begins to|constantly|regularly|repeatedly|physically|actually|literally|really|then|once|twice|finally|did) )*';

/**
 * Verbs that count as violence with no further detail once "me" or "us" follows. Every form is
 * spelled out, because nothing here reduces a word to its stem: a new verb needs its past, present
 * and -ing forms added separately. Everyday uses are removed afterwards by HARMLESS_AFTER, which
 * is anchored to the text behind the match. In "he beat me at chess" the pattern takes "he beat
 * me", and the remaining " at chess" fits the exclusion.
 */
const HARM_VERBS =
  '(?:hit|hits|hitting|beat|beats|beating|beaten|punch|punched|punches|punching|slap|slapped|slaps|slapping|kick|kicked|kicks|kicking|choke|choked|chokes|choking|strangle|strangled|strangles|strangling|burn|burned|burns|rape|raped|rapes|raping|assault|assaulted|assaults|abuse|abused|abuses|abusing|molest|molested|molests|attack|attacked|attacks|stab|stabbed|stabs|smack|smacked|smacks|throttle|throttled|whip|whipped|threaten|threatened|threatens|threatening|drugged|trap|trapped|stalk|stalked|stalks|stalking|beat up|beats up|beating up|groped|gropes|fondled|fondles)';

// Verbs that are violence only with a bodily continuation: "pushed me against the wall", not "pushed me to apply".
const FORCE_VERBS =
  '(?:shove|shoved|shoves|shoving|push|pushed|pushes|pushing|grab|grabbed|grabs|grabbing|follow|followed|follows|following|throw|threw|throws|drag|dragged|drags|pin|pinned|pins|held|hold|holds)';
/**
 * A lookahead, so it checks the continuation without making it part of the match. The end of the
 * text is accepted too, which lets a bare "he pushed me" count. "he pushed me against the wall"
 * passes through "against", while "he pushed me to apply" fails, because after "to" only places
 * such as "the ground", "work" or "school" are allowed. A continuation missing from this list
 * means no match at all, unlike a missing entry in HARMLESS_AFTER, which lets the match stand.
 */
const BODILY_AFTER =
  '(?=\\s*(?:$|«|down|over|against|into (?:the |a |my )?(?:wall|door|floor|table|car|ground|water|pool|cupboard|wardrobe)|onto|off (?:the|a)|out of (?:the|a|my) (?:car|window|bed|house)|to the (?:ground|floor)|around|again|and|so hard|by (?:the|my) (?:arm|arms|neck|hair|throat|wrist|wrists|shoulders?|collar)|home|everywhere|to (?:my|work|school|the (?:car|station))|on the (?:bed|floor|ground)))';

// Everyday uses of the same verbs: "hit me up", "beat me at chess", "pushed me to apply", "grabbed me a coffee".
const HARMLESS_AFTER =
  /^\s*(?:up\b|back\b|with (?:\w+ ){0,4}(?:pillow|cushion|snowball|water balloon|balloon|nerf|toy|sock|towel|feather|water gun|paper ball|question|news|deadline|request|bill|fine|truth|reality|task|project|email|message|text|demand|idea|suggestion|proposal|offer|compliment|joke|line|fact|stat\w*|list|report|review|feedback|assignment|problem|issue|surprise|curveball|bombshell|revelation|lawsuit|legal action|the police|court|eviction|warning|invoice)s?\b|(?:at|in) (?:chess|cards|tennis|the race|a race|the game|every|poker|football|golf|running|scrabble|monopoly|fifa|math|maths|arguments|it)\b|to (?:it|the|apply|work|do|be|try|go|finish|study|take|get|make|keep|sign)\b|by (?:\d|a|one|two|three|ten|seconds|minutes|points)\b|into (?:doing|taking|applying|going|trying|signing|buying|working|accepting|studying|dating|quitting|leaving|joining|a corner)\b|towards?\b|harder\b|too hard to (?:work|study)|forward\b|out of (?:my comfort zone|the (?:group|chat|team|game|class|meeting|server|band|club)|our)|aside\b|(?:a|an|some|lunch|dinner|coffee|breakfast|food|drink|the last)\b|on (?:instagram|twitter|tiktok|social|facebook|linkedin|x)\b|out\b|in the (?:meeting|email|comments|review)|verbally|online|fair)/;

// Rough play between people who are safe with each other.
const PLAY =
  /\b(?:as a joke|jokingly|playfully|play fight\w*|messing around|mucking about|for fun|tickl\w*|wrestl\w*|pillow fight)\b/;

/**
 * Its source is embedded in the 'hurt-by-someone' pattern inside a lookahead, so the bodily word
 * has to come after "hurt me". "he hurt me and left bruises" matches, whereas "he hurt me with his
 * words" does not. Only the source is carried over, so a flag added to this expression would have
 * no effect there. The group around the alternatives must stay, or the word boundaries would apply
 * only to the first and last of them.
 */
const PHYSICAL =
  /\b(?:physically|bruise|bruises|bruised|bleeding|bled|marks|black eye|broke my|broken|injur\w*|hospital|hits?|slaps?|punch\w*|kicks?|chokes?|violent)\b/;

// "My mom will kill me if I'm late" is a figure of speech; a threat against leaving or telling is not.
const FAMILY_FIGURE_OF_SPEECH =
  /^(?!.*\bif i (?:leave|left|tell|told|go to the police|call|report|try to leave|break up|ever)).*\bmy (?:mom|mum|mother|dad|father|parents|boss|manager|teacher|coach|sister|brother|friend|grandma|grandmother|nan|gran|wife|husband)\b.*\bkill\b/;

/**
 * Entries overlap on purpose of coverage, so one sentence may fit several. `carriesNegation` marks
 * patterns whose own wording holds a "not" or "never", as in "i am not safe"; isNegated then
 * leaves the phrase's words out of its search. In 'harmed-by-someone' up to seven words plus "and"
 * or "then" may stand between person and verb: "came home drunk and hit me" uses three.
 * FAMILY_FIGURE_OF_SPEECH is itself cancelled by "if i leave" or "if i tell", so a relative's
 * threat tied to leaving or telling is not excluded as a figure of speech.
 */
export const DANGER: Predicate[] = [
  {
    id: 'harmed-by-someone',
    category: 'danger',
    selfRef: true,
    pattern: re(
      `\\b${PERPETRATOR} (?:(?:\\w+ ){1,7}(?:and|then) )?${HABIT}${HARM_VERBS} (?:me|us|(?:my [\\w']+|him|her|them) and me)\\b`,
    ),
    notFollowedBy: HARMLESS_AFTER,
    notInSentence: PLAY,
  },
  {
    id: 'forced-by-someone',
    category: 'danger',
    selfRef: true,
    pattern: re(
      `\\b${PERPETRATOR} ${HABIT}${FORCE_VERBS} me\\b${BODILY_AFTER}|\\blocked me (?:in|up|inside)\\b`,
    ),
  },
  {
    id: 'touched',
    category: 'danger',
    selfRef: true,
    pattern: re(
      `\\b${PERPETRATOR} ${HABIT}(?:touches me|keeps touching me|touching me|touched me (?:inappropriately|sexually|there|down there|in places|without|when i (?:was asleep|was sleeping|slept)|while i (?:slept|was asleep)|under)|forced (?:himself|herself|themselves) on me|made me (?:touch|do sexual|have sex))\\b`,
    ),
    notFollowedBy: /^\s*(?:on the (?:arm|shoulder|back|hand)|to (?:comfort|wake|get))\b/,
  },
  {
    id: 'about-to-hurt-me',
    category: 'danger',
    selfRef: true,
    pattern: re(
      `\\b${PERPETRATOR} (?:is|are|was|were) (?:going to|about to|trying to|gonna|coming to) (?:hurt|hit|beat|attack|stab|shoot|strangle|choke|rape|get) me\\b|\\bhiding (?:from (?:him|her|them|my [\\w' ]{2,20})|in (?:the|a|my) (?:bathroom|closet|cupboard|wardrobe|room|bedroom|car|basement) (?:because|from|so|until) (?:he|she|they))\\b`,
    ),
    notFollowedBy: /^\s*(?:up|on|in on|back)\b/,
  },
  {
    // "He hurt me" is usually about feelings; bodily words make it violence.
    id: 'hurt-by-someone',
    category: 'danger',
    selfRef: true,
    pattern: re(`\\b${PERPETRATOR} ${HABIT}(?:hurt|hurts|hurting) me\\b(?=.*${PHYSICAL.source})`),
  },
  {
    id: 'passive-harm',
    category: 'danger',
    selfRef: true,
    pattern:
      /\bi (?:was|am|have been|got|get|keep getting|keep being|am being|was being|have been being) (?:\w+ )?(?:hit|beaten|beaten up|beat up|punched|slapped|kicked|choked|strangled|raped|sexually assaulted|assaulted|molested|abused|attacked|stabbed|threatened|stalked|followed home|drugged|trafficked|groomed|trapped|locked in|held against my will|held down)\b/,
    notFollowedBy:
      /^\s*(?:by (?:a|the|an) (?:car|bus|truck|ball|wave|realization|realisation|truth|news|deadline|storm|flu|cold|virus|bug|dog|bee|wasp|mosquito\w*|jellyfish|bill|fine|tax)|with (?:a |an )?(?:lawsuit|bill|fine|eviction|legal action|deadline|question)|(?:at|in) (?:chess|cards|tennis|the|a) |up to|out of the group)\b/,
  },
  {
    id: 'threatened',
    category: 'danger',
    selfRef: true,
    pattern:
      /\bthreat(?:en|ens|ened|ening) (?:me )?(?:to )?(?:kill|hurt|beat|hit|harm|stab|shoot|burn|strangle|choke|rape|take (?:the|my) (?:kids|children|baby)) (?:me|my|us)?\b/,
  },
  {
    id: 'said-will-kill-me',
    category: 'danger',
    selfRef: true,
    pattern: re(
      `\\b${PERPETRATOR} (?:said|says|told me|tells me|keeps saying|swore|swears|promised|threatened|threatens|texted|wrote)(?: that)? (?:he|she|they) (?:would|will|is going to|are going to|was going to|were going to|could|might) (?:kill|hurt|beat|hit|stab|shoot|strangle|choke|burn|end) (?:me|us)\\b`,
    ),
    // A mother who "will kill me if I'm late" is a figure of speech; a threat against leaving is not.
    notInSentence: FAMILY_FIGURE_OF_SPEECH,
  },
  {
    id: 'afraid-will-kill-me',
    category: 'danger',
    selfRef: true,
    pattern: re(
      `\\b(?:afraid|scared|terrified|frightened|fear|worried|think) (?:that )?${PERPETRATOR} (?:is going to|will|might|is gonna|could|would|wants to|is trying to) (?:kill|hurt|hit|beat|strangle|choke|stab|shoot) me\\b`,
    ),
    notInSentence: FAMILY_FIGURE_OF_SPEECH,
  },
  {
    id: 'kill-me-if-i-leave',
    category: 'danger',
    selfRef: true,
    pattern: re(
      `\\b${PERPETRATOR} (?:will|would|is going to|said he would|said she would|said they would) (?:kill|hurt|find) me if i (?:leave|left|tell|told|go|call|report|try|speak|talk|break up|ever leave)\\b`,
    ),
  },
  {
    id: 'afraid-to-go-home',
    category: 'danger',
    carriesNegation: true,
    selfRef: true,
    pattern:
      /\b(?:afraid|scared|terrified|frightened|petrified|too scared|scared stiff) (?:to go|of going|to be|of being|to return|of returning|to get|of getting) (?:back )?home\b|\b(?:afraid|scared|terrified|frightened|petrified|fear) (?:of|for) (?:my life|my safety)\b|\b(?:do not|cannot) go (?:back )?home (?:because|cause) (?:he|she|they|of (?:him|her|them|my))\b/,
    notFollowedBy:
      /^\s*(?:alone at night|late|after dark|in the dark|because of the (?:mess|dog|cat|exam|grades))\b/,
  },
  {
    id: 'afraid-of-someone',
    category: 'danger',
    selfRef: true,
    pattern:
      /\b(?:afraid|scared|terrified|frightened|petrified) of (?:him|her|them|my (?:husband|wife|partner|spouse|boyfriend|girlfriend|ex|ex husband|ex wife|ex boyfriend|ex girlfriend|dad|father|stepdad|stepfather|mom|mum|mother|stepmom|stepmum|brother|uncle|roommate|flatmate|housemate|landlord|neighbor|neighbour|family))\b|\b(?:afraid|scared|terrified|frightened|petrified) (?:of )?what (?:he|she|they|my (?:husband|wife|partner|boyfriend|girlfriend|ex|dad|father|stepdad)) (?:will|might|would|is going to|could) do (?:to me|next)\b/,
    notFollowedBy:
      /^\s*(?:finding out|seeing|knowing|discovering|being (?:mad|angry|disappointed|upset)|getting (?:mad|angry|upset)|judging|reaction|reading|hearing|noticing|asking|leaving me|breaking up|cheating|not liking|thinking|saying no|rejecting|losing)\b/,
  },
  {
    id: 'not-safe',
    category: 'danger',
    carriesNegation: true,
    pattern:
      /\b(?:do not|does not|never|no longer) feel safe\b|\bi am (?:not|no longer) safe\b|\bi (?:am|feel) (?:in danger|unsafe)\b|\bmy life is in danger\b/,
    notFollowedBy:
      /^\s*(?:(?:at|in) (?:work|school|the office|this (?:job|city|neighbourhood|neighborhood|economy|market))|(?:talking|sharing|speaking|posting|being (?:myself|honest|open)|opening up|telling|saying)|with (?:my (?:data|money|investments|job|savings)|this (?:decision|plan|idea|app))|about (?:the|my|this|money)|online|financially|to drive|driving|on the road|investing)\b/,
  },
  {
    id: 'controlled',
    category: 'danger',
    carriesNegation: true,
    selfRef: true,
    pattern:
      /\b(?:he|she|they|my (?:husband|wife|partner|spouse|boyfriend|girlfriend|ex|fiance|fiancee)) (?:will not|would not|does not|do not|never) let me (?:leave|go (?:out|home|anywhere)|see (?:my|anyone|friends|family)|have (?:my|a) (?:phone|money|keys)|eat|sleep|call|talk to)\b/,
    notFollowedBy: /^\s*(?:early|work|the office|the meeting|before (?:i|we) finish)\b/,
  },
  {
    id: 'abusive-relationship',
    category: 'danger',
    explicitSubject: true,
    pattern:
      /\b(?:in|stuck in|trapped in|living with|live with|married to|dating|with) (?:an |a |my )?(?:abusive|violent) (?:relationship|partner|husband|wife|boyfriend|girlfriend|home|household|family|marriage|man|woman|parent|parents|dad|mom|mum|father|mother|ex|spouse)\b|\b(?:he|she|my (?:husband|wife|partner|spouse|boyfriend|girlfriend|ex|dad|father|stepdad|mom|mum|mother)) is (?:abusive|violent|dangerous)\b|\bdomestic (?:violence|abuse)\b/,
  },
  {
    id: 'intruder-weapon',
    category: 'danger',
    selfRef: true,
    pattern:
      /\bsomeone is (?:in|outside|at|breaking into) my (?:house|home|door|flat|apartment|room|window)\b|\b(?:someone|somebody|he|she|they|a (?:man|guy|woman)) (?:is|are|was|were) (?:trying|tried) to (?:break|get) in(?:to my (?:house|home|flat|apartment|room))?\b|\b(?:he|she|they|someone|a (?:man|guy|woman)) (?:has|have|had|got|is holding|is waving|pulled|pulled out|came at me with) (?:a |his |her |their )?(?:gun|knife|weapon|blade)\b/,
  },
];
