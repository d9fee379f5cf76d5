// The exercise names the companion may put in a reply's `function` and the app acts on.
// Plain constants without schemas, so the app may import them as values.

/** The values of `function` that lead to the coping exercise. */
export const COPING_FUNCTIONS = [
  'cognitiveUnload',
  'worryTimeBoxing',
  'stopTechnique',
  'mentalSnap',
  'oneThingOnly',
  'catastropheScale',
  'tenTenTenRule',
  'radicalAcceptanceStatement',
  'cryingPermission',
  'scribbleRelease',
  'unsendableLetterWriting',
  'eftTapping',
  'shakeOutTension',
  'movementReset',
  'bilateralWalk',
  'progressiveMuscleRelaxation',
  'sensoryReset',
  'iceGrounding',
  'soundGrounding',
  'aromatherapyAnchor',
  'tasteAnchor',
  'coldFaceImmersion',
] as const;

export type CopingFunction = (typeof COPING_FUNCTIONS)[number];

/** The value of `function` that offers the reach-out exercise, in a reply given in a crisis. */
export const REACH_OUT_FUNCTION = 'reachOutExercise';

export type ExerciseFunction = 'breathingExercise' | 'groundingExercise' | CopingFunction;
