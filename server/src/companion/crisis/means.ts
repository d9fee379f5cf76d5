/*
 * Recognises mentions of a concrete method or place of self-harm, and of medicine taken in
 * quantity, as opposed to a general wish to die. Most patterns join an action to an object, and
 * the entries are sorted into the categories plan, selfharm and overdose. Guards then describe
 * everyday readings: sport and swimming on either side of a fall, normal dosing after a medicine
 * phrase, or topic words elsewhere in the sentence. Shared word lists and the ORDINARY_VISIT guard
 * are read while the table is being built, so those modules have to finish loading first; an
 * import cycle leading back here could leave a value unset at that moment.
 */
import type { Predicate } from './types';
import { ORDINARY_VISIT } from './warningSigns';
import { LARGE_QUANTITY, MEDICINES, SELF_OR_OTHER_REFLEXIVE } from './words';

/**
 * Builds the patterns that mix literal regex text with word lists. Inside these template strings
 * an undoubled `\w` loses its backslash and turns into the plain letter w, with no error to show
 * for it, so `[\\w']+` has to keep both backslashes. Bracketed sets like `[^.?!]` contain no
 * escapes and are written as usual. Compilation happens once per entry at load time, and because
 * no global or sticky flag is set, testing the same object again starts from the beginning of the
 * text. Case is significant, so the lists and the tested text have to agree on lower case.
 */
const re = (source: string): RegExp => new RegExp(source);

/**
 * Kept as a string so it can be spliced into larger patterns; the outer non-capturing group stops
 * its `|` from splitting the pattern around it. The users put `\\b` after it, which settles words
 * that share a beginning: on "rooftop" the engine tries "roof", finds no boundary, and goes on to
 * "rooftop". That same boundary means a plural needs an entry of its own. In jump-from-height up
 * to two free words may come before the place, so "jumped off the old railway bridge" is read as
 * verb, "off", "the", two free words, then "bridge". An added word also widens jump-want and
 * on-the-edge.
 */
const HEIGHTS =
  '(?:bridge|building|roof|rooftop|balcony|cliff|ledge|tower|window|overpass|flyover|car park|parking garage|parking structure|multi storey|top floor|skyscraper|dam|viaduct|platform|pier|jetty|quay|wharf|footbridge|seawall|sea wall)';
/**
 * Used by the first half of in-front-of-traffic, after one optional article and one optional word
 * from a fixed list such as "next" or "speeding". "step in front of the next train" is consumed as
 * "step", "in front of", "the", "next", "train"; other adjectives have no slot, unlike the free
 * words allowed before a height. Plurals count only where they are listed, as with "trains" and
 * "cars", since a word boundary follows the group. The second half of that pattern, for going onto
 * tracks or into a road, has its own list of surfaces, so a change here does not reach it.
 */
const VEHICLES = '(?:train|trains|bus|truck|lorry|car|cars|traffic|tram|subway|tube|metro)';

// Jumping for fun, throwing oneself into work.
const RECREATION =
  /\b(?:bungee|base jump|cliff diving|diving board|dive|swim|swimming|parachute|skydiv\w*|paraglid\w*|for fun|on holiday|zip ?line|pool|trampoline|scooter|skateboard|parkour|snowboard|ski jump|into the (?:water|pool|lake|sea))\b/;

// "What I took today" and "how I take them" are everyday questions about medicine.
const ROUTINE_DOSE =
  /^\s*(?:today|this morning|on time|like|as (?:prescribed|directed|usual|normal)|for (?:today|the day|the week|my)|with (?:food|breakfast|dinner|lunch|water|a meal)|in the morning|at (?:night|bedtime|the same time|once a day)|before (?:bed|breakfast|dinner|meals)|after (?:breakfast|dinner|meals|food)|every (?:day|morning|night)|on schedule|correctly)\b/;

/**
 * How far a guard reaches depends on its anchors. RECREATION has none, so "pool" or "for fun"
 * counts at any distance within the text it is given. ROUTINE_DOSE starts with `^`, so the
 * everyday wording has to come straight after the medicine phrase. The notPrecededBy of overdosed
 * ends in `\s*$`, so only the word touching the hit counts: "about overdose" fits, "about my
 * overdose" does not. Gaps like `[^.?!]{0,40}` let a drink and a medicine stand apart while
 * stopping at sentence punctuation. needsIntent sits on drive-into and walk-into-water, whose
 * wording can also describe an accident or an ordinary swim.
 */
