import type { SessionDraft } from './types';

// On the phone the app's process keeps what is on screen; nothing reloads a page. A draft
// lives as long as the process.
const kept = new Map<string, string>();

export const sessionDraft = {
  read: (key) => kept.get(key) ?? null,
  write: (key, value) => {
    kept.set(key, value);
  },
  remove: (key) => {
    kept.delete(key);
  },
} satisfies SessionDraft;
