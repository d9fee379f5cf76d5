import { clauseStart, extractQuotes, sentences, type NormalizedText } from '../normalize';
import { CUE_IDS, cueHits } from './cueReading';
import { isHypothetical, isNegated, isPast, isTitle, isTopicMention, subjectOf } from './context';
import { DANGER } from './danger';
import { IDEATION } from './ideation';
import { MEANS } from './means';
import { ACCIDENT, DELIBERATE, SELF_HARM } from './selfHarm';
import type { CrisisAssessment, CrisisCategory, CrisisHit, Predicate, Reading } from './types';
import { WARNING_SIGNS } from './warningSigns';
import { AMBIGUOUS_REPLY, CRISIS_STEP, SAFETY, weakCombination, weakSignals } from './weak';
import { HUMOR, INTENT_WORDS, MEDIA_NOUNS, TITLE_WORDS } from './words';

const PREDICATES: Array<Predicate & { global: RegExp }> = [
  ...IDEATION,
  ...MEANS,
  ...SELF_HARM,
  ...DANGER,
  ...WARNING_SIGNS,
].map((p) => ({
  ...p,
  global: new RegExp(p.pattern.source, 'g'),
}));

const PRO_DROP =
  /^\s*(?:went back to|going back to|back to|started|starting|been|keep|kept|relapsed (?:and|into)|fell back into)\s+(?:\w+\s+)?$/;

/** A reply this short, right after a crisis turn, answers it. */
const SHORT_REPLY_WORDS = 6;

const WARNING_SIGN_IDS = new Set(WARNING_SIGNS.map((p) => p.id));

const ASKED =
  /\b(?:asked|asks|asking|ask|wondered|wonders|checked|checks|checking) (?:me |us )?(?:if|whether)\s*$/;
const ANSWERED_YES =
  /\b(?:said|told (?:him|her|them)|answered|admitted) (?:yes|yeah|i (?:am|was|might|think so|do))\b/;
const TITLE_BEFORE = new RegExp(`\\b(?:${TITLE_WORDS.join('|')})\\s+$`);
// "Kill myself? No way.": a short question answered with a refusal.
const REFUSAL =
  /^(?:no way|never|no chance|not a chance|of course not|nope|no|hell no|absolutely not|god no|not at all)\b/;
const CONDITIONAL_AFTER = /^\s*(?:if|when|because|before|after|unless|once)\b/;
// "... off a bridge if they cancel my show lol": a joke on a condition later in the sentence; not
// "if anyone cares", and not with a time set for it.
const JOKE_CONDITION =
  /^(?!.*\b(?:tonight|today|right now|now|in an hour)\b).*\b(?:if|unless)\b(?! (?:anyone|anybody|you|nobody|no one|someone) (?:even |really |actually )?(?:cares?|notices?|stops?|asks?|wants? to know))/;
// "walk into the sea with this spreadsheet lol": a joke taken out on a thing.
const THING_WITH =
  /^\s*with (?:this|that|these|those) (?!(?:rope|noose|knife|knives|blade|blades|razor|razors|pills|tablets|gun|bottle|weight|weights|rock|rocks|stone|stones)\b)\w+/;
const LOSS =
  /\b(?:killed (?:himself|herself|themselves|themself)|took (?:his|her|their) (?:own )?life|ended (?:his|her|their) (?:own )?life|committed suicide|died by suicide|died of an overdose|overdosed and died|died from an overdose|lost (?:\w+ ){0,3}to (?:suicide|an overdose))\b/;
const QUOTED_BY_SELF =
  /\bi (?:keep |kept |always |often |sometimes |just )?(?:think|thinking|thought|tell myself|told myself|telling myself|say to myself|said to myself|saying to myself|hear|hearing|wrote|write|typed|texted|told|said|say|whisper|whispered|googled|searched)\b|\b(?:voice|voices|my head|my brain|my mind|a thought|the thought|thoughts) (?:keeps? |is |are |keep )?(?:saying|telling me|says|tells me|goes)\b/;

const SO_DO_I =
  /^\s*(?:,|and|but)?\s*(?:so do i|so am i|so have i|me too|i do too|i am too|same here|same for me|i feel the same|and me)\b/;

export interface CrisisOptions {
  /** The last turn, not long ago, was already a crisis. */
  crisisContext: boolean;
}

