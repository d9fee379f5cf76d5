/*
 * Lays a dimmed layer over the screen and walks through the tour steps, with a pulsing ring on the
 * current target and a card whose arrow points at it. The window's geometry yields the steps, and
 * `index` picks the one from which ring, card, arrow and buttons are all derived on each render.
 * "Next" fades the card out, changes `index` while it is invisible, then fades it in. The `fade`
 * ref holds the running fade and doubles as the lock against further taps.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../theme/motion';

import {
  ARROW_HEIGHT,
  ARROW_WIDTH,
  cardPlacement,
  RING_SIZE,
  tourSteps,
  type TourGeometry,
} from './tourSteps';
import { COLORS, RADII, TYPE } from '../theme';

interface Props {
  /** Called once, when the person skips or finishes the tour. */
  onFinish(): void;
}

/**
 * NAVY dims the screen and colours the text of the white button; CARD fills both the card and its
 * arrow, so the two read as one shape.
 */
const NAVY = '#0b1626';
const CARD = '#13233a';

/** The first-run tour: five cards, each pointing at one control of the home screen. */
export default function TourGuide({ onFinish }: Props) {
  const insets = useSafeAreaInsets();
  // Taken once: the stops stay where they were drawn even if the window changes size.
  const [geometry] = useState<TourGeometry>(() => {
    // Read once with `Dimensions.get` rather than the hook, which would re-render on a resize.
    const { width, height } = Dimensions.get('window');
    return { width, height, top: insets.top, bottom: insets.bottom };
  });
  // Computed from the frozen geometry, so the number of steps and their targets stay fixed while
  // `index` moves through them.
  const [steps] = useState(() => tourSteps(geometry));
  const [index, setIndex] = useState(0);
  // Starts at 1, so the first card is there at once; only later cards fade in.
  const [cardOpacity] = useState(() => new Animated.Value(1));
  const [ringScale] = useState(() => new Animated.Value(1));
  // Null means that no fade is running and "Next" may act.
  const fade = useRef<Animated.CompositeAnimation | null>(null);

  // One pulse lasts 1.8 seconds: 900 ms up to 1.35 and 900 ms back to 1. Ending on the starting
  // scale lets the loop restart without a jump. It depends only on the stable `ringScale`, so
  // moving to another stop does not restart the pulse.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(ringScale, {
          toValue: 1.35,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(ringScale, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      // Read at cleanup time to stop whichever fade is running then, out or in.
      fade.current?.stop();
    };
  }, [ringScale]);

  const last = index === steps.length - 1;
  const step = steps[index];
  // The ring centres on `step.target` by subtracting half its size, and since it scales about its
  // own centre it stays on the target while pulsing. The card may be shifted to fit the window, so
  // the arrow has its own offset, counted from the card's left edge. `edge` is laid last in the
  // card's style and pins it vertically.
  const { width: cardWidth, left, edge, arrowLeft } = cardPlacement(step, geometry);

  // "Next" stays locked for the whole 350 ms of both fades, not only while the card disappears.
  // "Skip" is not locked and works in the middle of a fade.
  const next = () => {
    // A second tap while the card fades would skip a stop.
    if (fade.current) return;
    fade.current = Animated.timing(cardOpacity, {
      toValue: 0,
      duration: 150,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.current.start(({ finished }) => {
      // A fade stopped by the unmount also calls back, with `finished` false; going on would set
      // state and start a new animation for a tour that is gone.
      if (!finished) return;
      // The new stop is set at opacity 0, so the text and position change unseen, while the ring
      // jumps visibly. With five steps, index 3 becomes 4, and 4 would stay at min(5, 4) = 4.
      setIndex((current) => Math.min(current + 1, steps.length - 1));
      // Replaces the finished fade in the ref without passing through null, so no tap can slip in
      // between the two.
      fade.current = Animated.timing(cardOpacity, {
        toValue: 1,
        duration: 200,
        useNativeDriver: NATIVE_DRIVER,
      });
      fade.current.start(() => {
        // Releases the lock; without this "Next" would work only once.
        fade.current = null;
      });
    });
  };

  return (
    <View
      style={styles.root}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel="Guided tour"
      // The tour holds the screen: nothing beneath it answers a tap while it shows.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.backdrop} pointerEvents="none" />
      <Animated.View
        pointerEvents="none"
        testID="tour-ring"
        style={[
          styles.ring,
          {
            left: step.target.x - RING_SIZE / 2,
            top: step.target.y - RING_SIZE / 2,
            transform: [{ scale: ringScale }],
          },
        ]}
      />
      <Animated.View
        testID="tour-card"
        style={[styles.card, { width: cardWidth, left, opacity: cardOpacity }, edge]}
      >
        <View
          testID="tour-arrow"
          style={[
            styles.arrow,
            step.arrow === 'bottom' ? styles.arrowDown : styles.arrowUp,
            { left: arrowLeft },
          ]}
        />
        <View style={styles.marks}>
          {steps.map((_, i) => (
            <View key={i} style={[styles.mark, i === index ? styles.current : styles.other]} />
          ))}
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {step.title}
        </Text>
        <Text style={styles.description}>{step.description}</Text>
        <View style={styles.footer}>
          {last ? (
            <View />
          ) : (
            <Pressable onPress={onFinish} accessibilityRole="button" hitSlop={10}>
              <Text style={styles.skip}>Skip</Text>
            </Pressable>
          )}
          <Pressable
            onPress={last ? onFinish : next}
            style={styles.primary}
            accessibilityRole="button"
          >
            <Text style={styles.primaryLabel}>{last ? 'Finish' : 'Next'}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The arrow is a box of no size drawn by its borders: two transparent sides, each half of
 * ARROW_WIDTH, leave a triangle of the one coloured border. A coloured top border points down and
 * a coloured bottom border points up, and the negative offset of ARROW_HEIGHT places it just
 * outside the card. The root's `elevation` accompanies `zIndex` because Android also orders
 * overlapping views by elevation.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: NAVY, opacity: 0.58 },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  card: {
    position: 'absolute',
    borderRadius: RADII.xl,
    backgroundColor: CARD,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 16,
  },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowDown: { bottom: -ARROW_HEIGHT, borderTopWidth: ARROW_HEIGHT, borderTopColor: CARD },
  arrowUp: { top: -ARROW_HEIGHT, borderBottomWidth: ARROW_HEIGHT, borderBottomColor: CARD },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 12 },
  mark: { height: 5, borderRadius: 2.5, backgroundColor: '#ffffff' },
  current: { width: 18, opacity: 1 },
  other: { width: 5, opacity: 0.35 },
  title: { color: COLORS.text, fontSize: TYPE.lead, fontWeight: '700', marginBottom: 6 },
  description: { color: 'rgba(255, 255, 255, 0.78)', fontSize: TYPE.label, lineHeight: 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  skip: { color: 'rgba(255, 255, 255, 0.7)', fontSize: TYPE.body },
  primary: {
    borderRadius: RADII.pill,
    paddingHorizontal: 22,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  primaryLabel: { color: NAVY, fontSize: TYPE.body, fontWeight: '700' },
});
