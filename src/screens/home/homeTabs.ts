import type { Glyph } from '../../components/glyph';

export type TabName = 'Presence' | 'Patterns' | 'History' | 'Resources';

/** Left to right; the name is also the label under the glyph. */
export const TABS: readonly { name: TabName; glyph: Glyph; activeGlyph: Glyph }[] = [
  { name: 'Presence', glyph: 'radio-button-off-outline', activeGlyph: 'radio-button-on' },
  { name: 'Patterns', glyph: 'pulse-outline', activeGlyph: 'pulse' },
  { name: 'History', glyph: 'time-outline', activeGlyph: 'time' },
  { name: 'Resources', glyph: 'cube-outline', activeGlyph: 'cube' },
];

export type RequestedResource = 'breathing' | 'grounding' | 'coping' | 'reachout';

/** What the Resources tab is asked to open, and who asked. */
export interface ResourceRequest {
  resource: RequestedResource;
  /** Whole seconds; only with "breathing". */
  duration?: number;
  /** Set only when the companion asked; leaving the resource then returns to it. */
  source?: 'Presence';
}

export const COMPLETION_MESSAGES: Record<string, string> = {
  breathing: 'I just did the breathing exercise.',
  grounding: 'I just did the grounding exercise.',
  coping: 'I just did a coping exercise.',
  reachout: 'I just used the reach out feature.',
};

const ANY_COMPLETION = 'I just completed a resource.';

/** The silent message that tells the companion which resource the user just left. */
export function completionMessage(resource: string): string {
  return COMPLETION_MESSAGES[resource] ?? ANY_COMPLETION;
}

/** How a past silent message reads in the history: what the person did, not words they typed. */
const COMPLETION_EVENTS: Record<string, string> = {
  breathing: 'You did a breathing exercise',
  grounding: 'You did a grounding exercise',
  coping: 'You did a coping exercise',
  reachout: 'You reached out to someone',
};

/** The event line for a sent text that was one of the silent messages, else null. */
export function completionEvent(sent: string): string | null {
  if (sent === ANY_COMPLETION) return 'You finished an exercise';
  const resource = Object.keys(COMPLETION_MESSAGES).find(
    (key) => COMPLETION_MESSAGES[key] === sent,
  );
  return resource ? COMPLETION_EVENTS[resource] : null;
}

/** What the Resources tab receives (all optional). */
export interface ResourcesTabProps {
  initialView?: RequestedResource;
  initialBreathingDuration?: number;
  /** Takes the place of the tab's own return to its list. */
  onDeepLinkBack?: () => void;
}

/**
 * The Resources tab's inputs for the current request. Only a request from Presence gets a
 * way back: leaving a resource opened from Patterns or a notification shows the list.
 */
export function resourcesTabProps(
  request: ResourceRequest | null,
  returnToPresence: (resource: RequestedResource) => void,
): ResourcesTabProps {
  if (!request) return {};
  return {
    initialView: request.resource,
    initialBreathingDuration: request.resource === 'breathing' ? request.duration : undefined,
    onDeepLinkBack:
      request.source === 'Presence' ? () => returnToPresence(request.resource) : undefined,
  };
}

export interface PresenceTabProps {
  onGoToBreathing(duration: number): void;
  onGoToGrounding(): void;
  onGoToCoping(): void;
  /** The reach-out exercise, offered by a reply given in a crisis; leaving it returns here. */
  onGoToReachOut(): void;
}

export interface PatternsTabProps {
  onOpenSettings(): void;
  onGoToReachOut(): void;
}

export interface HistoryTabProps {
  onOpenTheme(): void;
  /** The thread header's "Notification" opens the notification history, as the home header's does. */
  onOpenNotifications(): void;
  onOpenSettings(): void;
}
