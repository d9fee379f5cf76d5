/*
 * Tests how store state becomes conversation rows, and which exercise button a reply leads to.
 * Small builders make replies and entries, and shape reduces each row to a short string, so that a
 * case can state order, kind and options in one array. Each case lists only the inputs that differ
 * from a resting conversation.
 */
import type { CompanionResponse } from '../../../../contract';
import type { ConversationEntry } from '../../../store/intelligence';
import {
  composeConversationRows,
  exerciseCallToAction,
  type ConversationInputs,
  type ConversationRow,
} from './conversationRows';

/**
 * extra is spread last, so a case can add a function and payload or replace the default options.
 */
const reply = (message: string, extra: Partial<CompanionResponse> = {}): CompanionResponse => ({
  message,
  options: ['Tell me more', 'Not now'],
  ...extra,
});
const entry = (id: string, response: CompanionResponse, userText = 'hi'): ConversationEntry => ({
  id,
  userText,
  response,
});

/**
 * Entries are stored oldest first, so the cases pass older before newest and expect the reverse
 * order in the rows.
 */
const older = entry('1', reply('older'));
const newest = entry('2', reply('newest'));
/**
 * Kept apart from its entry because the button is read from lastResponse, not from the messages; a
 * case has to pass both.
 */
const breathing = reply('breathe', { function: 'breathingExercise', payload: { duration: 45 } });
const withBreathing = entry('3', breathing);

/**
 * messagesShown starts as true, so messages appear unless a case hides them.
 */
const rest: ConversationInputs = {
  messages: [],
  lastResponse: null,
  isLoading: false,
  error: null,
  pendingUserText: null,
  messagesShown: true,
};

/** Each row as a short word, the message rows with "+" when they offer options. */
function shape(rows: ConversationRow[]): string[] {
  return rows.map((row) => {
    switch (row.kind) {
      case 'callToAction':
        return `cta:${row.callToAction.label}`;
      case 'pending':
        // A dash marks a null text, which keeps a silent send apart from one with words.
        return `pending:${row.userText ?? '-'}`;
      case 'error':
        return `error:${row.userText}`;
      case 'message':
        return `${row.entry.response.message}${row.showOptions ? '+' : ''}`;
    }
  });
}

// With a button and a pending send, the button takes index 0 and the pending row index 1. The
// message is then added at length 2 while options are allowed only at length 1, so "breathe" has
// no plus. A failed silent send adds no row, so the newest message still comes first and keeps its
// options.
describe('composeConversationRows', () => {
  it.each<[string, Partial<ConversationInputs>, string[]]>([
    ['at rest', {}, []],
    ['newest first, options on the newest', { messages: [older, newest] }, ['newest+', 'older']],
    [
      'a pending send stands first and takes the options away',
      { messages: [older, newest], isLoading: true, pendingUserText: 'and then?' },
      ['pending:and then?', 'newest', 'older'],
    ],
    [
      'a silent send pends without user text',
      { messages: [newest], isLoading: true, pendingUserText: null },
      ['pending:-', 'newest'],
    ],
    [
      'a failed send with user text shows the error row',
      { messages: [newest], error: 'Failed to reach Ondrel', pendingUserText: 'hello' },
      ['error:hello', 'newest'],
    ],
    [
      'a failed silent send shows no error row',
      { messages: [newest], error: 'Failed to reach Ondrel', pendingUserText: null },
      ['newest+'],
    ],
    [
      'a call-to-action comes first and the options move to the second row',
      { messages: [older, withBreathing], lastResponse: breathing },
      ['cta:Start 45s breathing exercise', 'breathe+', 'older'],
    ],
    [
      'a call-to-action with a pending send: no options anywhere',
      {
        messages: [withBreathing],
        lastResponse: breathing,
        isLoading: true,
        pendingUserText: 'ok',
      },
      ['cta:Start 45s breathing exercise', 'pending:ok', 'breathe'],
    ],
    [
      'no call-to-action once the conversation is empty',
      { messages: [], lastResponse: breathing },
      [],
    ],
    [
      'messages hidden during the pause before a typed send',
      { messages: [newest], lastResponse: newest.response, messagesShown: false },
      [],
    ],
  ])('%s', (_, inputs, expected) => {
    expect(shape(composeConversationRows({ ...rest, ...inputs }))).toEqual(expected);
  });
});

// A missing payload falls back to 30 seconds, and "60 seconds" is read as 60, in the label and the
// target alike. A function that matches no exercise, such as journaling, gives no button, just
// like a reply without a function.
describe('exerciseCallToAction', () => {
  it.each<[Partial<CompanionResponse>, string | null, unknown]>([
    [
      { function: 'breathingExercise' },
      'Start 30s breathing exercise',
      { resource: 'breathing', duration: 30 },
    ],
    [
      { function: 'breathingExercise', payload: { duration: 90 } },
      'Start 90s breathing exercise',
      { resource: 'breathing', duration: 90 },
    ],
    [
      { function: 'breathingExercise', payload: { duration: '60 seconds' } },
      'Start 60s breathing exercise',
      { resource: 'breathing', duration: 60 },
    ],
    [{ function: 'groundingExercise' }, 'Start grounding exercise', { resource: 'grounding' }],
    [{ function: 'tasteAnchor' }, 'Start coping exercise', { resource: 'coping' }],
    [{ function: 'coldFaceImmersion' }, 'Start coping exercise', { resource: 'coping' }],
    [{ function: 'journaling' }, null, undefined],
    [{}, null, undefined],
  ])('%j gives %p', (extra, label, target) => {
    const callToAction = exerciseCallToAction(reply('x', extra));
    // With no button the optional chain gives undefined; it is turned into null here to match the
    // table, while the target stays undefined.
    expect(callToAction?.label ?? null).toBe(label);
    expect(callToAction?.target).toEqual(target);
  });
});
