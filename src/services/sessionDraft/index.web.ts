import type { SessionDraft } from './types';

// The tab's session storage: kept across a reload, gone when the tab closes. A browser that
// refuses storage (a private window's quota) keeps nothing, and the form simply starts afresh.
export const sessionDraft = {
  read(key) {
    try {
      return window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      window.sessionStorage.setItem(key, value);
    } catch {
      // Nothing kept: a reload starts the form again.
    }
  },
  remove(key) {
    try {
      window.sessionStorage.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  },
} satisfies SessionDraft;
