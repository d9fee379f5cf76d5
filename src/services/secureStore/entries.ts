/*
 * Turns a plain text store into typed session entries, one key for each. Token and session id are
 * stored as they are, while the user and the pending sign-in pass through JSON. Failures of the
 * underlying store reach the caller.
 */
import type { User } from '../../../contract';
import { SECURE_KEYS, type PendingSignIn, type SecureKeyValue, type SecureStore } from './types';

/**
 * Absent, malformed or incomplete text all read as null, so a damaged entry looks like no pending
 * sign-in.
 */
function readPending(text: string | null): PendingSignIn | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<PendingSignIn>;
    // The `?.` covers the stored text `null`, which parses without an error. Only the two checked
    // fields are copied; extra ones are dropped.
    return typeof value?.nonce === 'string' && typeof value.startedAt === 'number'
      ? { nonce: value.nonce, startedAt: value.startedAt }
      : null;
  } catch {
    return null;
  }
}

/** The session entries on top of a platform's text store; shared by every platform. */
export function createSecureStore(kv: SecureKeyValue): SecureStore {
  return {
    saveToken: (token) => kv.setItem(SECURE_KEYS.token, token),
    getToken: () => kv.getItem(SECURE_KEYS.token),
    deleteToken: () => kv.deleteItem(SECURE_KEYS.token),
    saveUser: (user) => kv.setItem(SECURE_KEYS.user, JSON.stringify(user)),
    async getUser() {
      const text = await kv.getItem(SECURE_KEYS.user);
      // A stored text that is not JSON fails here on purpose: the restore then starts signed out.
      return text === null ? null : (JSON.parse(text) as User);
    },
    deleteUser: () => kv.deleteItem(SECURE_KEYS.user),
    saveSession: (sessionId) => kv.setItem(SECURE_KEYS.session, sessionId),
    getSession: () => kv.getItem(SECURE_KEYS.session),
    deleteSession: () => kv.deleteItem(SECURE_KEYS.session),
    savePendingSignIn: (pending) => kv.setItem(SECURE_KEYS.pendingSignIn, JSON.stringify(pending)),
    getPendingSignIn: async () => readPending(await kv.getItem(SECURE_KEYS.pendingSignIn)),
    deletePendingSignIn: () => kv.deleteItem(SECURE_KEYS.pendingSignIn),
    // Leaves the pending sign-in in place; that entry goes only through `deletePendingSignIn`.
    async clearAuth() {
      // The deletions start together, so one that fails rejects the call but does not stop the
      // others.
      await Promise.all([
        kv.deleteItem(SECURE_KEYS.token),
        kv.deleteItem(SECURE_KEYS.user),
        kv.deleteItem(SECURE_KEYS.session),
      ]);
    },
  };
}
