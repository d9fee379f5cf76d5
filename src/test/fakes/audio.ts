// The audio player: every player records the calls made on it, in order, and any call can be
// made to fail once with `__failNext(name)` ("setAudioModeAsync", "createAudioPlayer", "play",
// "pause", "seekTo", "remove"). As on the phone, a player reports that its source has loaded
// and plays in a status update after play() has returned; `__failNext('load')` makes that
// update an error instead (a missing file, a broken stream), and `__holdLoads` holds it back.
/** The working fake installed for 'expo-audio'. */
export function audioFake() {
  type MockStatusListener = (mockStatus: Record<string, unknown>) => void;
  type MockPlayer = {
    source: unknown;
    loop: boolean;
    volume: number;
    playing: boolean;
    isLoaded: boolean;
    removed: boolean;
    calls: string[];
    listeners: Set<MockStatusListener>;
  } & Record<string, unknown>;
  const players: MockPlayer[] = [];
  const failures = new Map<string, Error>();
  const check = (name: string) => {
    const error = failures.get(name);
    if (!error) return;
    failures.delete(name);
    throw error;
  };
  const heldLoads: Array<() => void> = [];
  const state = {
    __players: players,
    __modes: [] as unknown[],
    /** While set, players report their loading only when `__settleLoads()` is called. */
    __holdLoads: false,
    __settleLoads() {
      heldLoads.splice(0).forEach((deliver) => deliver());
    },
    __failNext(name: string, error = new Error(`${name} failed`)) {
      failures.set(name, error);
    },
    __reset() {
      players.length = 0;
      heldLoads.length = 0;
      state.__holdLoads = false;
      failures.clear();
      state.__modes.length = 0;
    },
    /** The players not yet removed: what is still holding audio. */
    __live: () => players.filter((player) => !player.removed),
  };
  function createAudioPlayer(source: unknown) {
    check('createAudioPlayer');
    // The player takes on the reported status only when the update is delivered, so a held
    // load leaves it neither loaded nor playing until then.
    const report = (mockStatus: { error: string | null; isLoaded: boolean; playing: boolean }) => {
      const deliver = () => {
        if (player.removed) return;
        player.isLoaded = mockStatus.isLoaded;
        player.playing = mockStatus.playing;
        player.listeners.forEach((listener) => listener(mockStatus));
      };
      if (state.__holdLoads) heldLoads.push(deliver);
      else void Promise.resolve().then(deliver);
    };
    const player: MockPlayer = {
      source,
      loop: false,
      volume: 0.5,
      playing: false,
      isLoaded: false,
      removed: false,
      calls: [],
      listeners: new Set(),
      addListener(event: string, listener: MockStatusListener) {
        if (event === 'playbackStatusUpdate') player.listeners.add(listener);
        return { remove: () => player.listeners.delete(listener) };
      },
      play() {
        player.calls.push('play');
        check('play');
        if (player.isLoaded) {
          player.playing = true;
          return;
        }
        const broken = failures.get('load');
        failures.delete('load');
        if (broken) {
          report({ error: broken.message, isLoaded: false, playing: false });
          return;
        }
        report({ error: null, isLoaded: true, playing: true });
      },
      pause() {
        player.calls.push('pause');
        check('pause');
        player.playing = false;
      },
      async seekTo(seconds: number) {
        player.calls.push(`seekTo ${seconds}`);
        check('seekTo');
      },
      setActiveForLockScreen(active: boolean) {
        player.calls.push(`lockScreen ${active}`);
      },
      clearLockScreenControls() {
        player.calls.push('clearLockScreen');
      },
      remove() {
        player.calls.push('remove');
        check('remove');
        player.removed = true;
        player.playing = false;
      },
    };
    players.push(player);
    return player;
  }
  return Object.assign(state, {
    createAudioPlayer,
    async setAudioModeAsync(mode: unknown) {
      check('setAudioModeAsync');
      state.__modes.push(mode);
    },
  });
}

export type AudioFake = ReturnType<typeof audioFake>;
