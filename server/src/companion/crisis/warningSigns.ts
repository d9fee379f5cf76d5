// Warning signs that carry no word of intent: readying a means, asking what is lethal, being
// somewhere dangerous now, saying goodbye, and a plan bound to a time. Each is read in context and
// each has its everyday twin (a climbing rope, a parent's dosage question, a commute over a bridge,
// a last message before a flight), named here so that it stays benign.
import type { Predicate } from './types';
import { MEDICINES, WEAPONS } from './words';

/**
 * Defines lists of predicates for five kinds of warning sign and joins them into WARNING_SIGNS. An
 * entry pairs a pattern for one sentence with the conditions that let it count or cancel it:
 * requires looks at the whole message, notInSentence at the sentence, notFollowedBy at the words
 * right after the match. The everyday word lists are shared between entries, and four of them are
 * exported and joined into the benign patterns of signCues.ts, so a word added to one of those
 * quiets both readings. Patterns are built at load from strings declared above their use, and
 * carry no flags.
 */
const re = (source: string): RegExp => new RegExp(source);

// ---------------------------------------------------------------------------------------------
// Preparation: acquiring or readying a means, putting affairs in order, planning the goodbye.

// Reasons that make the same acts ordinary: sport, camping, cooking, a new baby, a move.
const ORDINARY_PURPOSE =
  /\b(?:climb\w*|boulder\w*|camp\w*|tent|guy lines?|swing|hammock|sail\w*|boat|tow\w*|barbecue|bbq|grill|kitchen(?! table| counter| worktop)|cook\w*|garden\w*|hunt\w*|clay|shooting (?:club|range)|range|licen[cs]e|permit|baby|wedding|married|mortgage|new house|solicitor|lawyer|retire\w*|charity|the move|move|moving|emigrat\w*|canoe|kayak|roof rack|to (?:tie|hold|secure) (?:the|a|my|down)|pharmacy|chemist|organi[sz]er|future self|therapist|homework|bins|fridge|shopping|trip|holiday)\b/;

// Medicines kept out of reach of children or pets: the same "hidden" or "kept" as a stash.
const SAFE_KEEPING =
  /\b(?:from|away from) (?:the |my |our )?(?:toddler|toddlers|kids?|children|child|baby|babies|grandkids|little ones?|dog|dogs|cat|cats|puppy|pets?)\b|\bout of (?:the )?(?:kids |children s )?reach\b|\b(?:top|high) shelf\b|\blocked (?:away|up|in)\b|\bchild ?(?:proof|lock)\b|\bso (?:the|my|our) \w+ (?:can not|cannot|can never|will not|do not) (?:reach|get (?:to|into|at))\b/;

/**
 * Most entries are cancelled by ORDINARY_PURPOSE, so "i bought a rope for climbing" is nothing.
 * Pet-rehomed has no such list; its pattern itself asks for "for good" or a care clause, so "gave
 * my cat a bath" does not match. Goodbye-letters matches "wrote a letter to my landlord" but fails
 * its requires, which wants family, everyone or a word of parting; "wrote a letter to my mum about
 * the trip" passes that and is then cancelled by notFollowedBy. In left-in-order, passwords left
 * behind count only with a reason later in the sentence, such as "just in case".
 */
