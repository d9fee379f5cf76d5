import { endpoints } from '../../contract/endpoints';
import type { ChangePasswordBody, ChatSession, SetupBody, UpdateProfileBody } from '../../contract';
import { call } from './client';

const { account } = endpoints;

export const accountApi = {
  getProfile: () => call(account.profile),
  getChatHistory: () => call(account.chatHistory),
  /** Deletes one of the user's own past turns for good. */
  deleteChat: (chatId: ChatSession['chat_id']) =>
    call(account.deleteChat, { params: { chat_id: chatId } }),
  /** Deletes every past turn of the user for good. */
  clearChatHistory: () => call(account.clearChatHistory),
  setup: (body: SetupBody) => call(account.setup, { body }),
  updateProfile: (fields: UpdateProfileBody) => call(account.updateProfile, { body: fields }),
  changePassword: (body: ChangePasswordBody) => call(account.changePassword, { body }),
};
