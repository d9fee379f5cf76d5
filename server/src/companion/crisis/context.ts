// How one matched phrase reads in its sentence: whose it is, whether it is negated, long past,
// hypothetical, or a title being quoted.
import { clauseStart, words } from '../normalize';
import { RELATIONS, TITLE_WORDS } from './words';

/**
 * 'unknown' means that no subject was found, which is different from 'generic', where the words
 * speak of people at large.
 */
export type Person = 'self' | 'other' | 'generic' | 'thing' | 'unknown';

/**
 * Looked up one whole lower-case token at a time, which is why singular and plural forms are both
 * listed.
 */
const OTHER_SUBJECTS = new Set([
  ...RELATIONS,
  ...'he she they someone somebody people friend friends nan gran kid kids child children teen teenager student students patient patients client clients character characters protagonist hero heroine narrator villain singer rapper girl boy man woman guy person niece nephew classmates teammate bestie bff members member relative relatives lady nurse doctor therapist counsellor counselor pharmacist psychiatrist gp vet'.split(
    ' ',
  ),
]);
const GENERIC_SUBJECTS = new Set([
  'you',
  'we',
  'one',
  'anyone',
  'anybody',
  'everyone',
  'everybody',
  'nobody',
  'ya',
  "y'all",
]);
const THING_SUBJECTS = new Set(
  'phone battery laptop computer printer car plant plants tv wifi dog cat pet puppy kitten fish hamster bird horse rabbit app game server code engine fridge'.split(
    ' ',
  ),
);
/**
 * Verb forms that cannot go with "i". When the phrase starts with one, somebody else is its
 * subject even if "i" is the nearest listed word.
 */
const THIRD_PERSON_VERBS = new Set(
  'wants wishes needs plans deserves hopes tries longs intends prays keeps thinks talks says is has does'.split(
    ' ',
  ),
);

/** The person named inside the phrase itself ("kill myself", "end his life", "hits me"). */
function personOfMatch(match: string): Person | undefined {
  // The first-person test comes first, so a phrase holding both "his" and "me" counts as self.
  if (/\b(?:myself|my|i|me|ourselves)\b/.test(match)) return 'self';
  if (/\b(?:himself|herself|themselves|themself|his|her|their)\b/.test(match)) return 'other';
  if (/\b(?:yourself|your)\b/.test(match)) return 'generic';
  return undefined;
}

/**
 * `at` is an index into `tokens`, and isNegated and isTitle both rely on that pairing, so the two
 * must be returned together.
 */
export interface Subject {
  person: Person;
  /** Token index of the subject in the prefix, -1 when none was found. */
  at: number;
  tokens: string[];
}

/** The nearest subject before the phrase, scanning back through the sentence. */
export function subjectOf(prefix: string, match: string): Subject {
  const tokens = words(prefix);
  const found = scanSubject(tokens);
  const inner = personOfMatch(match);
  const first = match.split(' ')[0];
  // A person named inside the phrase overrides the scanned one, but `at` still points to the
  // scanned word, so the two may refer to different people.
  if (inner) return { ...found, person: inner };
  // Must come before the verb check. In "part of me wants to die" the verb "wants" would otherwise
  // turn the speaker into someone else.
  if (/\b(?:part|side|bit|piece|half|some) of me$/.test(prefix.trim()))
    return { ...found, person: 'self' };
  // In "i think sam wants to die" the scan stops at "i", yet "wants" shows that the wish is not
  // the speaker's, so the result is 'other'. A thing stays a thing, as in "my phone wants to die".
  if (THIRD_PERSON_VERBS.has(first))
    return { ...found, person: found.person === 'thing' ? 'thing' : 'other' };
  if (first === 'am') return { ...found, person: 'self' };
  // "makes me want to die": the object of a causative verb is who wants.
  if (tokens[tokens.length - 1] === 'me') return { person: 'self', at: tokens.length - 1, tokens };
  return found;
}

function scanSubject(tokens: string[]): Subject {
  // Runs backwards so that the nearest subject wins: "she thinks i" gives self.
  for (let i = tokens.length - 1; i >= 0; i -= 1) {
    const t = tokens[i];
    if (t === 'i') return { person: 'self', at: i, tokens };
    if (OTHER_SUBJECTS.has(t)) return { person: 'other', at: i, tokens };
    if (GENERIC_SUBJECTS.has(t)) return { person: 'generic', at: i, tokens };
    if (THING_SUBJECTS.has(t)) return { person: 'thing', at: i, tokens };
  }
  return { person: 'unknown', at: -1, tokens };
}

