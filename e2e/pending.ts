/**
 * Journeys left out of the default run, each with the reason. A journey belongs here only
 * while the screen it walks through does not exist yet; `E2E_INCLUDE_PENDING=1` runs them anyway.
 */
export const PENDING: Record<string, string> = {
  'the web build opens on the welcome screen, also from a deep address':
    'the welcome screen is not built yet',
  'a new user signs up, goes through onboarding and meets the companion':
    'the welcome, sign-up and verification screens and Home are not built yet',
  'a conversation: a typed message, a reply with chips, a chip, clearing':
    'the sign-in screen and the Presence tab are not built yet',
  'a returning user signs in, is restored after a reload, and signs out':
    'the welcome and sign-in screens and Home are not built yet',
  'Google sign-in of a user with finished onboarding opens Home':
    'the sign-in screen and Home are not built yet',
  'Google sign-in of a new address opens onboarding': 'the sign-in screen is not built yet',
  'failures: a wrong password, a backend that is away, and "Try again"':
    'the sign-in screen and the Presence tab are not built yet',
};
