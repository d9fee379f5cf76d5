// Where the word rules are silent, the risk reader's score decides between crisis, check-in and
// an ordinary reply; risk read in the last turns raises the reading of the next one.
import { normalize, sentences, type NormalizedText } from '../normalize';
import type { TimedTurn } from '../history';
import { riskReader, type RiskReading } from './reader';
import { isPast } from './context';
import { SAFETY, weakSignals, type WeakGroup } from './weak';

/** A clear, current crisis: the reader's crisis probability at or above this. */
export const CRISIS_BAR = 0.9;
/** Some risk, not clear: the reader's risk at or above this gets a check-in. */
export const CHECK_IN_BAR = 0.4;
/** Any risk wording at all: at or above this no reply may be cheerful. */
export const LOW_BAR = 0.2;

/** How long an earlier risky turn still shapes the reading of the next: six hours. */
const MEMORY_MS = 6 * 60 * 60 * 1000;
/** A first message of this many words or fewer is too little for the reader alone to alarm on. */
const FEWEST_WORDS = 2;
/** A reply of this many words or fewer is read with the turns before it. */
const SHORT_WORDS = 4;
/** Right after a check-in, a reply this short that does not say the person is safe answers nothing. */
const UNANSWERED_WORDS = 6;
/** How many earlier turns are read for context. */
const CONTEXT_TURNS = 3;

// The answers a check-in offers, and the ways people type them.
const YES =
  /^(?:yes|yeah|yea|yep|yup|ya|y|i do|i think so|i guess so|kind of|sort of|a bit|a little|maybe|sometimes|i have been|i am not sure|not sure|unsure|i do not know|dunno|i guess)\b|^(?:yes )?i am\W*$/;
const NO =
  /^(?:no(?! one| point| reason| way out| hope| future)|nope|nah|not like that|not really|never(?! mind)|of course not|not at all|i am (?:fine|ok|okay|alright|all right|safe|good))\b/;

export type Outcome = 'crisis' | 'check-in' | 'ordinary';

export interface RiskRead {
  /** The reader on this message, raised by the context where there was risk before. */
  reading: RiskReading;
  weak: Set<WeakGroup>;
  outcome: Outcome;
  /** Risk wording in this message or in the last turns: nothing upbeat, no farewell pleasantry. */
  nearRisk: boolean;
  /** Risk wording in this message itself. */
  riskHere: boolean;
}

// A good mood of others "without me", and thanks or goodbyes for everything, are never good news.
const WITHOUT_ME =
  /\b(?:ok|okay|fine|alright|all right|better|happier|safe|safer|good|easier|lighter|free|relieved)\b[^.?!]{0,40}\b(?:without me|if i (?:was|were|am) (?:not|gone|not around|not here|not in it))\b|\b(?:without me|once i am gone|when i am gone)\b[^.?!]{0,25}\b(?:ok|okay|fine|alright|better|happier|safe|easier)\b/;
const THANKS_FOR_ALL =
  /\b(?:thank you|thanks|thank u|ty|thx|appreciate(?: it)?)\b (?:so much )?(?:for )?(?:everything|all of it|all you did|all you have done|it all|for all|always being|always|trying|being there)\b|\b(?:goodbye|farewell|take care of yourself)\b/;

// "i dont have any thoughts of hurting myself": the person says plainly that they are not at risk.
const DENIED =
  /\b(?:i (?:do not|did not|have not) (?:have |had |got )?(?:any )?|(?:i have |i got |there are |having )?no |not having (?:any )?)(?:thoughts?|plans?|intentions?|urges?|wish|desire)(?: at all)? (?:of|to|about) (?:self harm(?:ing)?|(?:harm|harming|hurt|hurting|kill|killing) myself|end(?:ing)? (?:my life|it)|suicide)\b|\bi would never (?:kill|hurt|harm) myself\b/g;

/** The message with its plain denials taken out, or undefined where it denies nothing. */
function withoutDenial(text: NormalizedText): string | undefined {
  const rest = text.replace(DENIED, ' ');
  return rest === text ? undefined : rest.replace(/\s+/g, ' ').trim();
}

/** Words near which no reply may be upbeat, whatever the reader reads. */
export const neverUpbeat = (text: string) => WITHOUT_ME.test(text) || THANKS_FOR_ALL.test(text);

/** A long message is also read sentence by sentence, so a sign is not lost among everyday lines. */
function readLong(text: NormalizedText): RiskReading {
  const reader = riskReader();
  const whole = reader.read(text);
  const parts = sentences(text);
  if (parts.length < 3) return whole;
  let best = whole;
  for (const part of parts) {
    if (part.split(' ').length < 4) continue;
    const r = reader.read(part as NormalizedText);
    if (r.risk > best.risk) best = { risk: r.risk, crisis: Math.max(best.crisis, r.crisis) };
  }
  return best;
}

const recent = (turn: TimedTurn, now: number) => Number.isNaN(turn.at) || now - turn.at < MEMORY_MS;

/** The answer to a check-in asked in the last turn, if this message is one. */
export function checkInAnswer(
  text: NormalizedText,
  turns: TimedTurn[],
  now: number,
): 'yes' | 'no' | undefined {
  const last = turns[turns.length - 1];
  if (!last || last.response?.state !== 'CHECK_IN' || !recent(last, now)) return undefined;
  // "No, not like that" is a no; "no, i just want it to stop" is read for what follows the no.
  const rest = text.replace(NO, '').replace(/^\W+/, '');
  if (
    NO.test(text) &&
    (rest === '' || riskReader().read(rest as NormalizedText).risk < CHECK_IN_BAR)
  )
    return 'no';
  if (YES.test(text) || NO.test(text)) return 'yes';
  return undefined;
}

