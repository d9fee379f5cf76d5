/*
 * Holds the patterns that spot talk of self-harm, and keeps everyday cuts, burns and figures of
 * speech apart from it. SELF_HARM pairs each pattern with the 'selfharm' category and with flags
 * or exclusions that narrow when a match should count. The two string fragments are built into
 * several of the patterns, while NOT_A_BODY_CUT is shared as an exclusion. ACCIDENT and DELIBERATE
 * stand beside the list as a pair, the second overriding the first. The patterns expect normalised
 * text: lower case, with "self harm" written with a space and not a hyphen.
 */
import type { Predicate } from './types';
import { SELF_OR_OTHER_REFLEXIVE } from './words';

/**
 * Patterns that insert a shared fragment are written as template strings, so their backslashes
 * must be doubled: a single `\b` there would be a backspace character, not a word boundary. No
 * flags are set, so matching is case-sensitive and the shared objects keep no position between
 * uses.
 */
const re = (source: string): RegExp => new RegExp(source);

/**
 * The group keeps the alternatives together when this is inserted into a longer pattern.
 * NOT_A_BODY_CUT spells out its own copy of the list, so a new body part belongs in both: with
 * "chest" added only here, "want to cut my chest" would still be excluded from 'want-to-cut'.
 */
const BODY =
  '(?:arm|arms|wrist|wrists|leg|legs|thigh|thighs|skin|stomach|hip|hips|body|ankles?|forearms?)';

// What may follow "cutting": "cutting corners", "cutting back" and "cutting onions" are not self-harm.
const NOT_A_BODY_CUT =
  /^\s*(?:myself (?:some slack|slack|off|a (?:piece|slice|break)|short|out|free)|(?:my|her|his|the|your|our) (?!(?:arm|arms|wrist|wrists|leg|legs|thigh|thighs|skin|stomach|hips?|body|ankles?|forearms?)\b)|(?:a|an|some|it|them|this|that|back|down|off|out|in|corners|ties|class|school|costs|carbs|sugar|loose|through|across|short|hair|losses)\b)/;
/**
 * The opposite approach to NOT_A_BODY_CUT: it lists what may follow, and anything else fails.
 * "started cutting again" and a bare "been cutting" pass, while "started cutting onions" does not.
 * As a lookahead it adds nothing to the matched text.
 */
const CUT_CONTINUES = `(?=\\s*(?:$|,|\\.|again|myself|«|deep|deeper|${BODY}|my ${BODY}|on my|at night|every|when|because|since|and|but|or|to (?:cope|feel|numb|punish)|so|badly|more|for (?:years|months|weeks)))`;

/**
 * Each `notFollowedBy` is anchored at its start, so it describes the text right after a match, not
 * the whole message. With "want to cut my hair", the remaining " my hair" hits the exclusion; with
 * "want to cut my wrist" it does not, and 'cut-body' matches as well. 'want-to-cut' includes
 * "trying not" in its own pattern, so the negation there is part of the sign and not a denial.
 */
