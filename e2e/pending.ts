/**
 * Journeys left out of the default run, each with the reason. A journey belongs here only
 * while the screen it walks through does not exist yet; `E2E_INCLUDE_PENDING=1` runs them anyway.
 */
export const PENDING: Record<string, string> = {
  'a new user signs up, goes through onboarding and meets the companion':
    'Home is not routed yet and the companion route has not landed',
  'a conversation: a typed message, a reply with chips, a chip, clearing':
    'Home is not routed yet and the companion route has not landed',
  'a returning user signs in, is restored after a reload, and signs out': 'Home is not routed yet',
  'Google sign-in of a user with finished onboarding opens Home': 'Home is not routed yet',
  'failures: a wrong password, a backend that is away, and "Try again"':
    'Home is not routed yet and the companion route has not landed',
};
