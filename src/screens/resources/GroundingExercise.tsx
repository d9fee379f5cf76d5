/*
 * Shows the grounding steps one by one, with a row of dots for progress and a button whose label
 * comes from the step itself. The stepper hook holds the position; title, description, dots and
 * button all follow from its index. The header and the quiet button after the first step leave
 * through onBack at once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseButton } from './ExerciseButtons';
import ExerciseHeader from './ExerciseHeader';
import { GROUNDING_STEPS } from './exerciseSteps';
import { COLORS, RADII, TYPE, white } from '../../theme';
import { RESOURCE_FONTS } from './resourcesStyle';
import { useStepper } from './useStepper';

/**
 * Dots for the steps still ahead; reached ones are overlaid with the full text colour.
 */
const DIM_DOT = white(0.28);

/** Attention to the senses, one step at a time. */
export default function GroundingExercise({ onBack }: { onBack(): void }) {
  // The main button has one handler for the whole run, so onBack is handed to the stepper too.
  const { index, first, next: handleAction } = useStepper(GROUNDING_STEPS.length, onBack);
  const step = GROUNDING_STEPS[index];
  // The dots form a single accessible element, announced as one progress bar. Its values count
  // from 1 while index counts from 0: at index 2 it reads step 3, and three dots are lit because
  // the current step is included.
  return (
    <View style={styles.root}>
      <ExerciseHeader title="Grounding Exercises" onBack={onBack} />
      <View
        style={styles.dots}
        accessible
        accessibilityLabel={`Step ${index + 1} of ${GROUNDING_STEPS.length}`}
        accessibilityRole="progressbar"
        aria-valuemin={1}
        aria-valuemax={GROUNDING_STEPS.length}
        aria-valuenow={index + 1}
      >
        {GROUNDING_STEPS.map((_, i) => (
          <View key={i} style={[styles.dot, i <= index && styles.dotLit]} />
        ))}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {step.title}
        </Text>
        <Text style={styles.description}>{step.description}</Text>
      </View>
      <View style={styles.actions}>
        <ExerciseButton label={step.action} onPress={handleAction} />
        {!first && <ExerciseButton kind="text" label="I'm done for now" onPress={onBack} />}
      </View>
    </View>
  );
}

/**
 * The body takes the free height and centres its text, which keeps the buttons at the bottom
 * however long a description is.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: RADII.xs, backgroundColor: DIM_DOT },
  dotLit: { backgroundColor: COLORS.text },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, gap: 16 },
  title: {
    fontFamily: RESOURCE_FONTS.heading,
    fontSize: 30,
    lineHeight: 38,
    textAlign: 'center',
    color: COLORS.text,
  },
  description: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.button,
    lineHeight: 25,
    textAlign: 'center',
    color: COLORS.muted,
  },
  actions: { paddingHorizontal: 28, paddingBottom: 16, gap: 4 },
});