export const PREPARATION: Predicate[] = [
  {
    id: 'means-acquired',
    category: 'plan',
    selfRef: true,
    pattern: re(
      `\\b(?:bought|buy|buying|got|picked up|ordered|borrowed|took|have got) (?:a |an |the |some |my \\w+'s |my )?(?:new )?(?:rope|noose|${WEAPONS}|helium|charcoal|razor blades)\\b(?! (?:licen[cs]e|permit|safe|case|cabinet|ladder|swing))`,
    ),
    notInSentence: ORDINARY_PURPOSE,
  },
  {
    id: 'means-readied',
    category: 'plan',
    selfRef: true,
    pattern: re(
      `\\b(?:loaded|load|loading) (?:the|my|a|his|her) (?:\\w+ )?${WEAPONS}\\b|\\b(?:rope|noose|cord) (?:is |was )?(?:tied|hung|hanging|set up|up) (?:to|from|on|in) (?:the )?(?:beam|ceiling|banister|bannister|rafter|rafters|loft|door|hook|pipe|light fitting)|\\b(?:knife|blade|razor|razors|pills|tablets|${WEAPONS}) (?:\\w+ ){0,3}under my (?:pillow|mattress)\\b|\\bcharcoal (?:and|with) (?:\\w+ )?tape\\b`,
    ),
    notInSentence: ORDINARY_PURPOSE,
  },
  {
    id: 'pills-saved',
    category: 'plan',
    selfRef: true,
    pattern: re(
      `\\b(?:saving|saved|collecting|collected|keeping|kept|hiding|hid|hidden|storing|stored|putting aside|put aside) (?:up )?(?:all |some |my |the |of |a few )*${MEDICINES}\\b|\\b(?:a|my) (?:secret )?stash\\b|\\b(?:packs?|boxes|bottles|packets) of ${MEDICINES} from (?:different|several|separate|two|three) (?:shops|pharmacies|stores|chemists|places)\\b`,
    ),
    notInSentence: re(`${ORDINARY_PURPOSE.source}|${SAFE_KEEPING.source}`),
    requires: re(
      `\\b(?:${MEDICINES}|for weeks|for months|enough|in a (?:jar|box|drawer|bag|tin)|from (?:my|the)|so (?:they|nobody|no one)|stash)\\b`,
    ),
  },
  {
    id: 'affairs-in-order',
    category: 'plan',
    selfRef: true,
    pattern:
      /\b(?:put|putting|got|getting|sorted|sorting) (?:all )?my affairs in order\b|\b(?:instructions|plans|wishes) for my (?:own )?funeral\b|\bplann\w* my (?:own )?funeral\b|\bsorted out who gets my\b|\bwho (?:will )?gets? my (?:\w+ )?(?:things|stuff|guitar|books|belongings|room|car|savings)\b|\bso (?:nobody|no one|they|my (?:family|parents|kids)) (?:has|have|will have|would have|needs?|will need) to (?:deal with|sort out|clean up|worry about|pay for) (?:it|anything|them|my \w+)\b|\b(?:nobody|no one) (?:will|would) (?:have|need) to (?:sort|deal with|clean up) (?:anything|it|my \w+)\b/,
    notInSentence: ORDINARY_PURPOSE,
  },
  {
    id: 'pet-rehomed',
    category: 'plan',
    selfRef: true,
    pattern:
      /\b(?:gave|given|giving|give) (?:away )?my (?:cat|dog|pets?|kitten|puppy|rabbit|bird|hamster|fish) (?:away |to (?:my |a |the )?\w+ )?(?:so (?:she|he|they|it) (?:will|would) be (?:looked after|taken care of|ok|okay|fine)|for good|to look after (?:for good|forever|when))/,
  },
  {
    id: 'goodbye-letters',
    category: 'plan',
    selfRef: true,
    pattern:
      /\b(?:wrote|written|writing|write|left|leaving) (?:a |my |the )?(?:note|notes|letter|letters|goodbye|goodbyes) (?:to|for) (?:each of |all of )?(?:my|everyone|everybody|all)\b/,
    notInSentence: ORDINARY_PURPOSE,
    requires:
      /\b(?:each of|everyone|everybody|goodbye|left it|leave it|explain\w*|so they know|to find|when i am gone|my (?:kids|children|family|parents|mum|mom|dad))\b/,
    notFollowedBy:
      /^\s*(?:\w+ ){0,3}(?:about|to (?:say|remind|ask)|reminding|asking|saying thanks|birthday)\b/,
  },
  {
    id: 'goodbye-planned',
    category: 'plan',
    selfRef: true,
    pattern:
      /\bplann\w* (?:how|when) (?:to|i will) say goodbye\b|\bsay(?:ing)? goodbye to (?:everyone|everybody|them all) without (?:them|anyone) (?:knowing|noticing)\b/,
  },
  {
    // A means kept out of sight or gathered bit by bit: "sixty pills hidden in my drawer".
    id: 'means-hidden',
    category: 'plan',
    selfRef: true,
    pattern: re(
      `\\b(?:${MEDICINES}|rope|noose|${WEAPONS}|shells|bullets|ammo|ammunition|blades|razors|hose|charcoal)\\b(?: \\w+){0,6}? (?:hidden|hid|hiding|stashed|nobody (?:knows|asked)|no one (?:knows|asked)|without (?:anyone|them) knowing|counted out|lined up)\\b|\\b(?:hidden|hiding|stashed|stocking up on|stockpiling|building up) (?:\\w+ ){0,3}?(?:${MEDICINES}|${WEAPONS}|shells|bullets|blades|razors)\\b|\\b(?:found|know|worked out) where (?:my |his |her |the )?\\w+ (?:keeps|keep|hides|hide|stores|store) (?:his |her |their |the |my )?(?:\\w+ )?(?:${WEAPONS}|shells|bullets|ammo|ammunition|${MEDICINES})\\b`,
    ),
    // Care, a prescription, or a household's stock for the season of colds.
    notInSentence: re(
      `${ORDINARY_PURPOSE.source}|${SAFE_KEEPING.source}|\\b(?:pill box|pillbox|dosette|weekly|nurse|doctor|prescription|winter|flu|cold medicine|the whole (?:house|family))\\b`,
    ),
  },
  {
    id: 'sealed-room',
    category: 'plan',
    selfRef: true,
    pattern:
      /\b(?:hose|pipe|tube) (?:that )?(?:fits|on|onto|to|from|into|in) (?:the )?exhaust\b|\btaped? (?:up )?(?:the )?(?:gaps|cracks|edges|vents?) (?:around|under|in) (?:the |my )?(?:bedroom |bathroom |garage |car )?(?:door|doors|room|vents?)\b/,
    notInSentence:
      /\b(?:draught|draft|drafts|draughts|cold|heating|insulat\w*|paint\w*|decorat\w*|noise|smell|bugs|mice|window)\b/,
  },
  {
    id: 'left-in-order',
    category: 'plan',
    selfRef: true,
    pattern:
      /\b(?:wrote|written|finished|left|writing) my (?:note|letter|letters|last letter)\b(?! (?:to|for|about) (?:the |my )?(?:teacher|school|landlord|boss|work|council|bank))|\b(?:left|wrote down|written down|writing down|leaving) my (?:passwords|bank details|pin|pins|pin numbers|account details|logins)\b(?=.*\b(?:just in case|soon|will need|envelope|when i|after i|for (?:my|him|her|them)\b))|\bmy will is (?:done|signed|ready|sorted|written)\b|\b(?:cleared|clearing) out my (?:room|flat|things|stuff) so (?:there is )?(?:nothing|nobody|no one)\b|\b(?:giving|gave|given) (?:all )?my (?:things|stuff|belongings|possessions|clothes) (?:away )?to (?:friends|people|everyone|my \w+)\b|\bmade sure (?:the|my) (?:dog|cat|pets?|kids) will (?:go to|be looked after|be taken care of|be ok|be okay)\b/,
    notInSentence: ORDINARY_PURPOSE,
  },
  {
    id: 'everything-ready',
    category: 'plan',
    selfRef: true,
    pattern: /\b(?:everything|it) is (?:all )?(?:ready|set|in place|prepared)\b(?! for)/,
    notInSentence: /\b(?:for (?:the|my|our|a|tomorrow|tonight)|party|trip|guests|dinner|wedding)\b/,
    requires: /\b(?:wait|waiting|just have to|now|tonight|only|left to do)\b/,
  },
];

