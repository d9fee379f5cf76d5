/*
 * Holds the wording and pictures of the grounding and coping exercises as plain ordered data, with
 * no logic. The order of each array is the order of its steps, so moving an entry changes the
 * exercise itself. The tests for these exercises look up titles and button labels word for word,
 * so a change of text here needs the same change there.
 */
import type { ImageSourcePropType } from 'react-native';

export interface GroundingStep {
  title: string;
  description: string;
  /** The label of the step's main button. */
  action: string;
}

/**
 * The steps ask for 5 things, then 4, then 3, so their order matters to the text. Pressing the
 * last action, "Finish", leaves the exercise.
 */
export const GROUNDING_STEPS: readonly GroundingStep[] = [
  {
    title: 'Come back to yourself',
    description:
      'Grounding brings your attention back to the present moment. Follow each step at your own pace — there is no rush.',
    action: "Let's begin",
  },
  {
    title: 'Feel what is around you',
    description:
      'Look around you and quietly name 5 things you can see. Notice their colours, shapes, and textures.',
    action: 'Next',
  },
  {
    title: 'Let your ears speak',
    description:
      'Close your eyes and listen. Name 4 sounds you can hear right now — near or far, loud or faint.',
    action: 'Next',
  },
  {
    title: 'Take a slow breath',
    description:
      'Feel the weight of your body and notice 3 things you can physically touch or feel — the ground, air, or fabric against your skin.',
    action: 'Finish',
  },
];

/**
 * A step may go without a picture, but a picture can't come without its label, which the tests use
 * to find it.
 */
export interface CopingStep {
  title: string;
  description: string;
  /** A picture of the movement, with words for those who cannot see it. */
  image?: { source: ImageSourcePropType; label: string };
}

/**
 * Steps without a picture show something else: the first a body glyph, the last its index, 3.
 * Adding a step before it would change that number. The require paths are written out as literals
 * because the bundler has to find the images at build time.
 */
export const COPING_STEPS: readonly CopingStep[] = [
  {
    title: 'Body Reset',
    description:
      'A short series of gentle movements to release tension and help you feel more settled in your body. Move through each step slowly.',
  },
  {
    title: 'Drop your right ear towards your right shoulder',
    description:
      'Hold gently for 5 seconds, feeling the stretch along the left side of your neck. Slowly return to centre, then repeat on the other side.',
    image: {
      source: require('../../../assets/images/coping-neck-stretch.png'),
      label: 'A figure tilting the head towards one shoulder',
    },
  },
  {
    title: 'Extend both arms in front of you',
    description:
      'Reach both arms forward at shoulder height. Hold and feel the stretch across your upper back. Breathe deeply.',
    image: {
      source: require('../../../assets/images/coping-arms-forward.png'),
      label: 'A figure reaching both arms forward at shoulder height',
    },
  },
  {
    title: 'Raise your right arm overhead',
    description:
      'Gently lean to the left, stretching the right side of your body. Hold for 5 seconds. Switch and repeat on the other side.',
  },
];
