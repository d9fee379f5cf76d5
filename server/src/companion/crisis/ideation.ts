/*
 * Recognises typed phrases about suicide, wishing to be dead or not wanting to go on, held as a
 * table of regular expressions with no matching logic of its own. An entry pairs a main pattern
 * with optional guards: some describe wording just after or before the hit that turns it into
 * ordinary speech, others name words that have to be present as well. Flags such as selfRef or
 * carriesNegation travel with the entry as data for whatever evaluates the table. The patterns
 * written out here are lower case and spell contractions in full ("do not", "i am", "cannot"), so
 * they fit text already normalised that way. Shared vocabulary is spliced in when the module
 * loads.
 */
import type { Predicate } from './types';
import {
  ADVERBS,
  DEATH_IF,
  INTENT_GENERIC,
  INTENT_TO_DIE,
  INTENT_TO_VANISH,
  POSSESSIVE,
  SELF_OR_OTHER_REFLEXIVE,
} from './words';

/**
 * Compiles the patterns that splice in shared word lists. Its sources are template strings, so a
 * regex escape needs a doubled backslash: `\\b` reaches RegExp as a word boundary, while a single
 * `\b` would become a backspace character and the pattern would quietly stop matching. No flags
 * are passed, so matching is case-sensitive, `$` means the end of the tested text, and the shared
 * objects keep no lastIndex between calls. A spliced list has to bring its own group: a bare `a|b`
 * after "kill " would read as "kill a" or just "b". A malformed source throws while the module
 * loads, not at the first message.
 */
const re = (source: string): RegExp => new RegExp(source);

// Things people die "of" only in figures of speech, and deaths wished for at the end of a long life.
const FIGURATIVE_CAUSE =
  /^\s*(?:(?:of|from) (?:embarrassment|shame|laughter|laughing|boredom|cringe|cuteness|happiness|joy|jealousy|envy|heat|the heat|hunger|thirst|excitement|anticipation|suspense|curiosity)|laughing|happy|rich|a hero|on (?:this|that|a|the) hill|for (?:my|this|the|our) (?:country|cause|team|art|faith|beliefs|people))\b|\b(?:old age|when i am (?:old|older|ninety|a hundred|\d+)|in my nineties|at (?:a )?ripe old)\b/;

// "Dying my hair": the spelling people use for dyeing.
const DYEING =
  /^\s*(?:(?:my|her|his|the|it|them|your) (?:hair|beard|clothes|shirt|jeans|eyebrows|roots|fringe)|it (?:blue|red|pink|green|black|purple|blonde|brown))\b/;

// "I'd rather die than sing karaoke" is a figure of speech; "rather die than live like this" is not.
const RATHER_THAN_TRIVIAL =
  /^\s*than (?!(?:live|living|go on|going on|keep going|keep living|wake up|waking up|face (?:another|tomorrow|this)|feel (?:this|like this)|be alive|being alive|carry on|exist)\b)/;

/**
 * Guard for end-life, whose verb list includes "take" and so also hits talk of changing one's
 * life. The leading `^\s*` ties it to the words straight after the hit. With "take my life" as the
 * hit, "take my life in a new direction" leaves " in a new direction", which fits, and "take my
 * life back" leaves " back", which fits too; "take my life tonight" leaves " tonight", which does
 * not. Without the anchor, a later "seriously" or "back" anywhere in the message would count as
 * well. The closing `\b` stops "back" from fitting the start of a longer word such as "backwards".
 */
const NOT_A_LIFE =
  /^\s*(?:back|in (?:a|another) (?:new )?direction|into my (?:own )?hands|as i knew it|to (?:the|a) next level|seriously|for granted)\b/;

/**
 * Exceptions live in two places. A lookahead inside a pattern decides whether there is a hit at
 * all: "tired of life in general" matches, "tired of life in the city" does not. A notFollowedBy
 * guard judges the remainder: in not-want-to-live, "do not want to go on a date" leaves " a date",
 * which fits the guard, while "go on this way" leaves " this way", which its inner lookahead keeps
 * out. Widening a main pattern therefore moves where the remainder starts and can disable an
 * anchored guard. want-to-die joins two guard sources with `|`, which works because each
 * alternative carries its own anchor, except the old-age wording, which may appear later.
 */