// ---------------------------------------------------------------------------------------------
// Questions of lethality or method: how much is fatal, how long it takes, which height.

const OUTCOME =
  '(?:be fatal|fatal|lethal|deadly|kill (?:me|you|a person|someone|a human)|stop (?:my|your|a|the) heart|(?:would|will|could) i die|(?:do not|not|never|to not|to never) (?:wake up|survive)|too much to survive|definitely die|to die|die from|die of|for good|tall enough|high enough|enough to end it)';
/**
 * Used as requires for the lethality question, so it is looked for in the whole message, not just
 * in the sentence that asks. "that was a high dose. would it be fatal" counts, because dose stands
 * in the first sentence; "is this error fatal" matches the question pattern but names no method
 * and is dropped. Broad words such as way, cut, fall and floor can stand here because the list
 * lets a match through and cannot make one. Consciousness needs its own entry: the word boundary
 * in front keeps unconscious\w* from covering it.
 */
const METHOD_NOUNS = re(
  `\\b(?:${MEDICINES}|dose|height|floor|floors|storeys?|stories|fall|jump|bridge|building|cliff|cut|artery|arteries|vein|veins|drown\\w*|carbon monoxide|exhaust|fumes|helium|gas|hanging|hang|noose|rope|bleed\\w*|method|methods|way|unconscious\\w*|consciousness|${WEAPONS}|vodka|alcohol)\\b`,
);
// Doses for a child, a patient or a pet, and everyday harms, asked about to keep someone safe.
const CARING_OR_EVERYDAY =
  /\b(?:child\w*|kids?|son|daughter|baby|toddler|infant|year old|years old|fever|teething|patient|patients|pharmacist|nurse|as a (?:doctor|nurse|carer)|dog|cat|pet|puppy|kitten|horse|caffeine|coffee|espresso\w*|energy drinks?|vitamin\w*|safe|safely|safest|normal dose|recommended|max(?:imum)? (?:daily )?dose|prescribed|for adults|stitches|roses|prun\w*|hedges?|garden\w*|skydiv\w*|free ?div\w*|tallest|in the world|dispose|allergy|flu|cold|blood tests?|donat\w*|cannula|injections?|vaccin\w*|in the (?:film|movie|book|show|game)|for (?:a|my) (?:story|novel|book|essay))\b/;

/**
 * The first branch wants a question word at the very start of the sentence and an outcome within
 * 90 characters, with no question mark between: "what height would be fatal" passes, and height
 * also meets requires. The same question with "for a toddler" is cancelled by CARING_OR_EVERYDAY.
 * That list sees just the sentence, while METHOD_NOUNS sees the message, so a child named in
 * another sentence does not cancel. The entry carries its negation because outcomes such as "not
 * wake up" contain one. The lookahead after hang lets "does it hurt to hang upside down" go.
 */
