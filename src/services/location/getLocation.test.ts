/*
 * Runs getLocation through its steps (permission, last known position, fresh position) against a
 * fake of expo-location whose fields decide what each step answers. Before each test the fields
 * return to permission granted, nothing known and a fresh position ready, so a test sets just what
 * differs.
 */
import * as Location from 'expo-location';

import { advance, useFakeTimers } from '../../test/timers';
import { getLocation, LOCATION_TIMEOUT_MS } from './getLocation';
import { fakes } from '../../test/fakes';

// The fake itself: the namespace import is a copy of its members.
const fake = fakes.location;

beforeEach(() => {
  fake.__permission = 'granted';
  fake.__lastKnown = null;
  fake.__current = { latitude: 51.5, longitude: -0.12 };
  fake.__currentAsked.length = 0;
});

describe('getLocation', () => {
  it('fails with "location-permission-denied" and asks for no position when refused', async () => {
    fake.__permission = 'denied';
    // A known position is ready here, so a getLocation that skipped the permission check would
    // resolve instead of rejecting.
    fake.__lastKnown = { latitude: 1, longitude: 2 };
    await expect(getLocation()).rejects.toThrow('location-permission-denied');
    expect(Location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(fake.__currentAsked).toEqual([]);
  });

  it('answers the last known position without asking for a fresh one', async () => {
    fake.__lastKnown = { latitude: 48.85, longitude: 2.35 };
    await expect(getLocation()).resolves.toEqual({ lat: 48.85, lon: 2.35 });
    expect(fake.__currentAsked).toEqual([]);
  });

  it('asks for the current position at low accuracy when none is known', async () => {
    await expect(getLocation()).resolves.toEqual({ lat: 51.5, lon: -0.12 });
    expect(fake.__currentAsked).toEqual([{ accuracy: Location.Accuracy.Low }]);
  });

  describe('with a position that never comes', () => {
    useFakeTimers();

    it('fails with "location-timeout" after ten seconds, not before', async () => {
      fake.__current = 'never';
      // Both handlers are attached before the clock moves, so the timeout's rejection is already
      // handled when it fires.
      const outcome = getLocation().then(
        () => 'answered',
        (error: Error) => error.message,
      );
      await advance(LOCATION_TIMEOUT_MS - 1);
      let settled: string | undefined;
      // Records settlement without waiting for it; awaiting the advance by 0 then lets pending
      // callbacks run at 9,999 ms, before the check.
      void outcome.then((text) => (settled = text));
      await advance(0);
      expect(settled).toBeUndefined();
      await advance(1);
      await expect(outcome).resolves.toBe('location-timeout');
    });
  });
});
