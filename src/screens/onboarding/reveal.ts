// The arrival screen's sentences appear one after another; all timers start together.
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../theme/motion';

export const FADE_MS = 1530;
/**
 * Longer than the fades, so a sliding part is opaque before it settles: the heading has faded in
 * at 2040 + 1700 = 3740 ms and stops moving at 2040 + 1870 = 3910 ms.
 */
const SLIDE_MS = 1870;

export type RevealKey = 'label' | 'heading' | 'line1' | 'line2' | 'line3' | 'button';

export interface Reveal {
  delay: number;
  duration: number;
  /** Units below its place the element starts from, when it slides up. */
  slideFrom?: number;
}

/**
 * Delays count from the common start, so changing one shifts no other. Line1 ends at 4760 + 1530 =
 * 6290, before line2 starts at 6630, but the button starts at 9860, while line3 fades until 10030.
 */
export const REVEALS: Record<RevealKey, Reveal> = {
  label: { delay: 850, duration: 1360 },
  heading: { delay: 2040, duration: 1700, slideFrom: 32 },
  line1: { delay: 4760, duration: FADE_MS },
  line2: { delay: 6630, duration: FADE_MS },
  line3: { delay: 8500, duration: FADE_MS },
  button: { delay: 9860, duration: FADE_MS, slideFrom: 16 },
};

export interface RevealValues {
  opacity: Animated.Value;
  offset: Animated.Value;
}

/**
 * Each call creates new values. A part that does not slide still gets an offset, fixed at 0, so
 * the screen can style all parts alike.
 */
export function makeRevealValues(): Record<RevealKey, RevealValues> {
  const entries = (Object.keys(REVEALS) as RevealKey[]).map((key) => [
    key,
    { opacity: new Animated.Value(0), offset: new Animated.Value(REVEALS[key].slideFrom ?? 0) },
  ]);
  return Object.fromEntries(entries) as Record<RevealKey, RevealValues>;
}

/** The whole reveal, all parts started together, each waiting out its own delay. */
export function revealAnimation(
  values: Record<RevealKey, RevealValues>,
): Animated.CompositeAnimation {
  const steps: Animated.CompositeAnimation[] = [];
  for (const key of Object.keys(REVEALS) as RevealKey[]) {
    const reveal = REVEALS[key];
    const { opacity, offset } = values[key];
    steps.push(
      Animated.timing(opacity, {
        toValue: 1,
        delay: reveal.delay,
        duration: reveal.duration,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    if (reveal.slideFrom) {
      steps.push(
        Animated.timing(offset, {
          toValue: 0,
          delay: reveal.delay,
          duration: SLIDE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: NATIVE_DRIVER,
        }),
      );
    }
  }
  // Stopping the returned animation stops every timing in it, including those still waiting out
  // their delay.
  return Animated.parallel(steps);
}
