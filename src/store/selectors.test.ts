/*
 * Checks selectors as plain functions over hand-built state, with no store or server. One group
 * covers which user id is sent while signed in, onboarding or neither; the other covers when a
 * conversation counts as being on screen.
 */
import type { User } from '../../contract';
import { initialAuthState, selectMessageUserId, selectOnboardingUserId } from './auth';
import {
  initialIntelligenceState,
  selectConversationActive,
  type IntelligenceState,
} from './intelligence';

/**
 * The cast lets a bare id stand for a whole User, so a selector reading other user fields would
 * find them undefined.
 */
const user = (user_id: string | number) => ({ user_id }) as User;
const pending = (user_id: string | number) => ({
  token: 't',
  session_id: 's',
  user: user(user_id),
});

describe('the user id the companion calls send', () => {
  // After the label, the columns are the signed-in user, the pending session, the message id and
  // the onboarding id. With user 7 and pending 9, messages use 7 while onboarding prefers 9.
  it.each([
    ['no one signed in', null, null, 'anonymous', ''],
    ['a signed-in user', user(7), null, 7, 7],
    ['a text id kept as sent', user('u-7'), null, 'u-7', 'u-7'],
    ['a pending session during onboarding', user(7), pending(9), 7, 9],
    ['only a pending session', null, pending('p-1'), 'anonymous', 'p-1'],
  ])('%s', (_, signedIn, pendingAuth, message, onboarding) => {
    const state = { auth: { ...initialAuthState, user: signedIn, pendingAuth } };
    expect(selectMessageUserId(state)).toBe(message);
    expect(selectOnboardingUserId(state)).toBe(onboarding);
  });
});

describe('selectConversationActive', () => {
  const entry = { id: '1', userText: 'hi', response: { message: 'Hello' } };

  // Each row changes one field of the initial state. The empty error counts because the selector
  // compares with null instead of testing truthiness.
  it.each([
    ['nothing yet', {}, false],
    ['a message on screen', { messages: [entry] }, true],
    ['a send under way', { isLoading: true }, true],
    ['a failed send', { error: 'Failed to reach Ondrel' }, true],
    ['an empty error text still counts', { error: '' }, true],
  ])('%s', (_, change, expected) => {
    const state = { intelligence: { ...initialIntelligenceState, ...change } as IntelligenceState };
    expect(selectConversationActive(state)).toBe(expected);
  });
});
