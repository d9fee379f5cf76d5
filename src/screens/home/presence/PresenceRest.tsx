import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Canela } from '../../../theme/fonts';
import { NATIVE_DRIVER } from '../../../theme/motion';
import { RADII, TYPE, white } from '../../../theme';
import BroadcastingOrb from '../../../components/BroadcastingOrb';

const EASE = Easing.inOut(Easing.quad);
const ORB_SIDE = 22 * 5.5;

/**
 * Builds the animation without starting it; the caller groups several and starts them together.
 */
function fade(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, {
    toValue,
    duration,
    delay,
    easing: EASE,
    useNativeDriver: NATIVE_DRIVER,
  });
}

/** The pulsing orb and "PRESENCE" shown while nothing is being said; it takes no taps. */
export default function PresenceRest({ active }: { active: boolean }) {
  const [group] = useState(() => new Animated.Value(active ? 0 : 1));
  const [label] = useState(() => new Animated.Value(active ? 0 : 1));
  // The rings stop once the orb has faded out, and run again as soon as it comes back.
  const [fadedOut, setFadedOut] = useState(active);
  const ringing = !active || !fadedOut;

  useEffect(() => {
    if (active) {
      const out = Animated.parallel([fade(group, 0, 500), fade(label, 0, 350)]);
      out.start(({ finished }) => {
        if (finished) setFadedOut(true);
      });
      return () => out.stop();
    }
    const back = Animated.parallel([fade(group, 1, 700, 300), fade(label, 1, 550, 400)]);
    back.start(() => setFadedOut(false));
    return () => back.stop();
  }, [active, group, label]);

  return (
    <View pointerEvents="none" style={styles.fill}>
      <Animated.View style={[styles.group, { opacity: group }]} testID="presence-rest">
        <View style={styles.orb}>{ringing && <BroadcastingOrb />}</View>
        {/* On a soft dark ground of its own: the word sits over the brightest part of a film. */}
        <Animated.View style={[styles.labelGround, { opacity: label }]}>
          <Text style={styles.label}>PRESENCE</Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center' },
  orb: { width: ORB_SIDE, height: ORB_SIDE },
  labelGround: {
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: RADII.pill,
    backgroundColor: 'rgba(5, 12, 28, 0.62)',
  },
  label: {
    color: white(0.95),
    fontFamily: Canela.Light,
    fontSize: TYPE.reading,
    letterSpacing: 6,
  },
});
