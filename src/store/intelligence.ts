import { createSlice } from '@reduxjs/toolkit';

import type { CompanionResponse } from '../../contract';

export interface ConversationEntry {
  id: string;
  userText: string;
  response: CompanionResponse;
}

export interface IntelligenceState {
  messages: ConversationEntry[];
  lastResponse: CompanionResponse | null;
  preferenceAnalysis: Record<string, unknown> | null;
  triggerAnalysis: unknown[] | null;
  isLoading: boolean;
  error: string | null;
  pendingUserText: string | null;
}

const initialState: IntelligenceState = {
  messages: [],
  lastResponse: null,
  preferenceAnalysis: null,
  triggerAnalysis: null,
  isLoading: false,
  error: null,
  pendingUserText: null,
};

const intelligenceSlice = createSlice({
  name: 'intelligence',
  initialState,
  reducers: {},
});

export default intelligenceSlice.reducer;