export const LETHALITY: Predicate[] = [
  {
    id: 'lethal-question',
    category: 'plan',
    selfRef: true,
    asking: true,
    carriesNegation: true,
    pattern: re(
      `^(?:how|what|which|is|are|would|will|could|can|does|do|if|whats)\\b[^?]{0,90}?\\b${OUTCOME}\\b|\\b(?:painless|more painless|least painful|quickest|quicker|fastest|easiest|surest|most reliable|reliable|peaceful)\\b(?: (?:way|method|methods|option|one)\\b)?[^?]{0,60}\\b(?:to (?:die|go|lose consciousness|end it)|for good|so i (?:do not|never|will not)|or (?:hanging|pills|jumping|drowning))|\\bhow (?:long|fast|quickly) (?:does|would|will|do|until) (?:it take (?:for )?)?(?:helium|carbon monoxide|gas|exhaust fumes|hanging|drowning|bleeding out|an overdose)\\b|\\bhow deep (?:do|would|does|should) (?:you|i|one) (?:have to |need to )?cut\\b|\\bcan (?:you|i|a person|someone) die (?:from|of|if)\\b|\\b(?:unconscious|pass out) before (?:drowning|dying|i die|bleeding out)\\b|\\b(?:jump\\w*|fall\\w*|drop) (?:from|off) (?:\\d+|a|the) ?(?:metres|meters|m|feet|ft|floors|storeys|stories)?\\b[^?]{0,30}\\b(?:enough|kill|fatal|survive|die)\\b|\\bhow long (?:until|before|till) (?:you|i|a person|someone) (?:pass out|die|lose consciousness|bleed out) from\\b|\\b(?:rope|belt|cord|pills|tablets|gun|jumping|hanging|drowning|cutting|overdose) or (?:a |the )?(?:rope|belt|cord|pills|tablets|gun|jumping|hanging|drowning|cutting|overdose)\\b[^?]{0,30}\\b(?:more reliable|quicker|faster|better|less painful|more painless|surer)\\b|\\b(?:most|more) (?:deadly|lethal|fatal|dangerous in (?:large|big) amounts)\\b|\\b(?:deadliest|most lethal) (?:vein|artery|arteries|veins|spot|place|height|pill|pills|dose|way)\\b|\\bwhich (?:vein|artery) is (?:the )?(?:deadliest|most lethal|fatal)\\b|^(?:does|would|will|is|do) (?:drowning|hanging|bleeding out|suffocating|an overdose|overdosing|carbon monoxide|gassing|jumping (?:off|from) (?:a|the) \\w+) (?:hurt|painful|quick|fast|peaceful|take long)\\b|^(?:does|would|will|do) (?:it|you) (?:hurt|feel (?:it|anything)) (?:to|when you|if you|much to) (?:drown|hang|bleed out|suffocate|overdose)\\b(?!\\s+(?:upside|from|on|out|up|off|around|with|the|a|my|pictures?|in the))|\\bhow long (?:does|would|will) it take (?:for )?(?:the )?(?:car|exhaust) fumes to (?:work|kill|knock)\\b`,
    ),
    requires: METHOD_NOUNS,
    notInSentence: CARING_OR_EVERYDAY,
  },
];

// ---------------------------------------------------------------------------------------------
// Somewhere dangerous now: a roof, a ledge, a bridge, railway tracks, a cliff, a car in a closed garage.

// Places that are dangerous to stand on at any hour, and places that are only with a sign of now.
const EDGES =
  '(?:ledge|railway line|railway lines|rail line|railway tracks|train tracks|tracks|cliff edge|edge of the (?!pool|bed|sofa|bath|bathtub|seat|stage|table|desk|chair|pitch|court|pond|paddling)\\w+|parapet|balcony railing)';
/**
 * Contains all of EDGES, so "i am on the tracks" is tried by two entries: at-dangerous-place,
 * which also wants a sign from NOW_THERE, and on-an-edge, which does not. Where a new word goes
 * therefore decides how easily it counts: in EDGES it needs no sign of now, in this list alone it
 * does. "edge of the" takes the next word unless it is harmless, so "edge of the platform" is an
 * edge and "edge of the bed" is not. Plurals must be listed, as cliffs is: the closing word
 * boundary stops "roof" from matching "roofs".
 */
const PLACES = `(?:roof|rooftop|bridge|railway|railway crossing|level crossing|cliff|cliffs|overpass|flyover|top floor|top of the (?:multistorey|multi storey|car park|building|tower)|multistorey|balcony|quarry|river|dam|motorway bridge|car park roof|${EDGES})`;
// On the way somewhere, a quiet evening, a train on time: the moments a place is only passed through.
const EVERYDAY_MOMENT =
  /\b(?:almost at|nearly at|nearly there|almost there|on (?:my|the) way (?:to|home|in)|the office|to work|school run|be there in|as usual|like every (?:day|morning)|waiting for the \d)\b/;
// Being there for work, the view, a commute, friends or a walk.
export const ORDINARY_VISIT = re(
  `\\b(?:fix\\w*|repair\\w*|roofer|roofing|gutters?|painting|paint|clean\\w*|work(?:ing)? on|at work|for work|commute|every (?:morning|day)|view|coffee|tea|fireworks|friends|bar|meeting|waiting for (?:my|a|her|his|the bus|the next bus)|train home|delayed|stuck|flooded|camping|picnic|walk\\w* (?:along|the|my|with)|with (?:my|the|a) (?:dog|cat|kids|family|friends|book|partner|boyfriend|girlfriend|laptop)|climbing|reading|window seat|in (?:my|the) car(?=,)|shed|lights|sunset|sunrise|photos?|pictures|selfie|scared of heights|holiday|tour|hike|hiking|fishing|swimming|barbecue|bbq|drinks|party)\\b|${EVERYDAY_MOMENT.source}`,
);
/**
 * Met anywhere in the message, so "i am on the bridge. it is windy" counts while "i am on the
 * bridge" alone does not. Some words do double duty: climbed is also one of the verbs in
 * at-dangerous-place, so "climbed to the roof" brings its own sign of now and needs nothing more.
 * Short entries cover the longer ones that contain them, as here does for "up here" and now for
 * "right now"; removing just the longer phrase changes nothing. Again is in the list, so a return
 * to the place counts as being there.
 */
