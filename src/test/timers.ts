// One fake clock for every test that needs one. `nextTick` and `setImmediate` stay real: the
// in-process server, Node's sockets and promise-based code under test run on them.
import { act } from 'react';

/** Fakes the clock from now until `jest.useRealTimers()`. */
export function startFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
}

/**
 * Fakes the clock for each test of the file, or with 'all' one clock across the file's tests,
 * and gives the real one back after.
 */
export function useFakeTimers(scope: 'each' | 'all' = 'each') {
  if (scope === 'all') {
    beforeAll(startFakeTimers);
    afterAll(() => jest.useRealTimers());
  } else {
    beforeEach(startFakeTimers);
    afterEach(() => jest.useRealTimers());
  }
}

/** Moves the fake clock on by `ms`, running the timers due and letting what they start settle. */
export async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
