/*
 * Maps each account operation to one HTTP request through the shared apiClient, which adds the
 * installed bearer and parses the reply. Nothing is caught or unwrapped here, so callers find the
 * envelope in the response's data and have to handle ApiError themselves.
 */
import type {
  ChangePasswordBody,
  ChatHistoryReply,
  ChatSession,
  ClearChatHistoryReply,
  DeleteChatReply,
  Envelope,
  ProfileReply,
  SetupBody,
  UpdateProfileBody,
} from '../../contract';
import { apiClient } from './client';

export const accountApi = {
  getProfile: () => apiClient.get<Envelope<ProfileReply>>('/api/account/v1/profile/information'),
  getChatHistory: () =>
    apiClient.get<Envelope<ChatHistoryReply>>('/api/account/v1/user/chat/history'),
  /** Deletes one of the user's own past turns for good. */
  deleteChat: (chatId: ChatSession['chat_id']) =>
    apiClient.delete<Envelope<DeleteChatReply>>(
      `/api/account/v1/user/chat/history/${encodeURIComponent(String(chatId))}`,
    ),
  /** Deletes every past turn of the user for good. */
  clearChatHistory: () =>
    apiClient.delete<Envelope<ClearChatHistoryReply>>('/api/account/v1/user/chat/history'),
  // The envelope's content is typed unknown, so a caller has to narrow it before reading anything
  // from it.
  setup: (body: SetupBody) => apiClient.put<Envelope<unknown>>('/api/account/v1/user/setup', body),
  updateProfile: (fields: UpdateProfileBody) =>
    apiClient.put<Envelope<ProfileReply>>('/api/account/v1/update/profile/information', fields),
  changePassword: (body: ChangePasswordBody) =>
    apiClient.post<Envelope<null>>('/api/account/v1/account/change-password', body),
};
