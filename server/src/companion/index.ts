// The rule-based companion: one reply record per message, the same reply for the same history.
import { completedResource, completionReply } from './completion';
import { composeTurn } from './compose';
import { assessCrisis } from './crisis/detect';
import type { CrisisAssessment } from './crisis/types';
import { helpFor, type CrisisHelp } from './crisis/regions';
import {
  concernReply,
  crisisFollowUp,
  crisisReply,
  hypotheticalReply,
  lossReply,
  pastReply,
  saferReply,
} from './crisis/replies';
import { dependencyRisk } from './dependency';
import { inCrisisContext, lastResponse, orderHistory, timesOf, type TimedTurn } from './history';
import { normalize } from './normalize';
import { isPatternsRequest, patternsReply } from './patterns';
import { makeSeed, type Seed } from './seed';
import { readSignals } from './signals';
import { SAFETY } from './crisis/weak';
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

/**
 * Answers the onboarding message. Neither outcome is stored or given scores.
 */
function welcome(input: CompanionInput, seed: Seed): CompanionResult {
  const priming = parsePriming(input.message);
  // `||` rather than `??`, so an empty name in the priming message also falls back to the
  // caller's.
  const name = priming.preferredName || input.preferredName;
  // The onboarding answer is the person's own words and may itself say they are in danger.
  const assessment = assessCrisis(normalize(priming.currentState), { crisisContext: false });
  // Danger is checked before the welcome is built, and a crisis found here always notifies.
  if (assessment.level === 'crisis') {
    return {
      response: crisisReply(assessment.categories, seed, helpFor(input.locale), name),
      kind: 'crisis',
      store: false,
      notifyCrisis: true,
    };
  }
  return {
    response: welcomeReply({ ...priming, preferredName: name ?? '' }, seed),
    kind: 'welcome',
    store: false,
    notifyCrisis: false,
  };
}

/**
 * The order of the checks is the priority: crisis, safety after a crisis, a completed exercise,
 * the careful replies, then an ordinary composed turn. The first match returns, and every result
 * is stored.
 */
function turn(input: CompanionInput): CompanionResult {
  const turns = orderHistory(input.history);
  const now = nowOf(input, timesOf(turns));
  const text = normalize(typeof input.message === 'string' ? input.message : '');
  const seed = makeSeed(text, turns.length);
  const signals = readSignals(text);
  const withScores = (
    response: CompanionResponse,
    distress = signals.distress,
  ): CompanionResponse => ({
    ...response,
    scores: scores(input, turns, distress),
  });

  const help = helpFor(input.locale);
  const crisisContext = inCrisisContext(turns, now);
  const assessment = assessCrisis(text, { crisisContext });
  // Distress is fixed at 100 whatever the signals said. A crisis carried over from context does
  // not notify again.
  if (assessment.level === 'crisis') {
    return {
      response: withScores(crisisResponse(assessment, text, seed, help, input.preferredName), 100),
      kind: 'crisis',
      store: true,
      notifyCrisis: !assessment.fromContext,
    };
  }
  // Reached only when this message is not itself a crisis. It needs the last reply to have been
  // one, less than six hours ago or without a readable time, so the same words in an ordinary chat
  // do not trigger it.
  if (crisisContext && SAFETY.test(text))
    return {
      response: withScores(saferReply(seed, help)),
      kind: 'turn',
      store: true,
      notifyCrisis: false,
    };

  // The function in the last reply is passed along with the resource the text names. Distress is
  // recorded as 0 here.
  const resource = completedResource(text);
  if (resource) {
    const response = completionReply(resource, lastResponse(turns)?.function, seed);
    return { response: withScores(response, 0), kind: 'turn', store: true, notifyCrisis: false };
  }
  // Levels without an entry give `undefined` and fall through to the composed reply.
  const special = LEVEL_REPLIES[assessment.level]?.(help);
  if (special)
    return { response: withScores(special), kind: 'turn', store: true, notifyCrisis: false };

  // Computed before composing because `composeTurn` needs the risk figure; the same object is then
  // attached to the reply.
  const dependency = scores(input, turns, signals.distress);
  const response = composeTurn({
    text,
    signals,
    name: input.preferredName,
    seed,
    turns,
    dependencyRisk: dependency.dependency_risk,
  });
  return {
    response: { ...response, scores: dependency },
    kind: 'turn',
    store: true,
    notifyCrisis: false,
  };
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
