import type { CompanionResponse, HistoryTurn, TimedTurn } from './types';

/** Six hours: a crisis earlier in the day still shapes how a short reply is read. */
const CRISIS_MEMORY_MS = 6 * 60 * 60 * 1000;

export type { TimedTurn } from './types';

/** Oldest first; turns without a readable time keep their place at the start. */
export function orderHistory(history: readonly HistoryTurn[] | undefined): TimedTurn[] {
  if (!Array.isArray(history)) return [];
  return history
    .map((turn, i) => {
      const t = Date.parse(typeof turn?.created_at === 'string' ? turn.created_at : '');
      const response =
        turn?.response && typeof turn.response === 'object' ? turn.response : undefined;
      return {
        query: typeof turn?.query === 'string' ? turn.query : '',
        response,
        at: Number.isNaN(t) ? Number.NaN : t,
        i,
      };
    })
    .sort((a, b) => (Number.isNaN(a.at) ? -1 : Number.isNaN(b.at) ? 1 : a.at - b.at || a.i - b.i))
    .map(({ query, response, at }) => ({ query, response, at }));
}

export function timesOf(turns: TimedTurn[]): number[] {
  return turns.map((t) => t.at).filter((t) => !Number.isNaN(t));
}

/** Exercises offered in the last two replies, so the next offer can be a different one. */
export function recentFunctions(turns: TimedTurn[]): string[] {
  return turns
    .slice(-2)
    .map((t) => t.response?.function)
    .filter((f): f is string => typeof f === 'string');
}

export function lastResponse(turns: TimedTurn[]): CompanionResponse | undefined {
  return turns[turns.length - 1]?.response;
}

export function inCrisisContext(turns: TimedTurn[], now: number): boolean {
  const last = turns[turns.length - 1];
  return Boolean(
    last &&
    last.response?.state === 'CRISIS' &&
    (Number.isNaN(last.at) || now - last.at < CRISIS_MEMORY_MS),
  );
}

const REACH_OUT =
  /^(?:text someone i trust|call someone|reach out to someone|text someone you trust)$/i;

/** Whether one of the last few replies already suggested reaching a person. */
export function recentlySuggestedPeople(turns: TimedTurn[]): boolean {
  return turns
    .slice(-4)
    .some((t) =>
      (t.response?.options ?? []).some((o) => typeof o === 'string' && REACH_OUT.test(o)),
    );
}
