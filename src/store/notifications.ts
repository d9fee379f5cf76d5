import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NotificationItem, RevealRecord } from '../../contract';
import { defineOperation } from './operation';
import { notificationsApi } from '../api/notifications';
import type { PendingDeepLink } from './pendingLink';

// A tap is read in the first download, before this slice is there.
export { ACCEPTED_NOTIFICATION_TYPES, pendingLinkFromTap, type PendingDeepLink } from './pendingLink';

export interface NotificationsState {
  /** In the order the backend sends. */
  history: NotificationItem[];
  historyLoading: boolean;
  historyError: string | null;
  reveal: RevealRecord | null;
  revealLoading: boolean;
  revealError: string | null;
  /**
   * The reveal fetch started last. An earlier one that ends after it is dropped, so a slow
   * answer for one notification never shows under another's caption.
   */
  revealRequestId: string | null;
  pendingDeepLink: PendingDeepLink | null;
}

export const HISTORY_FAILED_TEXT = 'Failed to load notifications';
export const REVEAL_FAILED_TEXT = 'Failed to load notification';

const initialState: NotificationsState = {
  history: [],
  historyLoading: false,
  historyError: null,
  reveal: null,
  revealLoading: false,
  revealError: null,
  revealRequestId: null,
  pendingDeepLink: null,
};

export const fetchNotificationHistory = defineOperation(
  'notifications/fetchHistory',
  async (_: void): Promise<NotificationItem[]> => {
    const history = await notificationsApi.getHistory();
    return history?.notifications ?? [];
  },
  HISTORY_FAILED_TEXT,
);

export const fetchNotificationReveal = defineOperation(
  'notifications/fetchReveal',
  async (ref_id: string): Promise<RevealRecord> => {
    return notificationsApi.fetchReveal(ref_id);
  },
  REVEAL_FAILED_TEXT,
);

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    setPendingDeepLink(state, action: PayloadAction<PendingDeepLink>) {
      state.pendingDeepLink = action.payload;
    },
    clearPendingDeepLink(state) {
      state.pendingDeepLink = null;
    },
    // A fetch still under way keeps its loading state: it ends, and stores its record,
    // whether or not a screen is still waiting for it.
    clearReveal(state) {
      state.reveal = null;
      state.revealError = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchNotificationHistory.pending, (state) => {
        state.historyLoading = true;
        state.historyError = null;
      })
      .addCase(fetchNotificationHistory.fulfilled, (state, action) => {
        state.historyLoading = false;
        state.history = action.payload;
      })
      .addCase(fetchNotificationHistory.rejected, (state, action) => {
        state.historyLoading = false;
        state.historyError = action.payload ?? HISTORY_FAILED_TEXT;
      })
      .addCase(fetchNotificationReveal.pending, (state, action) => {
        state.revealLoading = true;
        state.revealError = null;
        state.revealRequestId = action.meta.requestId;
      })
      .addCase(fetchNotificationReveal.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.revealRequestId) return;
        state.revealLoading = false;
        state.reveal = action.payload;
      })
      .addCase(fetchNotificationReveal.rejected, (state, action) => {
        if (action.meta.requestId !== state.revealRequestId) return;
        state.revealLoading = false;
        state.revealError = action.payload ?? REVEAL_FAILED_TEXT;
      });
  },
});

export const { setPendingDeepLink, clearPendingDeepLink, clearReveal } = notificationsSlice.actions;

export default notificationsSlice.reducer;
