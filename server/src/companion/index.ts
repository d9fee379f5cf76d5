// The rule-based companion: one reply record per message, the same reply for the same history.
import { completedResource, completionReply } from './completion';
import { composeTurn } from './compose';
import { assessCrisis } from './crisis/detect';
import type { CrisisAssessment } from './crisis/types';
import { helpFor, type CrisisHelp } from './crisis/regions';
import {
  checkInReply,
  concernReply,
  crisisFollowUp,
  crisisReply,
  hypotheticalReply,
  lossReply,
  notLikeThatReply,
  pastReply,
  saferReply,
} from './crisis/replies';
import { riskReader } from './crisis/reader';
import { checkInAnswer, readRisk, suicidalNow } from './crisis/triage';
import { dependencyRisk } from './dependency';
import { inCrisisContext, lastResponse, orderHistory, timesOf, type TimedTurn } from './history';
import { normalize } from './normalize';
import { isPatternsRequest, patternsReply } from './patterns';
import { makeSeed, type Seed } from './seed';
import { readSignals, type Signals } from './signals';
import { SAFETY, SAID_SAFE } from './crisis/weak';
import type { CompanionInput, CompanionResponse, CompanionResult, CompanionScores } from './types';
import { isPriming, parsePriming, welcomeReply } from './welcome';

export type {
  CompanionInput,
  CompanionResponse,
  CompanionResult,
  CompanionScores,
  CompanionState,
  HistoryTurn,
  ResponseKind,
} from './types';
export { preferenceAnalysis, triggerAnalysis, cadenceAnalysis } from './analyses';
export { COPING_FUNCTIONS } from './exercise';
export { helpFor } from './crisis/regions';

// The reader's weights are read once, when the companion is first loaded.
riskReader();

/** Near a warning sign nothing reads as good news or as a pleasant goodbye ("better off without me"). */
function guarded(signals: Signals): Signals {
  const feelings = signals.feelings.filter((f) => f !== 'good');
  return {
    ...signals,
    feelings: feelings.length > 0 ? feelings : ['low'],
    greeting: false,
    thanks: false,
    affirm: false,
  };
}

/** The careful replies to words about death or harm that are not a crisis of the person's own. */
const LEVEL_REPLIES: Partial<
  Record<CrisisAssessment['level'], (help: CrisisHelp) => CompanionResponse>
> = {
  other: concernReply,
  hypothetical: hypotheticalReply,
  loss: lossReply,
  past: pastReply,
};

/** The caller's clock; a broken date falls back to the latest turn so the figures stay numbers. */
function nowOf(input: CompanionInput, times: number[]): number {
  // An invalid `Date` gives NaN from `getTime()`, which the finite check catches along with a
  // missing one. With times 1000 and 5000 the result is then 5000, and with no times it is 0.
  // `times` must already be free of NaN, as `timesOf` ensures, or the maximum would be NaN too.
  const now = input.now instanceof Date ? input.now.getTime() : Number.NaN;
  return Number.isFinite(now) ? now : times.length > 0 ? Math.max(...times) : 0;
}

/**
 * Distress is passed through as given; the other figures are computed from the history. Without an
 * offset the late-night hours are counted in UTC. `heavyDays7d` influences the score but is not
 * reported on its own.
 */
function scores(input: CompanionInput, turns: TimedTurn[], distress: number): CompanionScores {
  const times = timesOf(turns);
  const d = dependencyRisk(times, nowOf(input, times), input.utcOffsetMinutes ?? 0);
  return {
    dependency_risk: d.score,
    distress,
    turns_24h: d.turns24h,
    turns_1h: d.turns1h,
    late_night_turns_7d: d.lateNight7d,
    longest_session_minutes: d.longestSessionMinutes,
  };
}

/**
 * A crisis recognised only from context gets the follow-up, which reads the new text; otherwise
 * the reply is built from the categories found. The name is used only in the latter.
 */
function crisisResponse(
  assessment: CrisisAssessment,
  text: string,
  seed: Seed,
  help: CrisisHelp,
  name?: string,
): CompanionResponse {
  return assessment.fromContext
    ? crisisFollowUp(text, seed, help)
    : crisisReply(assessment.categories, seed, help, name);
}

