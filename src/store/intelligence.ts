import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CompanionResponse } from '../../contract';
import { defineOperation } from './operation';
import { intelligenceApi } from '../api/intelligence';
import { deviceLocale } from '../services/locale';

/** One exchange with the companion. */
export interface ConversationEntry {
  id: string;
  /** Empty for silent messages and for the welcome entry. */
  userText: string;
  response: CompanionResponse;
}

export interface IntelligenceState {
  /** The conversation now on screen, oldest first. */
  messages: ConversationEntry[];
  lastResponse: CompanionResponse | null;
  preferenceAnalysis: Record<string, unknown> | null;
  triggerAnalysis: unknown[] | null;
  isLoading: boolean;
  error: string | null;
  /** The text the user sent that has no reply yet; kept after a failure so it can be sent again. */
  pendingUserText: string | null;
}

export interface SendMessageRequest {
  message: string;
  /** The signed-in user's id, or "anonymous" when no user is known. */
  user_id: string | number;
  /** A message the user did not type: it leaves no user text in the conversation. */
  silent?: boolean;
}

export const SEND_FAILED_TEXT = 'Failed to reach Ondrel';
export const ANALYSIS_FAILED_TEXT = 'Failed';

export const initialIntelligenceState: IntelligenceState = {
  messages: [],
  lastResponse: null,
  preferenceAnalysis: null,
  triggerAnalysis: null,
  isLoading: false,
  error: null,
  pendingUserText: null,
};

/** Time in ms, a hyphen, and the base-36 digits of a random fraction ("1718000000000-k3j9x0q2ab"). */
export function newEntryId(now: number = Date.now()): string {
  const fraction = Math.random().toString(36).split('.')[1] ?? '0';
  return `${now}-${fraction}`;
}

/** A reply the conversation can show: the companion's text is always there. */
export function isCompanionResponse(body: unknown): body is CompanionResponse {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { message?: unknown }).message === 'string'
  );
}

export const sendMessage = defineOperation.withTypes<{
  rejectValue: string;
  fulfilledMeta: { entryId: string };
}>()<CompanionResponse, SendMessageRequest>(
  'intelligence/sendMessage',
  async ({ message, user_id }, { rejectWithValue, fulfillWithValue }) => {
    const data = await intelligenceApi.sendMessage(message, user_id, deviceLocale());
    // Every reader of the conversation draws `message`; a reply without one would leave a
    // blank bubble that looks like an answer, so it counts as not having reached Ondrel.
    if (!isCompanionResponse(data)) return rejectWithValue(SEND_FAILED_TEXT);
    // The id is made here, not in the reducer, so that the reducer stays a pure function.
    return fulfillWithValue(data, { entryId: newEntryId() });
  },
  SEND_FAILED_TEXT,
);

export const preferenceAnalysis = defineOperation(
  'intelligence/preferenceAnalysis',
  async (_: void): Promise<Record<string, unknown> | null> => {
    return (await intelligenceApi.runPreferenceAnalysis()) ?? null;
  },
  ANALYSIS_FAILED_TEXT,
);

export const triggerAnalysis = defineOperation(
  'intelligence/triggerAnalysis',
  async (_: void): Promise<unknown[]> => {
    return (await intelligenceApi.runTriggerAnalysis()) ?? [];
  },
  ANALYSIS_FAILED_TEXT,
);

function failed(state: IntelligenceState, payload: string | undefined, fallback: string) {
  state.isLoading = false;
  state.error = payload ?? fallback;
}

const intelligenceSlice = createSlice({
  name: 'intelligence',
  initialState: initialIntelligenceState,
  reducers: {
    clearIntelligenceError(state) {
      state.error = null;
      state.pendingUserText = null;
    },
    clearLastResponse(state) {
      state.lastResponse = null;
    },
    // The Patterns tab still reads the last reply's state and scores after the
    // conversation on screen was cleared, so `lastResponse` survives.
    clearMessages(state) {
      state.messages = [];
      state.error = null;
      state.pendingUserText = null;
    },
    deleteMessage(state, action: PayloadAction<string>) {
      state.messages = state.messages.filter((entry) => entry.id !== action.payload);
    },
    seedWelcomeMessage: {
      reducer(state, action: PayloadAction<CompanionResponse, string, { id: string }>) {
        state.messages.push({ id: action.meta.id, userText: '', response: action.payload });
        state.lastResponse = action.payload;
      },
      prepare(response: CompanionResponse) {
        return { payload: response, meta: { id: `welcome-${Date.now()}` } };
      },
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(sendMessage.pending, (state, action) => {
        state.isLoading = true;
        state.error = null;
        state.pendingUserText = action.meta.arg.silent ? null : action.meta.arg.message;
      })
      .addCase(sendMessage.fulfilled, (state, action) => {
        // Replies are not tied to their requests: the entry takes whatever text is
        // pending when this reply lands, which is what the screen shows as unanswered.
        state.isLoading = false;
        const userText = state.pendingUserText ?? '';
        state.pendingUserText = null;
        state.lastResponse = action.payload;
        state.messages.push({ id: action.meta.entryId, userText, response: action.payload });
      })
      .addCase(sendMessage.rejected, (state, action) => {
        // `pendingUserText` stays so the Presence tab can offer to send it again.
        failed(state, action.payload, SEND_FAILED_TEXT);
      })
      .addCase(preferenceAnalysis.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(preferenceAnalysis.fulfilled, (state, action) => {
        state.isLoading = false;
        state.preferenceAnalysis = action.payload;
      })
      .addCase(preferenceAnalysis.rejected, (state, action) => {
        failed(state, action.payload, ANALYSIS_FAILED_TEXT);
      })
      .addCase(triggerAnalysis.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(triggerAnalysis.fulfilled, (state, action) => {
        state.isLoading = false;
        state.triggerAnalysis = action.payload;
      })
      .addCase(triggerAnalysis.rejected, (state, action) => {
        failed(state, action.payload, ANALYSIS_FAILED_TEXT);
      });
  },
});

export const {
  clearIntelligenceError,
  clearLastResponse,
  clearMessages,
  deleteMessage,
  seedWelcomeMessage,
} = intelligenceSlice.actions;

export default intelligenceSlice.reducer;

/** Whether an exchange is on screen: a message, a send under way, or its failure. */
export function selectConversationActive(state: { intelligence: IntelligenceState }): boolean {
  const { messages, isLoading, error } = state.intelligence;
  return messages.length > 0 || isLoading || error !== null;
}