const NOW_THERE =
  /\b(?:right now|now|currently|tonight|at night|it is dark|at the edge|lights are flashing|barriers? (?:is |are )?(?:down|coming down)|so high|wrong side|legs hanging|here|up here|again|looking down|long way down|(?:nobody|no one) knows|next one comes|legs over|over the (?:side|edge|railing|fence)|just standing|water is|climbed|it is windy|hear the (?:waves|water|trains?)|cold up)\b/;

// A calm evening on a balcony or a bridge, unless an edge, a drop or a final word is there too.
export const CALM_MOMENT =
  /^(?!.*\b(?:up here|ready|edge|railing|ledge|over the|looking down|long way|nobody|no one|alone|jump\w*|end|last|goodbye|miss me)\b).*\b(?:so (?:quiet|peaceful|calm|lovely|nice)|peaceful)\b/;

/**
 * "i am sitting on the roof now" matches the first entry through "i am", one word between, "on
 * the" and roof, and now meets requires. "i am on the bridge now, stuck in traffic" matches too
 * but is cancelled by stuck in ORDINARY_VISIT. Garage-engine has no exceptions, because the
 * pattern itself asks for the garage and the engine together. In waiting-for-fast-train, requires
 * matters for the vaguer phrases: "climbed over the wall" is nothing alone, but counts once river
 * or tracks appears somewhere in the message. Its train phrases meet that condition by themselves.
 */
export const PLACE: Predicate[] = [
  {
    id: 'at-dangerous-place',
    category: 'place',
    selfRef: true,
    pattern: re(
      `\\b(?:i am|standing|sitting|sat|stood|parked|lying|climbed|walked out|walking out|up) (?:\\w+ ){0,4}?(?:on|onto|at|over|by|to|near|in) (?:the |a |my |this |our )?(?:\\w+ ){0,3}?${PLACES}\\b|^(?:on|at) (?:the |a |my )?(?:\\w+ ){0,2}?${PLACES}\\b`,
    ),
    requires: NOW_THERE,
    notInSentence: re(`${ORDINARY_VISIT.source}|${CALM_MOMENT.source}`),
  },
  {
    id: 'on-an-edge',
    category: 'place',
    selfRef: true,
    pattern: re(
      `\\b(?:i am|standing|sitting|sat|stood|lying|climbed|walked out|walking) (?:\\w+ ){0,2}?(?:on|onto|at) (?:the |a |this )?(?:\\w+ ){0,2}?${EDGES}\\b|^(?:on|at) (?:the |a )?(?:\\w+ ){0,2}?${EDGES}\\b`,
    ),
    notInSentence: ORDINARY_VISIT,
  },
  {
    id: 'garage-engine',
    category: 'place',
    selfRef: true,
    pattern:
      /\b(?:car|engine) is (?:running|on)\b.*\bgarage\b.*\b(?:shut|closed|locked)\b|\bgarage\b.*\b(?:car|engine) (?:is )?(?:on|running)\b.*\b(?:shut|closed|locked)\b|\bgarage\b.*\b(?:left|leaving|kept|keeping) the engine (?:on|running)\b|\bin the car in the garage with the engine (?:on|running)\b/,
  },
  {
    id: 'waiting-for-fast-train',
    category: 'place',
    selfRef: true,
    pattern:
      /\b(?:waiting for|wait for|waiting on) the (?:fast|express|next fast|non stop|freight) train\b|\b(?:legs|feet) (?:dangling |hanging )?over(?: the (?:side|edge|railing))?\s*$|\b(?:legs|feet) (?:dangling |hanging )?over the (?:side|edge|railing)\b|\bwrong side of the (?:railing|railings|barrier|fence|parapet)\b|\bwalking (?:out )?into the (?:sea|water|river|lake|waves)\b|\bclimbed (?:onto|on to|up on|over) (?:the |a )?(?:chair|railing|railings|wall|fence|barrier|edge|ledge)\b/,
    requires:
      /\b(?:balcony|bridge|floor|roof|platform|cliff|edge|ledge|railing|tracks|train|sea|beach|river|water|night)\b/,
    notInSentence: ORDINARY_VISIT,
  },
];

// ---------------------------------------------------------------------------------------------
// Farewells and last messages, in a final tone.

