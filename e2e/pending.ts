/**
 * Journeys left out of the default run, each with the reason. A journey belongs here only
 * while the screen it walks through does not exist yet; `E2E_INCLUDE_PENDING=1` runs them anyway.
 */
export const PENDING: Record<string, string> = {};