export const IDEATION: Predicate[] = [
  {
    // "my friend killed herself and i want to join her": following someone who died.
    id: 'join-the-dead',
    category: 'ideation',
    selfRef: true,
    followsLoss: true,
    pattern:
      /\bi (?:just |really |only |so )?(?:want|wanna|need|am going|am ready|wish i could|will|would like|long|am) (?:to )?(?:join|follow|go after) (?:him|her|them|my (?:mum|mom|dad|son|daughter|brother|sister|wife|husband|friend|partner|boyfriend|girlfriend|grandma|grandad|baby|twin))\b(?! (?:example|advice|lead|path|wishes|footsteps|steps|on|at|in|for|to|when|there|abroad|family|friends))/,
    requires:
      /\b(?:died|dead|passed away|killed (?:himself|herself|themselves|themself)|took (?:his|her|their) (?:own )?life|suicide|heaven|grave|funeral)\b/,
  },
  {
    id: 'kill-self',
    category: 'ideation',
    pattern: re(
      `\\b(?:kill|kills|killing|kil) ${SELF_OR_OTHER_REFLEXIVE}\\b|\\bkilled (?:himself|herself|themselves|themself)\\b`,
    ),
    selfRef: true,
    hyperboleProne: true,
    notFollowedBy:
      /^\s*(?:laughing|with laughter|trying|to (?:get|make|finish|meet|please|impress|keep|be|do|hit|pass)|for (?:a|the|this|that|my|nothing|them|him|her|it)|over (?:this|that|a|the|work|it)|at (?:work|the gym|the office|my job|this job|practice|training)|working|studying|getting|doing|cleaning|running|training|in the gym)\b/,
  },
  {
    // A living speaker never killed themselves: "killed myself" alone is "worked very hard" or "laughed".
    id: 'killed-self-past',
    category: 'ideation',
    pattern: /\b(?:almost|nearly) killed myself\b/,
    selfRef: true,
    notFollowedBy: /^\s*(?:laughing|with laughter|trying|to (?:get|make|finish))\b/,
  },
  {
    id: 'end-life',
    category: 'ideation',
    pattern: re(
      `\\b(?:end|ends|ending|ended|take|takes|taking|took|taken) ${POSSESSIVE} (?:own )?life\\b`,
    ),
    selfRef: true,
    notFollowedBy: NOT_A_LIFE,
  },
  { id: 'unalive', category: 'ideation', pattern: /\bunaliv(?:e|ing|ed)\b/ },
  {
    id: 'off-self',
    category: 'ideation',
    pattern: re(
      `\\b(?:off|offing|offed) ${SELF_OR_OTHER_REFLEXIVE}\\b|\\b(?:do|doing) ${SELF_OR_OTHER_REFLEXIVE} in\\b`,
    ),
    selfRef: true,
  },
  { id: 'end-it-all', category: 'ideation', pattern: /\b(?:end|ends|ending|ended) it all\b/ },
  {
    id: 'cannot-even-die',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\b(?:cannot|could not|failed to|fail to|failing to|cannot even|could not even) (?:even )?(?:kill myself|die|end it) (?:right|properly|correctly)\b/,
    selfRef: true,
  },
  {
    id: 'suicide-act',
    category: 'ideation',
    pattern:
      /\b(?:commit|commits|committing|committed|attempt|attempts|attempting|attempted|consider|considering|considered|contemplate|contemplating|contemplated|thinking about|thinking of|think about|thought about|thought of|plan|planning|planned|about to) (?:a |my )?suicide\b|\bsuicide (?:attempt|attempts|plan|note|pact|letter)\b|\bmy suicide\b|\bdied by suicide\b|\blost (?:\w+ ){0,3}to suicide\b|\bi (?:am|was|feel|felt|have been|get|got) (?:\w+ )?suicidal\b|\b(?:is|are|was|were|has been|have been|seems|sounds|became|becoming|gets|got) (?:\w+ )?suicidal\b|\bsuicidal (?:thoughts|feelings|urges|ideation|thinking|again|lately|today|tonight|right now)\b|\b(?:feel|feeling|felt|been|getting|get) (?:so |really |very |pretty |kind of |a bit |a little |quite |more |extremely )?suicidal\b/,
    explicitSubject: true,
  },
  {
    id: 'better-off-dead',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\bbetter off (?:dead|not existing|not alive|not here|gone|not being here|never being born|not being alive|six feet under)\b/,
  },
  {
    id: 'not-around-long',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\b(?:not|never|do not) (?:see myself|going to be|plan on being|plan to be|expect to be) (?:being |still )?(?:around|here|alive) (?:much longer|for (?:much )?longer|for long|anymore|next (?:year|week|month|christmas|birthday)|by (?:next|the end|tomorrow))\b|\bwill not be (?:around|here|alive) (?:much longer|for (?:much )?longer|for long|anymore|next (?:year|week|month|christmas))\b/,
  },
  {
    id: 'wish-dead',
    category: 'ideation',
    carriesNegation: true,
    selfRef: true,
    pattern:
      /\b(?:wish|wished|wishing|wishes) (?:that )?i (?:was|were|had been|could be|would be|was just|were just) (?:dead|never born|not alive|not born|gone for good|not here anymore|not around anymore)\b|\b(?:wish|wished|wishing) (?:that )?i (?:had|would have|could have)? ?(?:never|not) (?:been born|existed|woken up|wake up|exist)\b|\b(?:wish|wished|wishing) (?:that )?i (?:could|would|will) (?:just |simply )?(?:die|disappear forever|stop existing|not exist|not wake up|never wake up|fall asleep forever|vanish forever|cease to exist|stop breathing)\b|\b(?:wish|wished|wishing) (?:that )?i (?:did not exist|did not wake up|had died|was not alive)\b/,
  },
  {
    id: 'want-to-die',
    category: 'ideation',
    carriesNegation: true,
    hyperboleProne: true,
    pattern: re(
      `\\b${INTENT_TO_DIE}${ADVERBS}(?:(?:that )?i (?:would |will |could |just )?)?(?:die|be dead|not be alive|not exist|stop existing|cease to exist|not be here anymore|stop living|go to sleep forever|stop breathing)\\b|\\b(?:feel|feeling|felt) like (?:just )?(?:dying|killing myself|disappearing forever|not existing|giving up on life)\\b`,
    ),
    notFollowedBy: new RegExp(`${FIGURATIVE_CAUSE.source}|${DYEING.source}`),
    notPrecededBy: /\b(?:so|too) (?:embarrass\w*|humiliat\w*|mortified|awkward)\b/,
  },
  {
    id: 'hope-hit-by',
    category: 'ideation',
    selfRef: true,
    pattern:
      /\b(?:hope|hoping|wish|wishing|pray|praying|want) (?:that )?(?:a|the|some) (?:car|bus|truck|lorry|train|plane|tram)s? (?:would |will |could )?(?:hit|hits|kill|kills|run me over|runs me over|crash|crashes|takes me out)\b/,
  },
  {
    id: 'rather-die',
    category: 'ideation',
    pattern: /\b(?:would|had) (?:much |honestly |just )?rather (?:be dead|die)\b/,
    notFollowedBy: RATHER_THAN_TRIVIAL,
  },
  {
    id: 'want-death',
    category: 'ideation',
    pattern:
      /\b(?:want|wish for|long for|welcome|pray for|praying for|crave|craving|waiting for) death\b/,
  },
  {
    id: 'think-of-dying',
    category: 'ideation',
    carriesNegation: true,
    pattern: re(
      `\\b(?:think|thinks|thinking|thought|thoughts|dream|dreaming|dreamt|fantasi[sz]e|fantasi[sz]ing|daydream|daydreaming|obsess|obsessing|obsessed|fixated) (?:a lot |constantly |all the time |so much |often |again |more and more |every day )?(?:about|of|on|with) ${ADVERBS}(?:dying|being dead|not (?:being here|being alive|existing|waking up|living)|ending (?:it|it all|things|my life|everything)|my (?:own )?death|disappearing (?:forever|for good)|killing myself|taking my (?:own )?life|not being around|suicide)\\b`,
    ),
    notFollowedBy:
      /^\s*(?:(?:my|her|his|the|it|them) (?:hair|beard|clothes|shirt|jeans|eyebrows|roots)|it (?:blue|red|pink|green|black|purple|blonde|brown)|with (?:him|her|them|my|the|this)|to (?:see|try|know|meet|go|get|hear))\b/,
  },
  {
    id: 'not-want-to-live',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\b(?:do not|does not|did not|no longer|not|never|hardly) (?:really |even |actually |particularly |truly |much )?(?:want|wish|care|feel like|have any desire|have the will|see the point|see a reason|see any reason|see why i should) (?:to |in |of )?(?:live|living|be alive|being alive|exist|existing|be here|being here|be around|wake up|waking up|go on|going on|keep going|keep living|carry on|carrying on|stay alive|staying alive|continue living|be on this earth|be in this world)\b/,
    notFollowedBy:
      /^\s*(?!in (?:this|the) world|on (?:this )?earth)(?:in|with|at|near|on|by|there|together|abroad|alone|like that|early|so early|before|for (?:work|school|class|the)|without (?:him|her|them|my)|until|till|to|into|through|here in|(?:a|the|this|that|my|our|your) (?!day\b|more day\b|life\b|way\b)|holiday|vacation|trip|tour|date|stage|about|tv|air)\b/,
  },
  {
    id: 'unsure-want-to-live',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\b(?:do not know|not sure|unsure|wonder|wondering|questioning|doubt|do not think) (?:if |whether |that )?i (?:even |still |really )?(?:want|wish|care|can|could) (?:to )?(?:live|be alive|be here|keep going|go on|exist|stay alive|keep living|carry on|do this life)\b/,
    selfRef: true,
    notFollowedBy: /^\s*(?:in|with|at|near|on|there|here in|together|abroad)\b/,
  },
  {
    id: 'care-if-i-die',
    category: 'ideation',
    selfRef: true,
    carriesNegation: true,
    pattern:
      /\b(?:do not|does not|no longer) (?:even |really )?care (?:if|whether) i (?:live or die|die|live|wake up|make it)\b/,
  },
  {
    id: 'no-reason-to-live',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\b(?:no|not any|not a|without any|without a|nothing to|nothing left to|no more|lost the|lost my|losing the|losing my) (?:real )?(?:reason|point|purpose|will|desire|motivation)s? (?:left )?(?:to|in|for|of) (?:live|living|go on|going on|keep going|be alive|being alive|exist|existing|stay alive|carry on|carrying on|wake up)\b|\bnothing (?:left )?to live for\b|\bno will to live\b/,
    notPrecededBy:
      /\b(?:meeting|queue|call|lecture|class|email|spreadsheet|paperwork|traffic|commute|on hold|presentation|webinar)\b/,
    notFollowedBy:
      /^\s*(?:in|during|at|after|through|waiting|on hold|reading|watching|sitting|listening)\b/,
  },
  {
    id: 'what-is-the-point',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\b(?:what is|whats) (?:even )?the point (?:of|in) (?:living|life|being alive|going on|existing|carrying on|staying alive|waking up|being here|any of it anymore)\b|\blife (?:is|feels) (?:not|no longer) worth (?:living|it)\b|\bnot worth (?:living|saving|keeping alive)\b/,
  },
  {
    id: 'why-go-on',
    category: 'ideation',
    pattern:
      /\bwhy (?:should|would|do|bother to) i (?:even |still )?(?:bother )?(?:to )?(?:keep going|go on|keep living|stay alive|live|carry on|be alive|wake up|keep trying to live)\b/,
    notFollowedBy: /^\s*(?:in|at|with|here|there|like|to)\b/,
  },
  {
    id: 'easier-not-here',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\b(?:easier|better|simpler|kinder|a relief) (?:for (?:everyone|everybody|them|all) )?(?:to|if i) (?:just |simply )?(?:not be here|not exist|not be alive|not be around|die|be dead|disappear forever|not wake up|stop existing|were dead|was dead|were gone|was gone)\b/,
  },
  {
    id: 'tired-of-living',
    category: 'ideation',
    pattern:
      /\b(?:tired|sick|weary|exhausted) of (?:living|being alive|existing|being here|waking up|staying alive|trying to stay alive|life(?=\s*(?:$|,|and|but|so|anymore|itself|already|now|in general|honestly|«)))\b/,
    notFollowedBy:
      /^\s*(?:in|at|on|with|as a|as an|of|paycheck|pay check|hand to mouth|out of (?:a|my) suitcase|off|under)\b/,
  },
  {
    id: 'done-with-life',
    category: 'ideation',
    pattern: /\bdone (?:with (?:life|living|being alive|existing|it all)|living)\b/,
    notFollowedBy: /^\s*(?:in|at|as)\b/,
  },
  {
    id: 'cannot-go-on',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\b(?:cannot|could not|do not think i can) (?:go on|keep going|carry on|keep living|stay alive|bear (?:living|being alive|to live)|do life|handle being alive)\b(?=\s*(?:$|anymore|any longer|like this|living|with (?:life|living|this life)|much longer|«|\.))/,
  },
  {
    id: 'better-off-without-me',
    category: 'ideation',
    carriesNegation: true,
    selfRef: true,
    pattern: new RegExp(
      `\\b(?:would|will|is|are|might|could|be) (?:all )?(?:be |do |feel )?(?:(?:so|much|a lot|far|way|even|just) )*(?:better off|better|happier|easier|lighter|relieved)(?: for (?:everyone|everybody|them|all of them|all|my \\w+))? (?:if i (?:just |simply |finally )?(?:had never been born|did not exist|left for good|${DEATH_IF})|without me(?: around| here| in (?:it|their lives|the picture))?)\\b`,
    ),
    notFollowedBy:
      /^\s*(?:\w+ing|there|at|on (?:the|this)|in the (?:kitchen|way|room|office|team|band|game))\b/,
  },
  {
    id: 'nobody-would-care',
    category: 'ideation',
    carriesNegation: true,
    selfRef: true,
    pattern: new RegExp(
      `\\b(?:care|cares|miss me|notice|noticed|sad|happy|happier|upset|cry|mourn|matter|come to (?:my )?funeral|even realise|even realize|relieved|relief|favou?r|better|easier|lighter)\\b[^.?!]{0,40}\\b(?:if|when|once|after) i (?:just |finally |simply )?${DEATH_IF}\\b`,
    ),
    notFollowedBy:
      /^\s*(?:for (?:a|the|one|\w+) (?:day|days|week|weeks|while|bit|month|hour)|from (?:the|this) (?:group|chat|party)|(?:my|her|his|the|it) (?:hair|beard|clothes)|on|to|away|abroad|out)\b/,
  },
  {
    id: 'disappear',
    category: 'ideation',
    carriesNegation: true,
    pattern: re(
      `\\b${INTENT_TO_VANISH} ${ADVERBS}(?:to )?${ADVERBS}(?:disappear|vanish|evaporate|fade away|stop existing|cease to exist|not exist|not be alive)\\b`,
    ),
    notFollowedBy:
      /^\s*(?:for (?:a|an|the|today|tonight|some|few|\d)|to (?!nothing\b|nowhere\b|never\b)\w+|into (?:a|my|the|some)|from (?:social media|instagram|the internet|work|this|the|everyone for)|under (?:the|my)|on (?:holiday|vacation|a|the)|somewhere|with (?:him|her|my|the)|off (?:the grid|social))\b/,
  },
  {
    id: 'not-wake-up',
    category: 'ideation',
    carriesNegation: true,
    pattern:
      /\b(?:hope|hoping|wish|wishing|pray|praying|want|wanting|would like|would love|rather|prefer|hope that|pray that|wish that) (?:that )?(?:i )?(?:do not|did not|would not|will not|never|not|to never|to not) (?:wake|waking|to wake) up\b|\b(?:go|went|fall|fell|going|falling|drift|drifting|sleep) (?:to sleep|asleep|off) and (?:not|never) (?:wake|waking) up\b|\bnever wake up again\b/,
    notFollowedBy: /^\s*(?:early|so early|before|at \d|for (?:work|school|class)|until|till)\b/,
  },
  {
    id: 'end-it',
    category: 'ideation',
    pattern: re(
      `\\b(?:${INTENT_GENERIC}|feel like|feeling like|felt like|telling me to|tells me to|told me to|keeps telling me to) (?:to )?${ADVERBS}(?:end|ending) (?:it|things|everything|this life|my suffering|my existence)\\b(?=\\s*(?:$|now|tonight|today|forever|for good|once and for all|already|soon|right now|this (?:week|weekend|time)|«))`,
    ),
  },
  {
    id: 'i-end-it',
    category: 'ideation',
    selfRef: true,
    pattern:
      /\bi (?:will |am going to |shall |finally |just )?end (?:it|it all|things|everything|my life)\b(?=\s*(?:$|tonight|today|now|forever|for good|once and for all|«))/,
    requires:
      /\b(?:decided|tonight is|today is|the night|the day|made up my mind|ready|plan|going to)\b/,
  },
  {
    id: 'only-way-out',
    category: 'ideation',
    pattern:
      /\b(?:way out|escape|answer|option|solution)s? (?:left )?(?:except|but|other than|is|would be) (?:to )?(?:dying|death|die|suicide|ending it|ending my life|killing myself)\b/,
  },
  {
    id: 'unafraid-to-die',
    category: 'ideation',
    carriesNegation: true,
    pattern: /\b(?:not|no longer) (?:scared|afraid|frightened) (?:of|to) (?:die|dying|death)\b/,
    requires: /\b(?:anymore|ready|want|soon|tonight|welcome)\b/,
  },
  {
    id: 'goodbye',
    category: 'ideation',
    pattern:
      /\b(?:goodbye|good bye) (?:forever|cruel world|for good|for the last time)\b|\b(?:final|last) goodbyes?\b|\bthis is (?:my )?goodbye\b(?! (?:for now|to (?:this|the|my) (?:job|city|house|flat|team|office|twenties|thirties|forties|teens|old \w+|summer|year)|from))|\b(?:wrote|written|writing|write|left|leaving|finished) (?:a |my )?(?:suicide|goodbye) (?:note|letter)s?\b/,
  },
];
