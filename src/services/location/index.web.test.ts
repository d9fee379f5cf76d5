/*
 * Checks the browser variant of the location facility against a scripted navigator. Each case
 * queues answers and sets a permission state, and install puts both behind the browser's own
 * property names. The options of every position request are recorded, so cases can also check how
 * often and how the facility asked.
 */
import { location } from './index.web';

// The browser's geolocation as a page sees it: a permission state and positions that the
// test answers, refuses or leaves open.
type Answer = { lat: number; lon: number } | { code: number } | 'silent';

let permission: PermissionState | 'no-api';
let answers: Answer[];
const asked: PositionOptions[] = [];

function install() {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(
        ok: PositionCallback,
        fail: PositionErrorCallback,
        options: PositionOptions,
      ) {
        asked.push(options);
        // Each request uses up one answer; with none left, neither callback runs and the request
        // stays open.
        const next = answers.shift() ?? 'silent';
        if (next === 'silent') return;
        if ('code' in next) fail(next as GeolocationPositionError);
        else ok({ coords: { latitude: next.lat, longitude: next.lon } } as GeolocationPosition);
      },
    },
  });
  // Whether the permissions API exists is fixed at install time, while the state is read at each
  // query. A switch to 'no-api' therefore needs a new install.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value:
      permission === 'no-api'
        ? undefined
        : { query: async () => ({ state: permission }) as PermissionStatus },
  });
}

beforeEach(() => {
  permission = 'granted';
  answers = [];
  asked.length = 0;
  install();
});

describe('the web location facility', () => {
  // Code 1 is a refusal and gives false. Code 2 means no position was available, which with no
  // readable permission state still counts as granted.
  it.each([
    ['granted', [], true, 0],
    ['denied', [], false, 0],
    ['prompt', [{ lat: 1, lon: 2 }], true, 1],
    ['prompt', [{ code: 1 }], false, 1],
    ['no-api', [{ code: 2 }], true, 1],
  ] as const)(
    'permission %s with answers %j: granted %s after %i position requests',
    async (state, given, granted, requests) => {
      permission = state;
      // Copied because the fake shifts answers off the array.
      answers = [...given];
      install();
      await expect(location.requestPermission()).resolves.toBe(granted);
      expect(asked).toHaveLength(requests);
    },
  );

  it("reads the browser's cached position as the last known one, at once", async () => {
    answers = [{ lat: 52.52, lon: 13.4 }];
    await expect(location.lastKnownPosition()).resolves.toEqual({ lat: 52.52, lon: 13.4 });
    expect(asked[0]).toMatchObject({ maximumAge: Infinity, timeout: 0 });
    answers = [{ code: 3 }];
    await expect(location.lastKnownPosition()).resolves.toBeNull();
  });

  it('asks for a fresh position at low accuracy', async () => {
    answers = [{ lat: -33.87, lon: 151.21 }];
    await expect(location.currentPosition()).resolves.toEqual({ lat: -33.87, lon: 151.21 });
    expect(asked[0]).toMatchObject({ enableHighAccuracy: false, maximumAge: 0 });
  });

  it('takes an unanswered prompt as a refusal after ten seconds', async () => {
    jest.useFakeTimers();
    try {
      permission = 'prompt';
      install();
      const granted = location.requestPermission();
      // The time limit's error is no refusal, but the state still reads 'prompt', so the result is
      // false.
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(granted).resolves.toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
