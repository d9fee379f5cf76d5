/*
 * Walks through the coping steps one at a time, showing a visual, a title, a description and the
 * buttons for the current step. The stepper hook owns the position, and the main button asks it
 * for the next step whatever the label says. Leaving early goes straight to onBack, from the
 * header or from the button shown after the first step.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { ExerciseButton } from './ExerciseButtons';
import ExerciseHeader from './ExerciseHeader';
import { COPING_STEPS, type CopingStep } from './exerciseSteps';
import { RESOURCES_COLORS, RESOURCE_FONTS } from './resourcesStyle';
import { useStepper } from './useStepper';
import { COLORS, RADII, TYPE } from '../../theme';

/** Gentle stretches, one at a time, two of them with a picture. */
export default function CopingExercise({ onBack }: { onBack(): void }) {
  // onBack goes to the stepper because "Finish" calls the same handler as the other labels; there
  // is no separate way out for the last step here.
  const { index, first, last, next: handleNext } = useStepper(COPING_STEPS.length, onBack);
  const step = COPING_STEPS[index];
  // The first step is tested before the last, so a list of a single step would read "Begin" and
  // not "Finish".
  const label = first ? 'Begin' : last ? 'Finish' : "I'm ready for the next step";
  return (
    <View style={styles.root}>
      <ExerciseHeader title="Coping Exercises" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column}>
        <StepVisual step={step} index={index} />
        <Text style={styles.title} accessibilityRole="header">
          {step.title}
        </Text>
        <Text style={styles.description}>{step.description}</Text>
        <View style={styles.actions}>
          <ExerciseButton label={label} onPress={handleNext} />
          {!first && <ExerciseButton kind="outline" label="I'm done for now" onPress={onBack} />}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Chooses the visual: the step's picture if it has one, otherwise an icon for the opening step and
 * a number for later ones.
 */
function StepVisual({ step, index }: { step: CopingStep; index: number }) {
  if (step.image) {
    return (
      <Image
        source={step.image.source}
        style={styles.picture}
        resizeMode="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel={step.image.label}
      />
    );
  }
  // The number is the zero-based index on purpose of the count: the opening step has an icon, so
  // the second step shows 1. Steps with a picture still use up a number: if index 2 has a picture,
  // the step after it shows 3.
  return (
    <View style={styles.circle}>
      {index === 0 ? (
        <Ionicons name="body-outline" size={56} color={COLORS.text} />
      ) : (
        <Text style={styles.number}>{index}</Text>
      )}
    </View>
  );
}

/**
 * The circle's radius is half its width and height; change the three together to keep it round.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  picture: { width: '100%', height: 210, borderRadius: RADII.xxl },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RESOURCES_COLORS.surfaceStrong,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  number: { fontFamily: RESOURCE_FONTS.title, fontSize: 56, color: COLORS.text },
  title: {
    fontFamily: RESOURCE_FONTS.heading,
    fontSize: 26,
    lineHeight: 33,
    textAlign: 'center',
    color: COLORS.text,
  },
  description: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.reading,
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.muted,
  },
  actions: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
});
