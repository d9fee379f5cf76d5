import { createSlice } from '@reduxjs/toolkit';

import type { ChatSession } from '../../contract';

export interface ChatHistoryState {
  sessions: ChatSession[];
  isLoading: boolean;
  error: string | null;
}

const initialState: ChatHistoryState = { sessions: [], isLoading: false, error: null };

const chatHistorySlice = createSlice({
  name: 'chatHistory',
  initialState,
  reducers: {},
});

export default chatHistorySlice.reducer;
