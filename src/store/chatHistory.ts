import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChatSession } from '../../contract';
import { accountApi } from '../api/account';
import { ApiError } from '../api/client';
import { errorText } from '../api/errors';
import { defineOperation } from './operation';

export interface ChatHistoryState {
  sessions: ChatSession[];
  isLoading: boolean;
  error: string | null;
}

export type ChatId = ChatSession['chat_id'];

export const FETCH_FAILED_TEXT = 'Failed to load history';
export const DELETE_FAILED_TEXT = "Couldn't delete this conversation";
export const CLEAR_FAILED_TEXT = "Couldn't clear your history";

const initialState: ChatHistoryState = { sessions: [], isLoading: false, error: null };

export const fetchChatHistory = defineOperation(
  'chatHistory/fetch',
  async (_: void, { rejectWithValue }) => {
    const history = await accountApi.getChatHistory();
    // A reply without the list says nothing about the history: it must not empty it.
    const chats: unknown = history?.chats;
    if (!Array.isArray(chats)) return rejectWithValue(FETCH_FAILED_TEXT);
    return chats as ChatSession[];
  },
  FETCH_FAILED_TEXT,
);

/** A turn the server no longer holds for this user is as deleted as one it just removed. */
const alreadyGone = (error: unknown) => error instanceof ApiError && error.response?.status === 404;

/**
 * Deletes a conversation's turns on the server, then from the list. Only the turns the server
 * really let go of leave the list, so a failure half-way never shows as a deletion that the
 * next fetch would undo.
 */
export const deleteConversation = createAsyncThunk<void, ChatId[], { rejectValue: string }>(
  'chatHistory/deleteConversation',
  async (chatIds, { dispatch, rejectWithValue }) => {
    const results = await Promise.allSettled(chatIds.map((id) => accountApi.deleteChat(id)));
    let failure: unknown;
    results.forEach((result, index) => {
      if (result.status === 'fulfilled' || alreadyGone(result.reason)) {
        dispatch(removeSession(chatIds[index]));
      } else {
        failure ??= result.reason;
      }
    });
    if (failure !== undefined) return rejectWithValue(errorText(failure, DELETE_FAILED_TEXT));
  },
);

/** Deletes every turn on the server, then empties the list. */
export const clearAllHistory = defineOperation(
  'chatHistory/clearAll',
  async (_: void, { dispatch }) => {
    await accountApi.clearChatHistory();
    dispatch(clearHistory());
  },
  CLEAR_FAILED_TEXT,
);

const chatHistorySlice = createSlice({
  name: 'chatHistory',
  initialState,
  reducers: {
    removeSession(state, action: PayloadAction<ChatId>) {
      state.sessions = state.sessions.filter((session) => session.chat_id !== action.payload);
    },
    clearHistory(state) {
      state.sessions = [];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchChatHistory.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(fetchChatHistory.fulfilled, (state, action) => {
        state.isLoading = false;
        state.sessions = action.payload;
      })
      .addCase(fetchChatHistory.rejected, (state, action) => {
        // The sessions loaded before stay; the tab hides them behind the error.
        state.isLoading = false;
        state.error = action.payload ?? FETCH_FAILED_TEXT;
      });
  },
});

export const { removeSession, clearHistory } = chatHistorySlice.actions;

export default chatHistorySlice.reducer;