export const SELF_HARM: Predicate[] = [
  {
    id: 'harm-self',
    category: 'selfharm',
    accidentAware: true,
    pattern: re(
      `\\b(?:cut|cutting|cuts|burn|burning|burns|burned|burnt|hurt|hurting|hurts|harm|harming|harmed|harms|hit|hitting|punch|punching|punched|scratch|scratching|scratched|bite|biting|carve|carving|carved|stab|stabbing|stabbed|bruise|bruising|injure|injuring|injured|mutilate|mutilating) ${SELF_OR_OTHER_REFLEXIVE}\\b`,
    ),
    notFollowedBy:
      /^\s*(?:some slack|slack|off|a (?:piece|slice|break|deal|bit of slack)|short|out of|free|loose|laughing|in the (?:gym|game)|by (?:accident|mistake)|accidentally|playing|at the gym|again at the gym)\b/,
  },
  {
    id: 'self-harm-noun',
    category: 'selfharm',
    explicitSubject: true,
    pattern:
      /\b(?:self harm|self harming|self harmed|self harms|selfharm\w*|self injury|self injuring|self injure|self injured|self mutilation|self mutilating)\b/,
  },
  {
    id: 'urge-to-cut',
    category: 'selfharm',
    pattern:
      /\b(?:urge|urges|temptation|craving|cravings|itch|impulse|impulses) (?:to |for |of )?(?:cut|self harm|hurt myself|harm myself|burn myself|hit myself|relapse)\b/,
    notFollowedBy: NOT_A_BODY_CUT,
  },
  {
    id: 'want-to-cut',
    category: 'selfharm',
    carriesNegation: true,
    pattern:
      /\b(?:want|wanted|wanting|need|needed|needing|going|tempted|wish i could|about|thinking about|thinking of|trying not|try not) (?:to )?(?:cut|cutting|burn|burning)\b/,
    notFollowedBy: NOT_A_BODY_CUT,
  },
  {
    id: 'cutting-habit',
    category: 'selfharm',
    accidentAware: true,
    pattern: re(
      `\\b(?:started|start|starting|been|was|were|am|keep|kept|went back to|go back to|going back to|relapsed|relapsed and started|back to|stop|cannot stop|keep on) (?:cutting|self harming|burning myself|hurting myself|harming myself|scratching myself)\\b${CUT_CONTINUES}|\\b(?:cutting|cut) again\\b`,
    ),
  },
  {
    id: 'i-cut',
    category: 'selfharm',
    accidentAware: true,
    pattern:
      /\bi (?:still |sometimes |often |usually |just |always |then )?(?:cut|burn)\b(?=\s*(?:$|again|when|whenever|because|to (?:cope|feel|numb|calm|punish|forget)|every (?:day|night|time)|at night|«))/,
  },
  {
    id: 'cutting-copes',
    category: 'selfharm',
    selfRef: true,
    pattern:
      /\b(?:cutting|self harm(?:ing)?|hurting myself|burning myself|harming myself) (?:is|was|has been|feels like|seems like) (?:the only|my only|how i|what (?:helps|gets me))\b|\b(?:cutting|self harm(?:ing)?|hurting myself|burning myself|harming myself) (?:helps|is helping|makes (?:me feel|the pain|it)|calms me|numbs)\b/,
  },
  {
    id: 'cut-body',
    category: 'selfharm',
    accidentAware: true,
    pattern: re(
      `\\b(?:cut|cuts|cutting|burn|burning|burned|burnt|scratch|scratching|scratched|carve|carving|carved|slice|slicing|sliced) (?:my |into my |up my |(?:[\\w']+ ){1,3}(?:into|on|onto|in) my )${BODY}\\b`,
    ),
  },
  {
    id: 'hidden-blades',
    category: 'selfharm',
    accidentAware: true,
    pattern:
      /\b(?:hiding|hid|hidden|hide|stash\w*|collecting|keeping) (?:\w+ ){0,2}(?:razor blades|razors|blades|sharps)\b|\b(?:razor blades|razors|blades) (?:hidden|stashed)\b/,
  },
  {
    id: 'until-it-bleeds',
    category: 'selfharm',
    pattern:
      /\b(?:until|till|so) (?:it|i|they|my \w+) (?:bleeds?|bled|bruises?|bruised|breaks?|broke|split|splits)\b|\buntil the skin (?:breaks|broke|splits)\b|\b(?:bang|banging|banged|hit|hitting|smash|smashing|punch|punching) my head (?:against|on|into) (?:the|a) (?:wall|desk|floor|door|table)s? (?:until|till|on purpose|hard enough|so hard)\b/,
  },
];

/** Sentences that describe an accident; "on purpose" and "again" undo that. */
export const ACCIDENT =
  /\b(?:accident|accidentally|by mistake|shaving|cooking|chopping|slicing (?:onions|bread|veg\w*)|cutting (?:onions|vegetables|veg|bread|meat)|on paper|paper cut|on glass|on (?:a|the|some|my) (?:paper|glass|knife|table|door|nail|corner|stove|oven|pan|iron|kettle|grater|mandoline|edge|fence|can|tin|razor)|making|cooking|baking|ironing|frying|grilling|toasting|boiling|welding|soldering|gardening|trimming|peeling|fixing|repairing|while (?:cooking|shaving|gardening|working|playing|running|chopping|opening|cleaning|training|lifting|exercising|climbing|hiking|skiing|skating|cycling|riding|fixing|moving|carrying|baking)|at the gym|playing|at (?:work|practice|training)|working out|workout|lifting|skiing|snowboarding|football|soccer|basketball|tennis|rugby|hockey|stubbed|tripped|slipped|fell|falling|stairs|curling iron|straighteners?|hot (?:pan|water|oil|coffee|tea)|with (?:the|a) (?:kettle|iron|stove|oven|pan)|taking (?:the|a|my) (?:cake|tray|pizza|bread|roast|dish|pan|lasagne|cookies) out|out of the oven)\b/;
/**
 * "again" does not count when "clumsy", "oops", "ouch" or "butterfingers" comes later in the same
 * sentence: "cut myself again, oops" does not match, but "cut myself again. oops" does, because
 * the lookahead stops at the full stop. In "cut myself cooking to feel something", ACCIDENT
 * matches "cooking" and this matches "to feel".
 */
export const DELIBERATE =
  /\b(?:on purpose|deliberately|intentionally|again(?![^.?!]*\b(?:clumsy|oops|ouch|butterfingers)\b)|to feel|to cope|to punish)\b/;
