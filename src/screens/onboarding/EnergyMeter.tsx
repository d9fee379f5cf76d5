import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { energyZone, levelAt } from './energy';
import { FACES } from './onboardingTheme';
import { COLORS, RADII, TYPE } from '../../theme';

interface Props {
  value: number;
  onChange(level: number): void;
}

const THUMB = 24;
const TOUCH_HEIGHT = 44;

/** The energy level as a number, its zone, and a track to drag it along. */
export function EnergyMeter({ value, onChange }: Props) {
  const track = useRef<View>(null);
  // Window coordinates, because the touch's pageX is one; the row's own offsets would
  // shift with the scroll position of the body.
  const bounds = useRef({ left: 0, width: 0 });
  const lastX = useRef(0);
  const zone = energyZone(value);

  const apply = useCallback(
    (x: number) => {
      const level = levelAt(x, bounds.current.left, bounds.current.width);
      if (level !== null) onChange(level);
    },
    [onChange],
  );

  const measure = useCallback((then?: () => void) => {
    track.current?.measureInWindow((left, _top, width) => {
      bounds.current = { left, width };
      then?.();
    });
  }, []);

  // While a touch's measurement is on its way the old bounds may be stale (the body may
  // have scrolled): the finger's place is only noted, and applied once the bounds are known.
  const measuring = useRef(false);

  const onGrant = (event: GestureResponderEvent) => {
    lastX.current = event.nativeEvent.pageX;
    measuring.current = true;
    measure(() => {
      measuring.current = false;
      apply(lastX.current);
    });
  };

  const onMove = (event: GestureResponderEvent) => {
    lastX.current = event.nativeEvent.pageX;
    if (!measuring.current) apply(lastX.current);
  };

  return (
    <View style={styles.root}>
      <Text style={[styles.number, { color: zone.color }]}>{value}</Text>
      <Text style={[styles.zone, { color: zone.color }]}>{zone.label}</Text>
      <View
        ref={track}
        testID="energy-track"
        style={styles.touchArea}
        onLayout={() => measure()}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // Once the finger is on the track, the scroll view may not take the gesture over.
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        accessibilityRole="adjustable"
        accessibilityLabel="Energy level"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
        aria-valuetext={`${value}, ${zone.label}`}
      >
        <View style={styles.rail} pointerEvents="none">
          <View style={[styles.fill, { width: `${value}%`, backgroundColor: zone.color }]} />
        </View>
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: `${value}%`, borderColor: zone.color }]}
        />
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>Empty</Text>
        <Text style={styles.end}>Full</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingVertical: 12, alignItems: 'stretch' },
  number: { fontFamily: FACES.heading, fontSize: 64, textAlign: 'center' },
  zone: { fontFamily: FACES.medium, fontSize: TYPE.button, textAlign: 'center', marginBottom: 24 },
  touchArea: { height: TOUCH_HEIGHT, justifyContent: 'center' },
  rail: { height: 8, borderRadius: RADII.xs, backgroundColor: COLORS.surface, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: RADII.xs },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    backgroundColor: COLORS.text,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  end: { color: COLORS.faint, fontFamily: FACES.body, fontSize: TYPE.footnote },
});
