/*
 * Draws a paced breathing session in two views: an intro that offers to begin, and the running
 * session with its ring, label, optional countdown and controls. The session hook holds the stage,
 * phase, pause and remaining time, and this component turns them into text and buttons. Pressing
 * "Begin" moves the hook out of the intro stage, which switches the view. The height left between
 * header and buttons is measured on layout and fed back into the ring's size.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../components/Ionicons';
import BreathingCircle, { RING } from './BreathingCircle';
import { ExerciseButton } from './ExerciseButtons';
import ExerciseHeader from './ExerciseHeader';
import { RESOURCE_FONTS } from './resourcesStyle';
import { useBreathingSession } from './useBreathingSession';
import { COLORS, TYPE } from '../../theme';

export interface BreathingExerciseProps {
  onBack(): void;
  /** Whole seconds of a timed session; absent (or 0) for an open-ended one. */
  initialDuration?: number;
}

const TITLE = 'Breathing Exercises';

/** Paced breathing: six seconds in, six out, until "Done" or the end of a timed session. */
export default function BreathingExercise({ onBack, initialDuration }: BreathingExerciseProps) {
  // The hook is given onBack as well, because a timed session leaves by itself when its time is
  // up.
  const session = useBreathingSession(initialDuration, onBack);
  // The space between the header and the buttons, once measured.
  const [activeHeight, setActiveHeight] = useState<number | null>(null);
  // The session's length as the hook sees it: null when open-ended. Use this and not
  // initialDuration for the texts, since a duration of 0 would otherwise read "0-second".
  const { seconds } = session;

  // Nothing runs yet in the intro, so its back button and "Skip for now" call onBack directly.
  // Once the session is running, the ways out go through session.done, which stops it as well as
  // leaving.
  if (session.stage === 'intro') {
    return (
      <View style={styles.root}>
        <ExerciseHeader title={TITLE} onBack={onBack} />
        <ScrollView contentContainerStyle={styles.intro}>
          <Ionicons name="flower-outline" size={44} color={COLORS.text} />
          <Text style={styles.heading} accessibilityRole="header">
            {seconds !== null
              ? `${seconds}-second\nbreathing session`
              : 'Take a moment\nto slow down'}
          </Text>
          <View style={styles.points}>
            <Point text="Breathe in for 6 seconds" />
            <Point text="Exhale slowly, gently" />
            {seconds !== null && <Point text={`Session ends after ${seconds} seconds`} />}
          </View>
          <View style={styles.actions}>
            <ExerciseButton label="Begin" onPress={session.begin} />
            <ExerciseButton kind="text" label="Skip for now" onPress={onBack} />
          </View>
        </ScrollView>
      </View>
    );
  }

  // The pause is tested before the phase, so a held session shows no breathing instruction.
  const label = session.paused
    ? 'Paused'
    : session.phase === 'inhale'
      ? 'Breathe in...'
      : 'Breathe out...';
  // The countdown is left out when remaining is null, which is the open-ended case; 0 would still
  // be drawn. "Pause" and "Resume" take the same place, so just one of them is offered at a time.
  return (
    <View style={styles.root}>
      <ExerciseHeader title={TITLE} onBack={session.done} />
      <View
        style={styles.active}
        onLayout={(event) => setActiveHeight(event.nativeEvent.layout.height)}
      >
        <BreathingCircle disc={session.disc} size={ringSize(activeHeight)} />
        {/* Read out as it changes: a live region on Android and on the web. */}
        <View accessibilityLiveRegion="polite" style={styles.labelBox}>
          <Text style={styles.phase}>{label}</Text>
        </View>
        {session.remaining !== null && (
          <Text style={styles.remaining}>{`${session.remaining}s`}</Text>
        )}
      </View>
      <View style={styles.controls}>
        {session.paused ? (
          <ExerciseButton kind="outline" label="Resume" glyph="play" onPress={session.resume} />
        ) : (
          <ExerciseButton kind="outline" label="Pause" glyph="pause" onPress={session.pause} />
        )}
        <ExerciseButton label="Done" onPress={session.done} />
      </View>
    </View>
  );
}

/**
 * One bulleted line of the intro.
 */
function Point({ text }: { text: string }) {
  return (
    <View style={styles.point}>
      <View style={styles.bullet} />
      <Text style={styles.pointText}>{text}</Text>
    </View>
  );
}

/**
 * Used both as the gap between the items of the active area and in the sum below, so the two stay
 * in step.
 */
const GAP = 20;
// The phase line, the countdown and the space kept clear above and below them all.
const BESIDE_RING = 34 + 24 + 2 * GAP + 2 * 16;

/** The ring as large as the space between the header and the buttons allows, up to full size. */
function ringSize(height: number | null): number {
  // Before the first layout the height is unknown, so the ring starts at full size.
  if (height === null) return RING;
  // BESIDE_RING comes to 34 + 24 + 40 + 32 = 130. A height of 400 gives 270, capped to 220; 300
  // gives 170; 200 gives 70, raised to 96. Below a height of 226 the ring no longer shrinks, so
  // the kept space gives way instead.
  return Math.max(96, Math.min(RING, Math.floor(height - BESIDE_RING)));
}

/**
 * The active area takes its height from flex and not from its content, so resizing the ring does
 * not change the measured height and set off another round. The label box's minHeight of 34 is the
 * first term of BESIDE_RING; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  intro: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 24,
    gap: 24,
  },
  heading: {
    fontFamily: RESOURCE_FONTS.title,
    fontSize: TYPE.display,
    lineHeight: 40,
    textAlign: 'center',
    color: COLORS.text,
  },
  points: { alignSelf: 'stretch', gap: 12 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.muted },
  pointText: { fontFamily: RESOURCE_FONTS.body, fontSize: TYPE.reading, color: COLORS.muted },
  actions: { alignSelf: 'stretch', gap: 4, marginTop: 8 },
  active: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: GAP },
  labelBox: { minHeight: 34 },
  phase: { fontFamily: RESOURCE_FONTS.title, fontSize: 26, color: COLORS.text },
  remaining: { fontFamily: RESOURCE_FONTS.body, fontSize: TYPE.lead, color: COLORS.muted },
  controls: { gap: 12, paddingHorizontal: 28, paddingBottom: 24 },
});
