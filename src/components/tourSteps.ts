import {
  TAB_CENTRE_FROM_BOTTOM,
  THEME_CENTRE_FROM_RIGHT,
  THEME_CENTRE_FROM_TOP,
} from './homeLayout';

/** "bottom": the card stands above the target, its arrow below it; "top": the other way round. */
export type ArrowSide = 'bottom' | 'top';

export interface TourStep {
  title: string;
  description: string;
  target: { x: number; y: number };
  arrow: ArrowSide;
}

export interface TourGeometry {
  width: number;
  height: number;
  top: number;
  bottom: number;
}

const CARD_WIDTH = 342;
export const RING_SIZE = 44;
export const ARROW_WIDTH = 16;
export const ARROW_HEIGHT = 8;

const TAB_STEPS = [
  {
    title: 'Presence Page',
    description:
      "Start here. Share what's on your mind and Ondrel listens, no agenda, no judgement. It's your space, take your time.",
  },
  {
    title: 'Your Patterns',
    description:
      'Ondrel identifies your patterns based on conversations and your connected devices, and then tells you what she notices.',
  },
  {
    title: 'Your Timeline',
    description:
      'Every conversation you have lives here. These conversations always remain private and there to access at anytime.',
  },
  {
    title: 'Your Resources',
    description:
      'A variety of practices and sleep support to help you get through whatever you are going through - easy to follow and use.',
  },
];

/** The five stops: the four tabs at the centres of their slots, then the "Theme" button. */
export function tourSteps({ width, height, top, bottom }: TourGeometry): TourStep[] {
  const tabLine = height - bottom - TAB_CENTRE_FROM_BOTTOM;
  return [
    ...TAB_STEPS.map((step, slot) => ({
      ...step,
      target: { x: ((slot + 0.5) * width) / 4, y: tabLine },
      arrow: 'bottom' as const,
    })),
    {
      title: 'Themes',
      description:
        'Change your theme based on how you are currently feeling. Ondrel lets you set the mood and choose feels more like you',
      target: { x: width - THEME_CENTRE_FROM_RIGHT, y: top + THEME_CENTRE_FROM_TOP },
      arrow: 'top',
    },
  ];
}

/** The card keeps this much of the window free at either side on a phone narrower than it. */
const MIN_MARGIN = 12;

/**
 * Where the card stands (width, left edge, bottom or top edge from the screen's edge) and its
 * arrow's left edge, so that the arrow's tip lies over the target.
 */
export function cardPlacement(step: TourStep, { width, top, bottom }: TourGeometry) {
  const cardWidth = Math.min(CARD_WIDTH, width - 2 * MIN_MARGIN);
  const left = (width - cardWidth) / 2;
  return {
    width: cardWidth,
    left,
    edge: step.arrow === 'bottom' ? { bottom: bottom + 72 } : { top: top + 78 },
    arrowLeft: step.target.x - left - ARROW_WIDTH / 2,
  };
}