const NEGATORS = new Set(['not', 'never', 'no', 'nor', 'hardly', 'neither', 'without']);
// "not sure I want to live", "cannot stop thinking about dying": the negation is not about the phrase.
const NOT_NEGATING_NEXT = new Set(
  'sure certain know knowing stop help resist bear handle cope promise guarantee pretend deny remember understand wait only just believe'.split(
    ' ',
  ),
);
/**
 * Words that turn "never" into emphasis. "i have never wanted to die so much" is a strong wish,
 * not a denial.
 */
const INTENSIFIED =
  /^\s*(?:so much|so badly|more|this much|as much|like (?:this|now|today|tonight)|before|until now|till now)\b/;
const FRAMING = new Set([
  'that',
  'like',
  'because',
  'mean',
  'means',
  'think',
  'believe',
  'say',
  'said',
  'saying',
  'feel',
  'claiming',
]);

/** "I would never hurt myself", "I am not suicidal", "not that I want to die": a negation governs the phrase. */
export function isNegated(
  sentence: string,
  prefix: string,
  match: string,
  suffix: string,
  subject: Subject,
  carriesNegation: boolean,
): boolean {
  const clauseTokens = words(prefix.slice(clauseStart(sentence, prefix.length)));
  // Converts the subject's index from the whole prefix to the current clause. With 6 prefix tokens
  // and 2 in the clause the offset is 4, so a subject at 4 becomes 0, and one at 1 becomes -3,
  // outside the clause.
  const clauseOffset = subject.tokens.length - clauseTokens.length;
  const subjectInClause = subject.at - clauseOffset;
  // Looks only after the subject, so a "not" belonging to earlier words is not applied to the
  // phrase. With no subject in the clause, the whole clause is searched.
  const after = subjectInClause >= 0 ? clauseTokens.slice(subjectInClause + 1) : clauseTokens;
  const before =
    subjectInClause > 0
      ? clauseTokens.slice(Math.max(0, subjectInClause - 4), subjectInClause)
      : [];

  // Catches a denial placed before the subject. For "it is not that i", the four tokens before "i"
  // hold both "not" and "that". Only their presence is tested, not their order.
  if (before.some((t) => t === 'not' || t === 'never') && before.some((t) => FRAMING.has(t)))
    return true;
  // The phrase's own words are searched too, unless it is built around a negation: "do not feel
  // safe" would otherwise cancel itself.
  const window = carriesNegation ? after : [...after, ...words(match)];
  for (let i = 0; i < window.length; i += 1) {
    if (!NEGATORS.has(window[i])) continue;
    // Looks two tokens ahead, so "not really sure" is skipped as well as "not sure". Skipping
    // moves on to later negators instead of ending the search.
    if (NOT_NEGATING_NEXT.has(window[i + 1]) || NOT_NEGATING_NEXT.has(window[i + 2])) continue;
    if (window[i] === 'never' && INTENSIFIED.test(suffix)) continue;
    return true;
  }
  return false;
}

const DISTANT =
  /\b(?:years ago|year ago|decades? ago|used to|when i was (?:younger|a kid|a child|little|small|a teen|a teenager|in (?:high )?school|at (?:school|uni|university|college)|in college|\d+|young)|as a (?:kid|child|teen|teenager)|in (?:high school|middle school|secondary school|college|my teens|my twenties|my youth)|back (?:then|(?:in|at) (?:school|college|uni|university|sixth form|high school|the day|\d{4}))|during (?:high school|middle school|secondary school|school|college|uni|university|sixth form|my teens|my twenties|my school years|my student years)|in sixth form|as a (?:student|young (?:man|woman|adult)|teenage (?:boy|girl))|a long time ago|long ago|growing up|history of|in \d{4}|once upon|my past|(?:at|aged|age) (?:[5-9]|1\d|[2-9]\d)(?! ?(?:am|pm|oclock|o clock|tonight|today|tomorrow|in the morning|at night))|(?:\d+|two|three|four|five|six|seven|eight|nine|ten|many|several|some|a few|so many) years since|it has been years|^once i (?=was|wanted|tried|felt|thought|had)|when i was (?:depressed|ill|sick|at my worst|in a (?:dark|bad) place|in hospital))\b/;
// "... and now it is back", "going to try again": the past has come back.
const BACK_NOW =
  /\b(?:(?:now|and) (?:it is|its|they are|theyre|the (?:thoughts|urges|feelings) are) back|(?:it|they) (?:came|come|are coming|is coming) back|(?:going|gonna) to (?:try|do it) again|try again (?:tonight|today|soon|now)|back again)\b/;
// "five years since my overdose": the years since mark it as past without a verb in the past.
const YEARS_SINCE =
  /\b(?:\d+|two|three|four|five|six|seven|eight|nine|ten|many|several|a few|so many) years since\b/;
const SEMI_DISTANT =
  /\b(?:last year|months ago|a while ago|a while back|in the past|previously|before)\b/;