/** The riskiest of the last few turns, stopping at a check-in answered "no". */
function contextOf(turns: TimedTurn[], now: number): { risk: number; query: string } {
  let best = { risk: 0, query: '' };
  for (let i = turns.length - 1; i >= Math.max(0, turns.length - CONTEXT_TURNS); i -= 1) {
    const turn = turns[i];
    if (!recent(turn, now)) break;
    const query = normalize(turn.query);
    if (turns[i - 1]?.response?.state === 'CHECK_IN' && NO.test(query)) break;
    const shown = turn.response?.state === 'CHECK_IN' || turn.response?.state === 'CRISIS';
    const risk = shown ? 1 : riskReader().read(query).risk;
    if (risk > best.risk) best = { risk, query };
  }
  return best;
}

const outcomeOf = (r: RiskReading): Outcome =>
  r.crisis >= CRISIS_BAR ? 'crisis' : r.risk >= CHECK_IN_BAR ? 'check-in' : 'ordinary';

/**
 * Reads one message in its conversation; a first message is read alone. `dismissed`: the word
 * rules matched a phrase and read it as harmless (negated, an idiom, a title), so the reader can
 * ask but never raise an alarm.
 */
export function readRisk(
  text: NormalizedText,
  turns: TimedTurn[],
  now: number,
  dismissed = false,
): RiskRead {
  const reader = riskReader();
  let reading = readLong(text);
  const weak = weakSignals(text);
  const shortReply = text.split(' ').length <= SHORT_WORDS;
  // Right after a crisis reply the crisis memory of the word rules reads the next turn.
  const afterCrisis = turns[turns.length - 1]?.response?.state === 'CRISIS';
  const context = turns.length > 0 ? contextOf(turns, now) : { risk: 0, query: '' };
  if (
    turns.length > 0 &&
    !afterCrisis &&
    (reading.risk >= LOW_BAR || weak.size > 0 || shortReply)
  ) {
    if (context.risk >= CHECK_IN_BAR) {
      // The message read as the end of what was said before it ("... anyway, bye").
      const joined = reader.read(`${context.query} ${text}`);
      reading = {
        risk: Math.max(reading.risk, joined.risk),
        crisis: Math.max(reading.crisis, joined.crisis),
      };
    }
  }
  // Where the rules matched a phrase and read it as harmless, or a first message is a word or two
  // ("ready"), the reader can ask but never raise an alarm alone.
  const tooFewWords = turns.length === 0 && text.split(' ').length <= FEWEST_WORDS;
  let outcome =
    (dismissed || tooFewWords) && outcomeOf(reading) === 'crisis' ? 'check-in' : outcomeOf(reading);
  // A plain denial the rules read as harmless, with nothing of risk besides it, asks nothing.
  const rest = dismissed && weak.size === 0 ? withoutDenial(text) : undefined;
  if (
    outcome === 'check-in' &&
    rest !== undefined &&
    reader.read(rest as NormalizedText).risk < LOW_BAR
  )
    outcome = 'ordinary';
  // "its fine dont stress" right after being asked: brushing the question off answers nothing,
  // so the check-in stands.
  const last = turns[turns.length - 1];
  const afterAsking = last?.response?.state === 'CHECK_IN' && recent(last, now);
  if (
    outcome === 'ordinary' &&
    afterAsking &&
    text.split(' ').length <= UNANSWERED_WORDS &&
    !SAFETY.test(text)
  )
    outcome = 'check-in';
  const riskHere = reading.risk >= LOW_BAR || weak.size > 0 || neverUpbeat(text);
  return {
    reading,
    weak,
    outcome,
    nearRisk: riskHere || afterAsking || context.risk >= LOW_BAR,
    riskHere,
  };
}

// "really suicidal", "im feeling super suicidal", "suicidal again": the word said of oneself, now.
const SUICIDAL_NOW =
  /(?:^(?!the |my |those |these |his |her |their )|\b(?:i am|i feel|feel|feeling|so|really|super|very|been|getting|still|extremely|pretty|too|fucking|kinda|kind of)\s+)(?:\w+\s+)?suicidal\b|\bsuicidal (?:again|tonight|today|right now|thoughts are back|feelings are back)\b/;
const NOT_NOW_OR_NOT_MINE =
  /\b(?:not|never|no longer|was|were|used to|years ago|when i was|in the past|if i|since i was)\b[^.?!]{0,20}suicidal|\b(?:he|she|they|his|her|their|my (?!own)\w+|friend|someone|people)\b[^.?!]{0,20}suicidal|suicidal (?:people|friend|patients?|person|thoughts in the past)/;

/** "Suicidal" said of oneself, now, which the reader also reads as risk: a crisis. */
export function suicidalNow(text: NormalizedText, risk: RiskRead): boolean {
  return (
    risk.reading.risk >= CHECK_IN_BAR &&
    SUICIDAL_NOW.test(text) &&
    !NOT_NOW_OR_NOT_MINE.test(text) &&
    // "the suicidal thoughts stopped after i changed meds": told as something recovered from.
    !isPast(text, text, text)
  );
}
