import type { CompanionResponse } from '../../../../contract';
import { COPING_FUNCTIONS, REACH_OUT_FUNCTION } from '../../../../contract/exercises';
import type { ConversationEntry } from '../../../store/intelligence';
import { parseBreathingDuration } from './breathing';

export { COPING_FUNCTIONS };

export type CallToActionTarget =
  | { resource: 'breathing'; duration: number }
  | { resource: 'grounding' }
  | { resource: 'coping' }
  | { resource: 'reachout' };

export interface CallToAction {
  glyph: 'flower-outline' | 'leaf-outline' | 'body-outline' | 'people-outline';
  label: string;
  target: CallToActionTarget;
}

/** The exercise the latest reply suggests, if any. */
export function exerciseCallToAction(response: CompanionResponse | null): CallToAction | null {
  const fn = response?.function;
  if (fn === 'breathingExercise') {
    // Label and action read the same number, so the button opens what it says.
    const duration = parseBreathingDuration(response?.payload?.duration);
    return {
      glyph: 'flower-outline',
      label: `Start ${duration}s breathing exercise`,
      target: { resource: 'breathing', duration },
    };
  }
  if (fn === 'groundingExercise') {
    return {
      glyph: 'leaf-outline',
      label: 'Start grounding exercise',
      target: { resource: 'grounding' },
    };
  }
  if (fn !== undefined && (COPING_FUNCTIONS as readonly string[]).includes(fn)) {
    return {
      glyph: 'body-outline',
      label: 'Start coping exercise',
      target: { resource: 'coping' },
    };
  }
  // Offered in a crisis: a person is the help that matters most.
  if (fn === REACH_OUT_FUNCTION) {
    return {
      glyph: 'people-outline',
      label: 'Reach out to someone',
      target: { resource: 'reachout' },
    };
  }
  return null;
}

export type ConversationRow =
  | { kind: 'callToAction'; callToAction: CallToAction }
  | { kind: 'pending'; userText: string | null }
  | { kind: 'error'; userText: string }
  | { kind: 'message'; entry: ConversationEntry; showOptions: boolean };

export interface ConversationInputs {
  messages: ConversationEntry[];
  lastResponse: CompanionResponse | null;
  isLoading: boolean;
  error: string | null;
  pendingUserText: string | null;
  /** False only during the pause before a typed text is sent. */
  messagesShown: boolean;
}

/**
 * The rows of the conversation, first row nearest the input (the list is drawn inverted):
 * the call-to-action, a pending row, an error row, then the messages newest first. Only a
 * message right behind the call-to-action, or first when there is none, offers its options.
 */
export function composeConversationRows(inputs: ConversationInputs): ConversationRow[] {
  const rows: ConversationRow[] = [];
  const callToAction =
    inputs.messages.length > 0 ? exerciseCallToAction(inputs.lastResponse) : null;
  if (callToAction) rows.push({ kind: 'callToAction', callToAction });
  if (inputs.isLoading) rows.push({ kind: 'pending', userText: inputs.pendingUserText });
  if (inputs.error !== null && inputs.pendingUserText) {
    rows.push({ kind: 'error', userText: inputs.pendingUserText });
  }
  if (inputs.messagesShown) {
    const optionsRow = callToAction ? 1 : 0;
    for (let i = inputs.messages.length - 1; i >= 0; i -= 1) {
      rows.push({
        kind: 'message',
        entry: inputs.messages[i],
        showOptions: rows.length === optionsRow,
      });
    }
  }
  return rows;
}