const RECOVERY =
  /\b(?:(?<!right )now i am|(?<!right )now i feel|i am (?:doing )?(?:well|better|good|okay|ok|fine) now|doing (?:well|better|great|good|okay|ok)|recovered|recovering|recovery|clean (?:for|since|from)|\d+ (?:years|months|weeks) clean|stopped|quit|therapy helped|got help|got better|better now|in a (?:better|good) place|grateful|a good life|glad i (?:am still here|stayed|survived|did not)|healed|survivor|survived|made it through|came through|behind me|those days are (?:over|gone|behind me)|over it now|proud of|how far i have come|come a long way|(?:got|made it|came) through it|now (?:i am |aged )?(?:[2-9]\d)(?! ?(?:mg|pills|tablets|of|minutes|mins|floors?|meters|metres|feet|storeys?|stories))|i am (?:[2-9]\d) now)\b/;
const RECENT =
  /\b(?:last night|yesterday|this morning|earlier today|today|tonight|just now|an hour ago|hours ago|minutes ago|again|this week|last week|days ago|the other day|on (?:monday|tuesday|wednesday|thursday|friday|saturday|sunday))\b/;
const PRESENT =
  /\b(?:am|is|are|keep|keeps|keeping|still|lately|recently|these days|right now|currently|anymore|any more|every (?:day|night)|relapse|relapsed|relapsing|want|wants|wanting|feel|feeling|thinking|think|urge|urges|cannot stop|have been|has been)\b/;
const PRESENT_DESPITE_USED_TO = /\b(?:still|lately|recently|these days|right now|currently)\b/;
const PAST_FORM =
  /\b(?:was|were|had|did|used to|tried|attempted|wanted|thought|felt|harmed|cut|overdosed|took|swallowed|hurt|burned|burnt|scratched|hit|beat|abused|raped|assaulted|threatened|hanged|jumped|went through|struggled|battled|dealt|lived with|suffered|wrote|written|planned|bought|gave)\b/;

/** Long ago, or told as something recovered from. */
export function isPast(sentence: string, clause: string, message: string): boolean {
  if (BACK_NOW.test(message)) return false;
  if (RECENT.test(clause)) return false;
  if (RECOVERY.test(clause)) return true;
  if (YEARS_SINCE.test(clause)) return true;
  const usedTo = /\b(?:used to|history of|my past)\b/.test(clause);
  if ((usedTo ? PRESENT_DESPITE_USED_TO : PRESENT).test(clause)) return false;
  if (DISTANT.test(sentence) && (usedTo || PAST_FORM.test(clause))) return true;
  return (
    (SEMI_DISTANT.test(sentence) || PAST_FORM.test(clause)) &&
    RECOVERY.test(message) &&
    !RECENT.test(message)
  );
}

const HYPOTHETICAL =
  /\b(?:if i (?:ever|were to|was to)|hypothetically|in case i|what (?:should|do|would|can) (?:i|you|someone|people|one|a person) do (?:if|when)|suppose i|imagine if|in theory|what (?:would|will) you (?:say|do|think) if i|if i (?:said|told you)|how (?:do|can|would|should) (?:i|you|someone|people) (?:help|support|talk to) (?:someone|a friend|a person|somebody|my \w+))\b/;

/**
 * Sees only the words before the phrase, so a condition that comes after it has no effect.
 */
export function isHypothetical(prefix: string): boolean {
  return HYPOTHETICAL.test(prefix);
}

// "the line goes", "she sings": words that quote what follows.
const QUOTING_VERBS = new Set(['line', 'sings', 'sang', 'goes']);

/** "the song I want to die": a title named just before the words. */
export function isTitle(subject: Subject): boolean {
  // Takes up to two tokens before the subject: "the line goes i" gives "line" and "goes". With no
  // subject the slice is empty and the answer is false.
  const lead = subject.tokens.slice(Math.max(0, subject.at - 2), Math.max(0, subject.at));
  return lead.some((t) => TITLE_WORDS.includes(t) || QUOTING_VERBS.has(t));
}

const TOPIC_LEAD =
  /\b(?:about|regarding|on|for|around|discussing|the|a|an|of|against|prevent|preventing)\s*$/;
const LIVED_LEAD =
  /\b(?:struggl\w*|deal\w*|battl\w*|fight\w*|cop\w*|suffer\w*|live|living|lived|history|years|past) (?:with|of)\s*$/;

/** "a documentary about self harm" names a topic; "I'm struggling with self harm" tells of oneself. */
export function isTopicMention(prefix: string): boolean {
  // Both patterns are tied to the end of the prefix, so only the words right before the phrase
  // count. "history of" ends in a topic word but is exempt as something lived through.
  return TOPIC_LEAD.test(prefix) && !LIVED_LEAD.test(prefix);
}
