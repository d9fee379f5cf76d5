// Test support: the inputs of the Patterns tab's rules with nothing connected, and a way to
// lay a few figures over them.
import { makeStore } from '../../../store/store';
import type { PatternsInputs } from './patternsValues';
import { INITIAL_SCREEN_TIME_STATE } from '../../../services/screenTime';

type Over = {
  [K in keyof PatternsInputs]?: PatternsInputs[K] extends object | null
    ? Partial<NonNullable<PatternsInputs[K]>> | null
    : PatternsInputs[K];
};

export function patternsInputs(over: Over = {}): PatternsInputs {
  const { googleHealth, calendar, spotify } = makeStore().getState().integrations;
  return {
    health: { ...googleHealth, ...over.health },
    calendar: { ...calendar, ...over.calendar },
    spotify: { ...spotify, ...over.spotify },
    screenTime: { ...INITIAL_SCREEN_TIME_STATE, ...over.screenTime },
    weather: (over.weather as PatternsInputs['weather']) ?? null,
  };
}
