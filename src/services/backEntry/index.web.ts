import type { BackEntry } from './types';

const MARK = 'ondrelBackEntry';
// Entries outlive a reload of the page while this counter does not: numbering from the time
// the page loaded keeps a new entry above any left by the page before.
let count = Date.now() * 1000;

/**
 * In a browser the app lives at one address, so the back button would leave it. A screen that
 * holds an entry adds one history step at the same address; going back takes that step and
 * calls the screen's handler instead of leaving the app.
 */
export const backEntry = {
  hold(onBack) {
    count += 1;
    const id = count;
    const onPopState = (event: PopStateEvent) => {
      // Still at this entry or above it: a screen opened later went back, not this one.
      const reached = (event.state as Record<string, unknown> | null)?.[MARK];
      if (typeof reached === 'number' && reached >= id) return;
      window.removeEventListener('popstate', onPopState);
      onBack();
    };
    window.history.pushState({ [MARK]: id }, '');
    window.addEventListener('popstate', onPopState);
    return {
      remove() {
        window.removeEventListener('popstate', onPopState);
        // Left by the app's own means: the step it added goes, so back leaves no stale entry.
        const state = window.history.state as Record<string, unknown> | null;
        if (state?.[MARK] === id) window.history.back();
      },
    };
  },
} satisfies BackEntry;