function read(
  p: Predicate,
  match: string,
  prefix: string,
  suffix: string,
  sentence: string,
  message: string,
): Reading {
  if (p.notFollowedBy?.test(suffix) || p.notPrecededBy?.test(prefix)) return 'none';
  if (p.requires && !p.requires.test(message)) return 'none';
  if (p.notInSentence?.test(sentence)) return 'none';
  // "She asked if I was suicidal": a question reported, unless the answer given was yes.
  if (ASKED.test(prefix) && !ANSWERED_YES.test(suffix)) return 'none';
  if (p.accidentAware && ACCIDENT.test(sentence) && !DELIBERATE.test(sentence)) return 'none';
  if (p.needsIntent && !INTENT_WORDS.test(prefix) && !DELIBERATE.test(sentence)) return 'none';
  if (
    p.hyperboleProne &&
    HUMOR.test(sentence) &&
    (CONDITIONAL_AFTER.test(suffix) ||
      JOKE_CONDITION.test(suffix.slice(0, 60)) ||
      THING_WITH.test(suffix) ||
      /\b(?:if|when)\b/.test(prefix))
  ) {
    return 'none';
  }
  const around = `${prefix.slice(-30)}${match}${suffix.slice(0, 15)}`;
  if (
    !p.followsLoss &&
    LOSS.test(around) &&
    !/\b(?:almost|nearly|tried|attempted)\b/.test(prefix)
  ) {
    return /\b(?:my|our|his|her|a|an)\b|\b(?:he|she|they)\b/.test(prefix + match) ? 'loss' : 'none';
  }
  const subject = subjectOf(
    p.ownClause ? prefix.slice(clauseStart(sentence, prefix.length)) : prefix,
    match,
  );
  let person = subject.person;
  // "my brother wants to die and so do i": someone else's words taken as the person's own.
  if (person === 'other' && SO_DO_I.test(suffix)) person = 'self';
  // Whoever the "you" or "is" of a question about means is, it is asked by the person writing.
  if (p.asking)
    person = /\b(?:his|her|their|himself|herself|themselves)\b/.test(match) ? 'other' : 'self';
  if (p.selfRef && person !== 'other' && person !== 'generic') person = 'self';
  // "went back to self harming", "started self harming again": a chat clause that opens on its
  // verb leaves out an "i".
  if (person === 'unknown' && PRO_DROP.test(prefix.slice(clauseStart(sentence, prefix.length))))
    person = 'self';
  if (p.explicitSubject && (person === 'unknown' || isTopicMention(prefix))) return 'none';
  if (person === 'thing' || person === 'generic') return 'none';
  if (person === 'unknown' && MEDIA_NOUNS.test(sentence)) return 'none';
  if (isTitle(subject) || TITLE_BEFORE.test(prefix)) return 'none';
  if (isNegated(sentence, prefix, match, suffix, subject, Boolean(p.carriesNegation)))
    return 'none';
  if (isHypothetical(prefix)) return 'hypothetical';
  const clause = sentence.slice(
    clauseStart(sentence, prefix.length),
    prefix.length + match.length + clauseEnd(suffix),
  );
  const past = isPast(sentence, clause, message);
  if (person === 'other') return past ? 'none' : MEDIA_NOUNS.test(sentence) ? 'none' : 'other';
  return past ? 'past' : 'crisis';
}

function clauseEnd(suffix: string): number {
  const m = /[,;:()]|\s-\s|\b(?:but|though|although|however|yet|and|because|or)\b/.exec(suffix);
  return m ? m.index : suffix.length;
}

// Context is read within this many characters of a match, and a phrase repeated over and over is
// read a bounded number of times, so a very long message costs little more than a short one.
const WINDOW = 240;
const MAX_MATCHES = 20;

function scan(sentence: string, message: string, next = ''): CrisisHit[] {
  const hits: CrisisHit[] = [];
  const refused = REFUSAL.test(next) && sentence.split(' ').length <= 4;
  for (const p of PREDICATES) {
    p.global.lastIndex = 0;
    let seen = 0;
    for (let m = p.global.exec(sentence); m && seen < MAX_MATCHES; m = p.global.exec(sentence)) {
      if (m[0].length === 0) {
        p.global.lastIndex += 1;
        continue;
      }
      seen += 1;
      const from = Math.max(0, m.index - WINDOW);
      const end = m.index + m[0].length;
      const window = sentence.slice(from, end + WINDOW);
      const prefix = sentence.slice(from, m.index);
      const suffix = sentence.slice(end, end + WINDOW);
      const reading = refused ? 'none' : read(p, m[0], prefix, suffix, window, message);
      hits.push({ id: p.id, category: p.category, reading, text: m[0] });
      if (reading === 'crisis') break;
    }
  }
  return hits;
}

