import { useCallback, useEffect, useRef, useState } from 'react';

import { audio } from '../../../services/audio';
import type { SoundPlayer } from '../../../services/audio/types';
import { DEFAULT_DURATION, getCachedUri, type SleepDuration, type SleepSound } from './sleepSounds';

export type PlaybackState = 'idle' | 'loading' | 'playing' | 'paused';

const TICK_MS = 1000;
const PLAYER_TITLE = 'Sleep Support';

/**
 * The chosen sound, the sleep timer and the one player behind them. Every choice, begin and
 * stop moves `playGeneration` on, and a play request that finds it moved after any of its
 * waits gives up and frees what it made: at most one player is ever kept, the latest one.
 */
export function useSleepPlayer() {
  const [selected, setSelected] = useState<SleepSound | null>(null);
  const [duration, setDurationState] = useState<SleepDuration>(DEFAULT_DURATION);
  // Read when the player is ready, so a chip tapped while the sound loads still counts.
  const durationRef = useRef<SleepDuration>(DEFAULT_DURATION);
  const [playback, setPlayback] = useState<PlaybackState>('idle');
  const [remaining, setRemaining] = useState(0);
  const player = useRef<SoundPlayer | null>(null);
  const playGeneration = useRef(0);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const remainingRef = useRef(0);

  const setDuration = useCallback((next: SleepDuration) => {
    durationRef.current = next;
    setDurationState(next);
  }, []);

  const showRemaining = useCallback((seconds: number) => {
    remainingRef.current = seconds;
    setRemaining(seconds);
  }, []);

  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const releaseSound = useCallback(async () => {
    stopCountdown();
    const current = player.current;
    player.current = null;
    if (!current) return;
    await current.stop().catch(() => undefined);
    await current.unload().catch(() => undefined);
  }, [stopCountdown]);

  const handleStop = useCallback(async () => {
    playGeneration.current += 1;
    await releaseSound();
    setPlayback('idle');
    showRemaining(0);
  }, [releaseSound, showRemaining]);

  const startCountdown = useCallback(() => {
    stopCountdown();
    countdown.current = setInterval(() => {
      const next = Math.max(0, remainingRef.current - 1);
      showRemaining(next);
      if (next === 0) void handleStop();
    }, TICK_MS);
  }, [handleStop, showRemaining, stopCountdown]);

  const choose = useCallback(
    (sound: SleepSound) => {
      playGeneration.current += 1;
      void releaseSound();
      setPlayback('idle');
      showRemaining(0);
      setSelected(sound);
    },
    [releaseSound, showRemaining],
  );

  const handlePlay = useCallback(async () => {
    if (!selected) return;
    const generation = ++playGeneration.current;
    const current = () => playGeneration.current === generation;
    setPlayback('loading');
    try {
      await audio.setPlaybackMode();
      const uri = await getCachedUri(selected.url, selected.filename);
      if (!current()) return;
      const created = await audio.createPlayer(uri, PLAYER_TITLE);
      if (!current()) {
        await created.unload().catch(() => undefined);
        return;
      }
      player.current = created;
      showRemaining(durationRef.current.seconds);
      setPlayback('playing');
      startCountdown();
    } catch {
      // A sound that cannot start leaves the duration section up for another try.
      if (current()) setPlayback('idle');
    }
  }, [selected, showRemaining, startCountdown]);

  const handlePause = useCallback(() => {
    if (!player.current) return;
    player.current.pause().catch(() => undefined);
    stopCountdown();
    setPlayback('paused');
  }, [stopCountdown]);

  const handleResume = useCallback(() => {
    if (!player.current) return;
    player.current.play().catch(() => undefined);
    setPlayback('playing');
    startCountdown();
  }, [startCountdown]);

  // The sound ends with the view: the back button, another tab, the screen going away.
  useEffect(
    () => () => {
      playGeneration.current += 1;
      void releaseSound();
    },
    [releaseSound],
  );

  return {
    selected,
    duration,
    playback,
    remaining,
    choose,
    setDuration,
    handlePlay,
    handlePause,
    handleResume,
    handleStop,
  };
}
