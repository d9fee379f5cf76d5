import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Animated } from 'react-native';

import {
  createCountdown,
  createPhaseLoop,
  REST,
  sessionSeconds,
  type BreathPhase,
  type Disc,
} from './breathingSession';

export type BreathingStage = 'intro' | 'active';

/**
 * One breathing session: the intro, then the disc's phase loop and, when timed, the
 * countdown that ends the session through `onBack`. Everything stops when the view goes
 * away, without `onBack`.
 */
export function useBreathingSession(initialDuration: number | undefined, onBack: () => void) {
  const [seconds] = useState(() => sessionSeconds(initialDuration));
  const [stage, setStage] = useState<BreathingStage>('intro');
  const [phase, setPhase] = useState<BreathPhase>('inhale');
  const [paused, setPaused] = useState(false);
  const [remaining, setRemaining] = useState<number | null>(seconds);
  const [disc] = useState<Disc>(() => ({
    scale: new Animated.Value(REST.scale),
    opacity: new Animated.Value(REST.opacity),
  }));

  const [session] = useState(() => {
    const loop = createPhaseLoop(disc, setPhase);
    const countdown = createCountdown((left) => {
      // The session may end in the middle of a phase.
      if (left === 0) loop.stop();
      setRemaining(left);
    });
    return {
      loop,
      countdown,
      /** Both stop, the disc where it stands and the count where it stood. */
      stop() {
        loop.stop();
        countdown.cancel();
      },
    };
  });

  const endSession = useEffectEvent(() => {
    session.stop();
    onBack();
  });
  // A timed session leaves by itself as soon as the count reaches 0.
  useEffect(() => {
    if (remaining === 0) endSession();
  }, [remaining]);

  // Leaving the view for any reason (a tab switch, say) stops both, and says nothing.
  useEffect(() => () => session.stop(), [session]);

  const begin = useCallback(() => {
    setStage('active');
    setPaused(false);
    session.loop.start();
    if (seconds !== null) session.countdown.start(seconds);
  }, [seconds, session]);

  const pause = useCallback(() => {
    session.stop();
    setPaused(true);
  }, [session]);

  const resume = useCallback(() => {
    setPaused(false);
    session.loop.start();
    // Goes on from where the count stood, not from the start.
    if (remaining !== null && remaining > 0) session.countdown.start(remaining);
  }, [remaining, session]);

  const done = useCallback(() => {
    session.stop();
    onBack();
  }, [onBack, session]);

  return { seconds, stage, phase, paused, remaining, disc, begin, pause, resume, done };
}
