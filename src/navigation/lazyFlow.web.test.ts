/*
 * Checks with fake timers that a failed load is repeated after growing waits while the caller
 * keeps one promise.
 */
import { useFakeTimers } from '../test/timers';
import { loadWithRetry } from './lazyFlow';

useFakeTimers();

it('keeps trying a part of the app that the network failed, until it arrives', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue('screens');
  const loaded = loadWithRetry(load);
  await jest.advanceTimersByTimeAsync(500);
  // The first call fails at once and the second follows after 500 ms; it fails too, so the third
  // waits another 1000 ms.
  expect(load).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1000);
  await expect(loaded).resolves.toBe('screens');
  expect(load).toHaveBeenCalledTimes(3);
});