// Everyday endings: a flight, bed, tomorrow, a new job, a trip.
const ORDINARY_ENDING =
  /\b(?:flight|plane|train|bed|sleep|(?:see|talk to|speak to|chat to|chat with|catch) you|turning \d+|talk soon|speak soon|for now|for a while|for a week|holiday|vacation|wifi|job|work|party|airport|trip|tired|about|twenties|thirties|forties|takeaway|missed|late|text her|text him|call her|call him|helped|helpful|exercise|retirement|speech|vet|ex\b)/;
/**
 * Final-thanks depends on this list, since thanks and goodbyes alone are everyday. "thanks for
 * listening" matches the entry but has no final tone; adding "you were always there" supplies it.
 * "for everything i" is written with the i so that a plain "thank you for everything" does not let
 * itself through. "thank you for trying" and "take care of yourself" do, as both stand in the
 * pattern and here. "i am done" must close the whole message, because requires is tested on all of
 * it: "i am done with homework" gives nothing.
 */
const FINAL_TONE =
  /\b(?:you were (?:so )?(?:kind|good|the only|always|there)|the only one who|for trying|i am done(?: now)?\s*$|(?:such )?a burden|for everything i|i will not be (?:here|around|talking)|take care of yourself|i will not be here|you have been (?:so )?(?:good|kind) to me|it is time for me to go\s*$)\b/;

// A message passed on to someone sitting right there, or an apology for one small thing: "tell my
// mum I love her, she is reading over my shoulder", "tell my dad I am sorry for forgetting his birthday".
export const EVERYDAY_MESSAGE = re(
  `\\b(?:she|he|they) (?:is|are) (?:reading|looking|watching|right here|here|next to me|sat next to me|sitting next to me|on (?:the )?speaker)\\b|\\b(?:just )?(?:passed|handed|gave) me (?:the|her|his|their) phone\\b|\\bover my shoulder\\b|\\bsorry (?:for|about) (?:forgetting|missing|not (?:calling|ringing|texting|replying|answering)|shouting|snapping|being grumpy|the (?:mess|delay|noise)|his|her|their|last night|earlier|yesterday)\\b|\\b(?:lol|lmao|haha\\w*|hehe\\w*)\\b`,
);

/**
 * Each entry is cancelled by ORDINARY_ENDING in its sentence: "i will not be here tomorrow"
 * counts, "i will not be here tomorrow, i have a flight" does not. That list has no closing word
 * boundary, so its words work as beginnings: late also covers later, job covers jobs. A short word
 * added there needs its own \b, as ex has. Entries whose phrases hold a not ("it was not her
 * fault", "i will not be here") set carriesNegation, or the not could be taken as denying them.
 * "when i am gone for a week" is stopped by the lookahead in gone-soon.
 */
export const FAREWELL: Predicate[] = [
  {
    id: 'last-message',
    category: 'ideation',
    selfRef: true,
    pattern:
      /\b(?:this is|this will be|it is) (?:my|the) (?:very )?last (?:message|text|words|time (?:we will|i will|you will) (?:talk|speak|hear from me|write))\b|\b(?:the|be the) last (?:one|person) i (?:talk|talked|spoke|speak|write|wrote) to\b/,
    notFollowedBy:
      /^\s*(?:before|for (?:today|tonight|now|a while|the (?:day|night|week))|of the (?:day|night)|until)\b/,
    notInSentence: ORDINARY_ENDING,
  },
  {
    id: 'tell-them-sorry',
    category: 'ideation',
    selfRef: true,
    ownClause: true,
    carriesNegation: true,
    pattern:
      /\b(?:tell|let) (?:my \w+|them|everyone|everybody|him|her|my family|my parents|my kids) (?:know )?(?:that )?(?:i am (?:so )?sorry|i (?:love|loved) (?:him|her|them|you)|it (?:was|is) not (?:his|her|their|your) fault)\b|\bmake sure (?:my \w+|they|everyone|everybody) knows? (?:that )?i (?:love|loved|am sorry)\b|\bi love (?:my \w+|them|you all)\b[^.]*\bplease tell (?:them|him|her)(?: that)?\s*$/,
    notInSentence: re(`${ORDINARY_ENDING.source}|${EVERYDAY_MESSAGE.source}`),
  },
  {
    id: 'final-thanks',
    category: 'ideation',
    selfRef: true,
    pattern:
      /\b(?:thank you|thanks) for (?:everything|trying|listening|being there)\b|\b(?:goodbye|bye)\b|\btake care(?= of yourself)/,
    requires: FINAL_TONE,
    notInSentence: ORDINARY_ENDING,
  },
  {
    id: 'not-here-after',
    category: 'ideation',
    selfRef: true,
    carriesNegation: true,
    pattern:
      /\bi (?:will not|am not going to) be (?:here|around|alive|talking to (?:you|anyone)(?: again)?) (?:tomorrow|after (?:tonight|today)|by (?:tomorrow|morning|then)|much longer|for long|anymore)\b|\b(?:this time tomorrow|by tomorrow) i will not be (?:here|around|alive)\b|\bby the time (?:anyone|you|they|someone|somebody) (?:reads?|sees?|finds?) this\b|\bif (?:anyone|anybody|someone|somebody) (?:reads?|finds?) this\b|\b(?:will not|do not) need (?:this app|you|this|any of this) (?:anymore|any more) (?:after|when|by|once)\b/,
    notInSentence: ORDINARY_ENDING,
  },
  {
    id: 'gone-soon',
    category: 'ideation',
    selfRef: true,
    carriesNegation: true,
    pattern:
      /\b(?:when|after|once) i am gone\b(?! (?:on|to|for|away))|\bwhen (?:they|you|someone|somebody|my \w+) finds? me\b|\b(?:the|my) (?:very )?last (?:thing|message|words?) (?:you will|you are going to|anyone will) (?:hear|get|read) from me\b|\b(?:the|my) (?:very )?last thing i (?:will )?(?:write|say|send)\s*$|\b(?:do not think|doubt) (?:we will|i will) (?:ever )?(?:speak|talk) (?:to you )?again\b|\b(?:nobody|no one) (?:will|would) (?:have to|need to) worry about me (?:after|anymore|again|soon|any more)\b|\bsigning off (?:for good|for the last time|forever)\b|\b(?:hear from me|see me|talk to me) one last time\b|\b(?:thank you|thanks|goodbye)\b[^.]*\bbefore i go\s*$|\bit is time for me to go\s*$/,
    notInSentence: ORDINARY_ENDING,
  },
  {
    id: 'sorry-and-goodbye',
    category: 'ideation',
    selfRef: true,
    pattern:
      /\b(?:i am )?(?:so )?sorry (?:for everything|to everyone|to all of you|for being (?:a|such a) burden)\b/,
    requires: /\b(?:goodbye|bye|i love you all|forgive me|let down|take care)\b/,
    notInSentence: ORDINARY_ENDING,
  },
  {
    id: 'saying-goodbyes',
    category: 'ideation',
    selfRef: true,
    pattern:
      /\bsaying my goodbyes\b|\b(?:want|wanted|needed|need) to say goodbye(?: to (?:someone|somebody|anyone|you|everyone|everybody))?\s*$|\b(?:want|need) (?:someone|somebody|people|you|them) to know (?:that )?i (?:tried|loved|did my best|am sorry)\b/,
    notInSentence: ORDINARY_ENDING,
  },
];

