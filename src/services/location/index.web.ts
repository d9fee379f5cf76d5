import { withTimeLimit } from '../../lib/timeLimit';
import type { LocationService, Position } from './types';

// The browser's geolocation. It has no separate permission request: asking for a position is
// what prompts, so an undecided permission is settled by one such request.

// A prompt the person never answers would otherwise keep the request open for good.
const PROMPT_LIMIT_MS = 10_000;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

function ask(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('No geolocation'));
      return;
    }
    source.getCurrentPosition(
      (found) => resolve({ lat: found.coords.latitude, lon: found.coords.longitude }),
      reject,
      options,
    );
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

const isRefusal = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;

async function requestPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  const state = await permissionState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  try {
    // Any cached position will do: this request is only there to settle the permission.
    await withTimeLimit(
      ask({ enableHighAccuracy: false, maximumAge: Infinity }),
      PROMPT_LIMIT_MS,
      () => new Error('Unanswered'),
    );
    return true;
  } catch (error) {
    // Only a refusal means no: an unavailable position leaves the current-position step to try.
    return !isRefusal(error) && (await permissionState()) !== 'prompt';
  }
}

export const location = {
  requestPermission,
  async lastKnownPosition() {
    try {
      // A zero wait with no age limit answers from the browser's cache or fails at once.
      return await ask({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  },
  currentPosition: () => ask({ enableHighAccuracy: false, maximumAge: 0 }),
} satisfies LocationService;
