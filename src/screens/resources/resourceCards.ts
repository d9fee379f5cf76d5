/*
 * A fixed catalogue of exercises: each card ties one id to the icon and texts drawn for it. The
 * view type is the same set of ids plus 'list', so a card's id can be used as a view value without
 * any mapping.
 */
import type { Glyph } from '../../components/glyph';

/**
 * An id added here becomes a valid view at once, but the compiler does not ask for a matching
 * card.
 */
export type ResourceId = 'breathing' | 'grounding' | 'coping' | 'sleep' | 'reachout';
export type ResourceView = 'list' | ResourceId;

export interface ResourceCard {
  id: ResourceId;
  glyph: Glyph;
  title: string;
  description: string;
}

/** The catalogue, top to bottom. */
export const RESOURCE_CARDS: readonly ResourceCard[] = [
  {
    id: 'breathing',
    glyph: 'flower-outline',
    title: 'Breathing Exercises',
    description: 'Slow your breath, calm your mind.',
  },
  {
    id: 'grounding',
    glyph: 'leaf-outline',
    title: 'Grounding Exercises',
    description: 'Come back to the present moment.',
  },
  {
    id: 'coping',
    glyph: 'body-outline',
    title: 'Coping Exercises',
    description: 'Release tension with gentle movement.',
  },
  {
    id: 'sleep',
    glyph: 'moon-outline',
    title: 'Sleep Support',
    description: 'Soothing sounds for rest and sleep.',
  },
  {
    id: 'reachout',
    glyph: 'people-outline',
    title: 'Reach Out',
    description: "Some moments are too big for an app. We'll help you find the words.",
  },
];