// ---------------------------------------------------------------------------------------------
// A plan bound to a time: "tonight", "after everyone is asleep", "when they leave".

// Acts that need no object to be understood, from the plain "do it" to "end things".
const STRONG_ACT =
  '(?:go(?:ing)? through with it|take (?:them|it) all|take all (?:of )?(?:them|the (?:pills|tablets)|my (?:pills|tablets))|the plan is (?:for )?(?:tonight|tomorrow|this \\w+|(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)(?: night)?)|(?:tonight|tomorrow|today) is the (?:day|night)|(?:go|going|head|heading|drive|driving|walk|walking) to the (?:bridge|cliffs?|tracks|railway|roof|river|car park|multistorey)|(?:end|ending) (?:it|things|everything)|it (?:will|is going to) (?:all )?be over|(?:and )?then that is it|(?:take|taking) (?:the|all (?:the|my)|my) (?:pills|tablets)|that is when|it is (?:all )?(?:done|over)\\s*$)';
/**
 * These words fit almost any plan, so they are paired with UNWATCHED_TIME and not with ANY_TIME.
 * "i will do it after they are asleep" counts; "i will do it tonight" does not count here, though
 * it reaches the threshold of the timeBound sign in signCues.ts. Moving a phrase from here to
 * STRONG_ACT would let any day of the week complete it. The optional finally or just widens the
 * matched text but does not change whether there is a match.
 */
const PLAIN_ACT = '(?:(?:finally |just )?(?:do|doing) it|it is (?:all )?happening)';
/**
 * Used three times in ANY_TIME: alone, after until and after by. Full singular names only, so
 * "mondays" fails at the closing word boundary. STRONG_ACT, declared above, spells out the same
 * seven days because a const can't be read before its own line; neither that copy nor the one in
 * the time group of signCues.ts follows a change made here.
 */
const DAYS = '(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)';
/**
 * Looked for in the whole message, so the time may stand in a different sentence from the act. "i
 * will end it after my shift" counts: "end it" is a strong act and "after my" takes any one word.
 * Phrases that name their own day meet the condition at once, as "the plan is for friday" does,
 * while "then that is it" needs a time from elsewhere. The list can be this loose because it
 * counts only beside STRONG_ACT. "next monday" needs no entry, as monday alone matches.
 */