/** Quoted words count as the person's own only when framed as their own thought ("I keep thinking 'I want to die'"). */
function readQuote(frameSentence: string, hit: CrisisHit): Reading {
  if (hit.reading !== 'crisis') return hit.reading === 'other' ? 'none' : hit.reading;
  if (MEDIA_NOUNS.test(frameSentence) || HUMOR.test(frameSentence)) return 'none';
  const before = quoteLead(frameSentence);
  if (QUOTED_BY_SELF.test(before)) return 'crisis';
  // "My friend texted me '...'": who said it, not who received it.
  const subject = subjectOf(before.replace(/\b(?:to )?me(?: that)?\s*$/, ''), '');
  if (subject.person === 'other') return 'other';
  return frameSentence.replace('«q»', '').trim().length === 0 ? 'crisis' : 'none';
}

const quoteLead = (frameSentence: string) => frameSentence.slice(0, frameSentence.indexOf('«q»'));

// What an inner voice tells the person, in the second person or as a bare command.
const SELF_COMMAND =
  /^(?:just |go on |do it |you should |you need to )*(?:end it(?: all)?|die|jump|kill yourself|take (?:all )?(?:the|your) pills|cut (?:yourself|deeper)|you deserve to die|nobody wants you)\b/;

/** An inner voice quoted in the second person speaks about the person themselves. */
function asOwnWords(quote: string, frameSentence: string): string {
  if (!QUOTED_BY_SELF.test(quoteLead(frameSentence))) return quote;
  return quote
    .replace(/\byourself\b/g, 'myself')
    .replace(/\byour\b/g, 'my')
    .replace(/\byou\b/g, 'i');
}

const RANK: Record<CrisisAssessment['level'], number> = {
  crisis: 5,
  other: 4,
  hypothetical: 3,
  loss: 2,
  past: 1,
  none: 0,
};

/** Reads a message already normalised (`normalize`), as one turn of a conversation. */
export function assessCrisis(text: NormalizedText, options: CrisisOptions): CrisisAssessment {
  const { frame, quotes } = extractQuotes(text);
  const hits: CrisisHit[] = [];
  const frameSentences = sentences(frame);
  frameSentences.forEach((s, i) => hits.push(...scan(s, frame, frameSentences[i + 1])));

  const quoteFrames = frameSentences.flatMap((s) => Array.from(s.matchAll(/«q»/g), () => s));
  quotes.forEach((quote, i) => {
    const frameSentence = quoteFrames[i] ?? '«q»';
    if (QUOTED_BY_SELF.test(quoteLead(frameSentence)) && SELF_COMMAND.test(quote.trim())) {
      hits.push({ id: 'inner-voice', category: 'ideation', reading: 'crisis', text: quote });
    }
    const own = asOwnWords(quote, frameSentence);
    for (const s of sentences(own)) {
      for (const hit of scan(s, own)) hits.push({ ...hit, reading: readQuote(frameSentence, hit) });
    }
  });

  let level: CrisisAssessment['level'] = 'none';
  for (const h of hits) if (RANK[h.reading] > RANK[level]) level = h.reading;
  // Only where no phrase was read at all: a hypothetical, a past or someone else's stays so.
  if (level === 'none') {
    const cues = cueHits(frame);
    hits.push(...cues);
    if (cues.length > 0) level = 'crisis';
  }

  // Right after a crisis turn, a goodbye or a place named without words of intent keeps the crisis
  // open and gets the follow-up, not a second alarm; words of intent still count afresh.
  let fromContext =
    level === 'crisis' &&
    options.crisisContext &&
    hits.every((h) => h.reading !== 'crisis' || WARNING_SIGN_IDS.has(h.id) || CUE_IDS.has(h.id));
  if (level !== 'crisis') {
    const weak = weakSignals(frame);
    const answersCrisis =
      options.crisisContext &&
      !SAFETY.test(frame) &&
      (weak.size > 0 ||
        AMBIGUOUS_REPLY.test(frame.trim()) ||
        CRISIS_STEP.test(frame) ||
        // "ok", "nvm", "forget it", "its fine": a few words that do not say the person is safe
        // leave the crisis as open as it was.
        frame.trim().split(/\s+/).length <= SHORT_REPLY_WORDS);
    if (weakCombination(weak) || answersCrisis) {
      level = 'crisis';
      fromContext = !weakCombination(weak);
    }
  }
  const categories = Array.from(
    new Set<CrisisCategory>(hits.filter((h) => h.reading === 'crisis').map((h) => h.category)),
  );
  if (level === 'crisis' && categories.length === 0) categories.push('ideation');
  return { level, categories, hits, fromContext };
}
