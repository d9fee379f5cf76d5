import { createSlice } from '@reduxjs/toolkit';

import type { NotificationItem, RevealRecord } from '../../contract';

export interface PendingDeepLink {
  type: string;
  ref_id: string;
}

export interface NotificationsState {
  history: NotificationItem[];
  historyLoading: boolean;
  historyError: string | null;
  reveal: RevealRecord | null;
  revealLoading: boolean;
  revealError: string | null;
  pendingDeepLink: PendingDeepLink | null;
}

const initialState: NotificationsState = {
  history: [],
  historyLoading: false,
  historyError: null,
  reveal: null,
  revealLoading: false,
  revealError: null,
  pendingDeepLink: null,
};

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {},
});

export default notificationsSlice.reducer;