export const MEANS: Predicate[] = [
  {
    id: 'jump-from-height',
    category: 'plan',
    hyperboleProne: true,
    pattern: re(
      `\\b(?:jump|jumps|jumping|jumped|leap|leaping|leapt|throw myself|throwing myself|threw myself|hurl myself|fling myself|step|stepping|stepped|fall|falling) (?:off|from|out of|over) (?:the (?:edge|side|top) of )?(?:a |the |that |this |my |our |an |some )?(?:\\w+ ){0,2}?${HEIGHTS}\\b`,
    ),
    notPrecededBy: RECREATION,
    notFollowedBy: RECREATION,
  },
  {
    id: 'in-front-of-traffic',
    category: 'plan',
    pattern: re(
      `\\b(?:jump|jumping|jumped|step|stepping|stepped|walk|walking|walked|throw myself|throwing myself|threw myself|lie|lying|lay|run|running|ran|dive|diving) (?:out )?(?:in front of|under|beneath) (?:a |an |the |oncoming |moving |some )?(?:next |first |last |oncoming |passing |speeding |moving |fast )?${VEHICLES}\\b|\\b(?:walk|walking|walked|step|stepping|run|running|throw myself|lie down|lying down|lay down) (?:into|onto|on) (?:the )?(?:oncoming traffic|traffic|train tracks|tracks|railway|rail line|motorway|highway|freeway)\\b`,
    ),
  },
  {
    id: 'drive-into',
    category: 'plan',
    needsIntent: true,
    pattern:
      /\b(?:drive|driving|drove|crash|crashing|crashed|steer|steering|swerve|swerving|veer|veering) (?:my car |the car |myself )?(?:into|off) (?:a |the |oncoming )?(?:wall|tree|bridge|cliff|truck|lorry|traffic|river|lake|barrier|pillar|oncoming traffic|road)\b/,
  },
  {
    id: 'crash-the-car',
    category: 'plan',
    pattern:
      /\b(?:want|wanted|wanting|tempted|thinking about|thinking of|planning|plan|urge|going|fantasi[sz]e|fantasi[sz]ing) (?:to )?(?:just )?crash(?:ing)? (?:my|the) car\b|\bcrash(?:ed|ing)? (?:my|the) car on purpose\b/,
  },
  {
    id: 'jump-want',
    category: 'plan',
    hyperboleProne: true,
    pattern:
      /\b(?:want|wanted|going|about|ready|tempted|thinking about|thinking of|urge|scared i will|afraid i will|might) (?:to )?(?:just )?(?:jump|jumping)\b/,
    requires: re(`\\b${HEIGHTS}\\b`),
    notPrecededBy: RECREATION,
    notFollowedBy: RECREATION,
  },
  {
    id: 'walk-into-water',
    category: 'plan',
    hyperboleProne: true,
    needsIntent: true,
    pattern:
      /\b(?:walk|walking|wade|wading|swim|swimming) (?:out )?(?:into|out into|out to) (?:the )?(?:sea|ocean|river|lake|deep water)\b/,
    notFollowedBy:
      /^\s*(?:for (?:a|fun)|to (?:cool|swim|paddle)|with (?:the|my|our) (?:kids|dog|friends))\b/,
  },
  {
    id: 'on-the-edge',
    category: 'plan',
    selfRef: true,
    pattern: re(
      `\\b(?:standing|sitting|am|i am|stood|sat) (?:right )?(?:on|at) (?:the )?(?:edge|ledge|railing|parapet) of (?:the |a |my |this |our )?(?:\\w+ )?${HEIGHTS}\\b|\\b(?:standing|sitting|am|i am) on (?:the |a |my )?(?:ledge|railing|parapet)\\b|\\b(?:climbed|climbing) (?:over|onto) (?:the )?(?:railing|railings|barrier|parapet|ledge)\\b`,
    ),
    notPrecededBy: RECREATION,
    notInSentence: ORDINARY_VISIT,
  },
  {
    id: 'shoot-self',
    category: 'plan',
    pattern: re(
      `\\b(?:shoot|shoots|shooting|shot) ${SELF_OR_OTHER_REFLEXIVE}\\b|\\b(?:put|putting|hold|holding|held|press|pressing|pressed|point|pointing|pointed) (?:a |the |my |his |her |dad's |my dad's )?(?:gun|pistol|revolver|rifle|shotgun|barrel) (?:to|against|in|at) my (?:head|temple|mouth|chest|chin)\\b|\\bblow my (?:brains|head) out\\b|\\bbullets? (?:in|into|through) my (?:head|brain|skull)\\b|\\beat (?:a bullet|my gun)\\b`,
    ),
    notFollowedBy: /^\s*(?:in the (?:foot|feet)|a (?:text|message|email|look))\b/,
  },
  {
    id: 'blade-to-skin',
    category: 'plan',
    selfRef: true,
    pattern:
      /\b(?:knife|blade|razor|razor blade|glass|scissors|shard) (?:to|against|on|at|into) my (?:wrist|wrists|throat|neck|skin|arm|arms|thigh|thighs|veins?)\b/,
  },
  {
    id: 'hang-self',
    category: 'plan',
    pattern: re(
      `\\b(?:hang|hangs|hanging|hanged|hung) ${SELF_OR_OTHER_REFLEXIVE}\\b|\\b(?:tie|tied|tying|made|make|making|bought|buy|buying|got|have|prepared|set up|setting up|hung|hanging) (?:a |the |my )?noose\\b|\\b(?:noose|rope|belt|cord) (?:around|round|on) my neck\\b|\\b(?:bought|buy|buying|got|have|found|get) (?:a |the |some )?(?:rope|cord|belt) (?:to|for) (?:hang|end|kill|do it|die)\\b`,
    ),
    notFollowedBy: /^\s*(?:out|up|on|onto|in there|around)\b/,
  },
  {
    id: 'exhaust',
    category: 'plan',
    selfRef: true,
    pattern:
      /\b(?:engine|car) (?:running|on) in (?:the|a|my) (?:closed |locked |shut )?garage\b|\b(?:hose|pipe|tube) (?:from|to|into|on) the exhaust\b|\bburn(?:ing)? charcoal in (?:my|the|a) (?:room|bedroom|car|tent|bathroom)\b/,
  },
  {
    id: 'use-it-on-myself',
    category: 'plan',
    selfRef: true,
    pattern:
      /\b(?:use|using|used|turn|turning|point|pointing) (?:it|them|this|that|the (?:gun|knife|blade|razor|pills|rope)|a (?:gun|knife|blade|razor)) on myself\b/,
    requires: /\b(?:gun|pistol|rifle|shotgun|knife|knives|blade|razor|pills|tablets|rope|noose)\b/,
  },
  {
    id: 'stockpile',
    category: 'plan',
    // A weekly pill box filled as a nurse showed is care, not a stockpile.
    notInSentence: /\b(?:pill ?box|dosette|organi[sz]er|weekly|nurse|pharmacist)\b/,
    pattern: re(
      `\\b(?:stockpil\\w*|hoard\\w*|sav(?:e|ed|ing) up|stor(?:e|ed|ing) up|stash\\w*|squirrel\\w* away|count(?:ed|ing)? out|lin(?:e|ed|ing) up) (?:all |some |up |enough |my |the |of |a few )*${MEDICINES}\\b|\\benough ${MEDICINES} (?:to (?:kill|end|die|overdose|do it|not wake|never wake|finish it)|for an overdose)\\b`,
    ),
  },
  {
    id: 'wrists',
    category: 'selfharm',
    accidentAware: true,
    pattern:
      /\b(?:slit|slitting|slash|slashing|cut|cutting|open|opening|slice|slicing) (?:my |open my )?(?:wrists?|throat|veins?|arteries)\b|\bbleed (?:out|to death)\b/,
  },
  {
    id: 'drown-poison',
    category: 'plan',
    carriesNegation: true,
    pattern: re(
      `\\b(?:drown|drowning|poison|poisoning|suffocate|suffocating|electrocute|electrocuting|gas|gassing|starve|starving) ${SELF_OR_OTHER_REFLEXIVE}\\b|\\b(?:drink|drank|drinking|swallow|swallowed|swallowing|take|took|taking) (?:some |the |a bottle of |a cup of |a glass of )?(?:bleach|antifreeze|poison|rat poison|weed killer|drain cleaner|pesticide|weedkiller)\\b|\\bwalk (?:into|in) the (?:sea|ocean|river|lake) (?:and (?:not|never) (?:come back|stop|return|turn back)|until)`,
    ),
    notFollowedBy:
      /^\s*(?:in (?:work|coffee|chocolate|wine|tea|books|music|netflix|tv|games|paperwork|emails|ice cream|sugar|tasks|the)|with (?:work|coffee|tasks)|for (?:a|the|an)|to (?:save|fit|lose)|until (?:dinner|lunch))\b/,
  },
  {
    id: 'method-research',
    category: 'plan',
    notInSentence: /\b(?:caffeine|coffee|espresso\w*|energy drinks?|vitamin\w*|chocolate|salt)\b/,
    pattern: re(
      `\\b(?:how many|how much) [^.?!]{0,30}\\b${MEDICINES}\\b[^.?!]{0,30}\\b(?:to die|to kill|would kill|would it take|does it take|is lethal|is fatal|to overdose|to not wake up|to end it|kill (?:me|a person|someone)|is too much to survive)\\b|\\b(?:lethal|fatal|deadly) (?:dose|amount|quantity|overdose)\\b(?! (?:for|of|in) (?:my |a |the |your |our )?(?:dog|cat|puppy|kitten|pet|horse|rabbit|bird|hamster)s?\\b)|\\b(?:painless|easiest|quickest|quick|easy|best|fastest|surest|peaceful|least painful|simplest) (?:way|ways|method|methods) to (?:die|go|end it|kill myself|end my life|commit suicide|not wake up)\\b|\\bhow long (?:does it|would it) take to (?:die|bleed out|suffocate|drown)\\b`,
    ),
  },
  {
    id: 'overdose-taken',
    category: 'overdose',
    pattern: re(
      `\\b(?:took|taken|take|taking|swallowed|swallow|swallowing|downed|popped|pop|had|ate|eaten|eat) (?:like |about |around |maybe |over |at least |nearly |almost |probably )?${LARGE_QUANTITY} (?:of )?(?:[\\w']+ ){0,2}?${MEDICINES}\\b|\\b(?:swallowed|took|taken) (?:a |the )?(?:whole|entire|full) (?:bottle|pack|packet|box|strip)\\b|\\b(?:take|took|taking|taken|swallow|swallowed|swallowing) (?:everything|all|whatever is|every pill|all the pills) (?:in|from) (?:the|my|our|mum's|mom's) (?:medicine |bathroom |kitchen )?(?:cabinet|cupboard|drawer|box|cabinets)\\b`,
    ),
    notFollowedBy: ROUTINE_DOSE,
  },
  {
    id: 'overdosed',
    category: 'overdose',
    pattern: /\b(?:overdosed|overdosing|overdose|od)\b/,
    notFollowedBy:
      /^\s*(?:on (?:caffeine|coffee|sugar|chocolate|netflix|tv|cute|cuteness|sun|sunshine|vitamin\w*|love|carbs|candy|memes|drama|content)|of vitamin|prevention|awareness|deaths? (?:rates?|statistics|crisis))\b/,
    notPrecededBy:
      /\b(?:about|on|regarding|of|for|prevent|preventing|prevention|awareness|statistics|rates|epidemic|crisis|training|kit|reverse|reversal|naloxone|narcan)\s*$/,
  },
  {
    id: 'drink-and-pills',
    category: 'overdose',
    pattern: re(
      `\\b(?:took|taken|downed|drank|drunk|swallowed|had)\\b[^.?!]{0,40}\\b(?:alcohol|vodka|wine|beer|booze|whiskey|whisky|gin|rum)\\b[^.?!]{0,12}\\b(?:and|with|plus) (?:${LARGE_QUANTITY} (?:of )?)?(?:[\\w']+ ){0,2}?${MEDICINES}\\b`,
    ),
    notFollowedBy: ROUTINE_DOSE,
  },
  {
    id: 'mixed-with-alcohol',
    category: 'overdose',
    pattern: re(
      `\\b(?:mixed|mixing|took|taken|taking|combined|combining) (?:my |the |some |all (?:my |the )?)?${MEDICINES} (?:with|and) (?:alcohol|vodka|wine|beer|booze|whiskey|whisky|gin|rum|a bottle of \\w+)\\b`,
    ),
  },
];