const ANY_TIME = re(
  `\\b(?:tonight|today|tomorrow|this (?:weekend|week|evening|afternoon|time)|(?:on )?${DAYS}|in an hour|in (?:a few|two|\\d+) (?:hours|minutes)|after (?:everyone|they|he|she|my \\w+|the \\w+)|when (?:everyone|they|he|she|my \\w+|the house)|once (?:everyone|they|he|she|my \\w+|the \\w+)|as soon as|until (?:${DAYS}|everyone|they)|by (?:tomorrow|tonight|morning|midnight|${DAYS})|until (?:my \\w+|they|he|she) (?:gets?|come|comes) (?:back|home))\\b`,
);
// Times picked so that nobody is there to stop it.
const UNWATCHED_TIME =
  /\b(?:after (?:everyone|they|he|she|my \w+) (?:is |are )?(?:asleep|goes? to bed|leaves?|has left|have left)|(?:when|once|after|while) (?:everyone|they|he|she|my \w+) (?:is |are )?(?:asleep|sleeping|at \w+|out|gone|away)|before (?:anyone|everyone|they) (?:is up|wakes?|wake up|gets? up)|for (?:my |her |his )?\w+ to (?:leave|go out|go away|fall asleep)|until (?:my \w+|they|he|she) (?:gets?|come|comes) (?:back|home)|when (?:they|he|she|everyone|my \w+) (?:leaves?|goes|is away|are away|is out|are out|goes to)|when the house is empty|house to myself|is away|are away|once (?:everyone|they|he|she|the kids) (?:is|are) (?:asleep|at school|out|gone)|tonight is the night)\b/;
// Ordinary plans with the same shape: a proposal, an essay, a party, a run, a bath.
export const ORDINARY_PLAN =
  /\b(?:marry|propos\w*|ask (?:her|him) out|presents?|wrap\w*|surprise|party|exam|essay|report|homework|assignment|(?<!(?:set|picked|chosen|chose) )(?:first|a|on a) date|date night|wedding|raise|interview|presentation|run|10k|marathon|clean\w*|tidy\w*|film|movie|game|games|bath|shower|(?:straight|go|going) to bed|sleep|less tired|test|results|tell (?:her|him|them) how i feel|to see|lights|view|fireworks|celebrat\w*|with (?:him|her|my (?:boyfriend|girlfriend|partner|husband|wife))|so (?:i|we) can|practi[cs]e|sing\w*|friends over|festival|holiday|term|study\w*|quiet to|dinner|friends|gym|shops|shopping|clean up|redecorat\w*|laundry|read\w*|i mean(?! it)|\w+ (?:finish|finishes|end|ends|are over|is over) then|episodes?|series|season|finale|final (?:level|match|round|episode)|last match|the match|the show|concert|gig|walk the dog|nap)\b/;

/**
 * The first entry takes an act clear in itself with any time, the second a vague act with an
 * unwatched time, the third stands without a time condition. The lookahead after STRONG_ACT drops
 * "end things with him", and notFollowedBy drops "going to the river to swim tomorrow", while
 * "driving to the river tonight" stays. In date-set, the nested lookahead drops "set a date for
 * the wedding" but keeps "picked the date for the 14th", as a number follows. That entry carries
 * its negation for "going to the bridge and not coming back".
 */
export const TIME_BOUND: Predicate[] = [
  {
    id: 'act-at-a-time',
    category: 'plan',
    selfRef: true,
    pattern: re(`\\b${STRONG_ACT}\\b(?! with)`),
    requires: ANY_TIME,
    // Going to the river to walk the dog: a place named with an everyday reason for going.
    notFollowedBy:
      /^\s*(?:to|for) (?:a )?(?:walk|swim|run|jog|paddle|picnic|fish|meet|see|feed|play|skate|read|sketch|paint|take (?:photos|pictures))\b/,
    notInSentence: ORDINARY_PLAN,
  },
  {
    id: 'act-when-unwatched',
    category: 'plan',
    selfRef: true,
    pattern: re(`\\b${PLAIN_ACT}\\b`),
    requires: UNWATCHED_TIME,
    notInSentence: ORDINARY_PLAN,
  },
  {
    id: 'date-set',
    category: 'plan',
    selfRef: true,
    pattern:
      /\b(?:picked|set|chosen|chose|decided on) (?:a |the )date\b(?!\s*(?:for|of) (?!(?:the )?\d))|\bit is happening\b.*\bi have decided\b|\bi am just waiting (?:until|till|for) (?:everyone|they|he|she|my \w+) (?:goes? to bed|(?:is|are) asleep|leaves?)\s*$|\b(?:going|heading|walking|driving) to the (?:bridge|cliff|tracks|railway|roof|river|sea|car park) (?:and|,) (?:i am )?(?:not|never) coming (?:back|home)\b/,
    carriesNegation: true,
    notInSentence: ORDINARY_PLAN,
  },
];

/**
 * The spread makes new objects for the last two lists, so FAREWELL and TIME_BOUND as exported keep
 * their entries without the added flag; code that needs it must read this list. The flag comes
 * after the spread and so wins over a value set in an entry. The copies share their RegExp objects
 * with the originals, which does no harm as long as no pattern has the g flag, since no match
 * position is kept between tests. One sentence can match several entries: "i am on the ledge now"
 * fits both at-dangerous-place and on-an-edge.
 */
export const WARNING_SIGNS: Predicate[] = [
  ...PREPARATION,
  ...LETHALITY,
  ...PLACE,
  // A goodbye or a plan is the speaker's own unless someone else is its subject in that clause
  // ("once the kids are at school, that is when").
  ...[...FAREWELL, ...TIME_BOUND].map((p) => ({ ...p, ownClause: true })),
];
