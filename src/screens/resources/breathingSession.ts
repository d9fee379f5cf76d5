// The parts of a breathing session that run on their own: the disc's phase loop and the
// one-second countdown. Both are started and stopped by `useBreathingSession`.
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../theme/motion';

export type BreathPhase = 'inhale' | 'exhale';

const PHASE_MS: Record<BreathPhase, number> = { inhale: 6000, exhale: 6000 };
export const REST = { scale: 1, opacity: 0.35 };
const FULL_BREATH = { scale: 1.42, opacity: 0.75 };

const EASING = Easing.inOut(Easing.sin);

/**
 * Whole seconds of a timed session, or null for an open-ended one. A duration of 0 (or one
 * that is no positive number at all) leaves the session open-ended rather than ending it at
 * "Begin".
 */
export function sessionSeconds(duration: number | undefined): number | null {
  if (duration === undefined || !Number.isFinite(duration)) return null;
  const seconds = Math.round(duration);
  return seconds > 0 ? seconds : null;
}

export interface Disc {
  scale: Animated.Value;
  opacity: Animated.Value;
}

function restDisc(disc: Disc) {
  disc.scale.setValue(REST.scale);
  disc.opacity.setValue(REST.opacity);
}

/**
 * Runs phase after phase until stopped. Each phase is one animation of scale and opacity,
 * handed to the native driver where there is one; script runs only when a phase ends, to
 * start the next.
 */
export function createPhaseLoop(disc: Disc, onPhase: (phase: BreathPhase) => void) {
  let running = false;
  let current: Animated.CompositeAnimation | null = null;

  function run(phase: BreathPhase) {
    onPhase(phase);
    const target = phase === 'inhale' ? FULL_BREATH : REST;
    const animation = Animated.parallel([
      Animated.timing(disc.scale, {
        toValue: target.scale,
        duration: PHASE_MS[phase],
        easing: EASING,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(disc.opacity, {
        toValue: target.opacity,
        duration: PHASE_MS[phase],
        easing: EASING,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    current = animation;
    animation.start(({ finished }) => {
      // A stopped phase reports finished = false; a pause or stop must not chain on.
      if (finished && running && current === animation)
        run(phase === 'inhale' ? 'exhale' : 'inhale');
    });
  }

  return {
    /** From rest, breathing in. */
    start() {
      running = true;
      current?.stop();
      restDisc(disc);
      run('inhale');
    },
    /** Leaves the disc where it stands. */
    stop() {
      running = false;
      const animation = current;
      current = null;
      animation?.stop();
    },
  };
}

/**
 * Counts whole seconds down from a start value, one per second, and reports 0 once. At most
 * one timer runs: starting again cancels the one before.
 */
export function createCountdown(onTick: (remaining: number) => void) {
  let timer: ReturnType<typeof setInterval> | null = null;
  let remaining = 0;

  function cancel() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  return {
    start(from: number) {
      cancel();
      remaining = from;
      timer = setInterval(() => {
        if (remaining > 1) {
          remaining -= 1;
        } else {
          cancel();
          remaining = 0;
        }
        onTick(remaining);
      }, 1000);
    },
    cancel,
  };
}