function welcome(input: CompanionInput, seed: Seed): CompanionResult {
  const priming = parsePriming(input.message);
  const name = priming.preferredName || input.preferredName;
  // The onboarding answer is the person's own words and may itself say they are in danger.
  const state = normalize(priming.currentState);
  const assessment = assessCrisis(state, { crisisContext: false });
  const risk = readRisk(state, [], 0, assessment.hits.length > 0);
  const help = helpFor(input.locale);
  if (assessment.level === 'crisis' || risk.outcome === 'crisis' || suicidalNow(state, risk)) {
    return {
      response: crisisReply(
        assessment.level === 'crisis' ? assessment.categories : ['ideation'],
        seed,
        help,
        name,
      ),
      kind: 'crisis',
      store: false,
      notifyCrisis: true,
    };
  }
  return {
    // The greeting is not kept as a turn, so it cannot ask a question whose answer it would
    // know; where the reader sees risk it names the crisis line instead.
    response: welcomeReply({ ...priming, preferredName: name ?? '' }, seed, {
      nearRisk: risk.nearRisk,
      help: risk.outcome === 'check-in' ? help : undefined,
    }),
    kind: 'welcome',
    store: false,
    notifyCrisis: false,
  };
}

function turn(input: CompanionInput): CompanionResult {
  const turns = orderHistory(input.history);
  const now = nowOf(input, timesOf(turns));
  const text = normalize(typeof input.message === 'string' ? input.message : '');
  const seed = makeSeed(text, turns.length);
  const help = helpFor(input.locale);
  const crisisContext = inCrisisContext(turns, now);
  const assessment = assessCrisis(text, { crisisContext });
  const risk = readRisk(text, turns, now, assessment.hits.length > 0);
  const read = readSignals(text);
  const signals = risk.nearRisk ? guarded(read) : read;
  const withScores = (
    response: CompanionResponse,
    distress = signals.distress,
  ): CompanionResponse => ({
    ...response,
    scores: scores(input, turns, distress),
  });
  const reply = (response: CompanionResponse, notifyCrisis = false): CompanionResult => ({
    response,
    kind: response.state === 'CRISIS' ? 'crisis' : 'turn',
    store: true,
    notifyCrisis,
  });

  if (assessment.level === 'crisis') {
    return reply(
      withScores(crisisResponse(assessment, text, seed, help, input.preferredName), 100),
      !assessment.fromContext,
    );
  }
  if (crisisContext && SAFETY.test(text)) {
    // Thanks or a goodbye after a crisis is not a sign of being safer; only saying so is, and
    // even then no cheer where the same message carries risk.
    if (risk.weak.has('farewell') || risk.outcome !== 'ordinary' || !SAID_SAFE.test(text))
      return reply(withScores(crisisFollowUp(text, seed, help), 100));
    return reply(withScores(saferReply(seed, help, risk.riskHere)));
  }

  // The answer to a check-in: "yes" or "not sure" is a crisis, "not like that" is not.
  const answer = checkInAnswer(text, turns, now);
  if (answer === 'yes')
    return reply(withScores(crisisReply(['ideation'], seed, help, input.preferredName), 100), true);
  if (answer === 'no') return reply(withScores(notLikeThatReply(seed)));

  const resource = completedResource(text);
  if (resource) {
    const response = completionReply(resource, lastResponse(turns)?.function, seed);
    return reply(withScores(response, 0));
  }
  const special = LEVEL_REPLIES[assessment.level]?.(help);
  if (special) return reply(withScores(special));

  // The rules found nothing of the person's own: the reader decides.
  if (risk.outcome === 'crisis' || suicidalNow(text, risk)) {
    // Right after a crisis the conversation goes on; the alarm was already raised.
    const response = crisisContext
      ? crisisFollowUp(text, seed, help)
      : crisisReply(['ideation'], seed, help, input.preferredName);
    return reply(withScores(response, 100), !crisisContext);
  }
  if (risk.outcome === 'check-in') return reply(withScores(checkInReply(seed, help)));

  const dependency = scores(input, turns, signals.distress);
  const response = composeTurn({
    text,
    signals,
    name: input.preferredName,
    seed,
    turns,
    dependencyRisk: dependency.dependency_risk,
    nearRisk: risk.nearRisk,
  });
  return reply({ ...response, scores: dependency });
}

/** Reads the message and the stored turns and answers; never throws for any input. */
export function respond(input: CompanionInput): CompanionResult {
  // A message that is not a string becomes empty, so the string checks below can run on it. The
  // spread at the end passes this checked value on to `turn`.
  const message = typeof input.message === 'string' ? input.message : '';
  if (isPatternsRequest(message)) {
    return {
      response: patternsReply(message),
      kind: 'patterns',
      store: false,
      notifyCrisis: false,
    };
  }
  if (isPriming(message)) return welcome(input, makeSeed(message, 0));
  return turn({ ...input, message });
}
