import { withTimeLimit } from '../../lib/timeLimit';
import { location } from './index';
import type { LocationFailure, Position } from './types';

export type { LocationFailure, Position } from './types';

/** How long a fresh position may take before the app goes on without one. */
export const LOCATION_TIMEOUT_MS = 10_000;

/** A failure to get a position; its message is one of the two failure texts. */
export class LocationError extends Error {
  constructor(readonly reason: LocationFailure) {
    super(reason);
  }
}

/**
 * The phone's position: permission first, then the last known position, else a fresh one at
 * low accuracy within ten seconds. Fails with "location-permission-denied" or "location-timeout"
 * (or the platform's own error when it cannot tell a position at all).
 */
export async function getLocation(): Promise<Position> {
  if (!(await location.requestPermission())) throw new LocationError('location-permission-denied');
  const known = await location.lastKnownPosition();
  if (known) return known;
  return withTimeLimit(
    location.currentPosition(),
    LOCATION_TIMEOUT_MS,
    () => new LocationError('location-timeout'),
  );
}
