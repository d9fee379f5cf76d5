import { z } from 'zod';

import { User, UserMetaData } from './auth';
import { PASSWORD_MIN_LENGTH, PASSWORD_RULE } from './rules';
import { CompanionResponse } from './intelligence';

const name = z.string().trim().min(1).max(100);

export const ProfileReply = z.object({ user: User });
export type ProfileReply = z.infer<typeof ProfileReply>;

/** Merges the given members into the stored `meta_data`. */
export const SetupBody = z.strictObject({ meta_data: UserMetaData });
export type SetupBody = z.infer<typeof SetupBody>;

// The profile screen lets the last name be empty; sign-up asks for both.
export const UpdateProfileBody = z.strictObject({
  first_name: name,
  last_name: z.string().trim().max(100),
});
export type UpdateProfileBody = z.infer<typeof UpdateProfileBody>;

export const ChangePasswordBody = z.strictObject({
  current_password: z.string().min(1).max(256),
  new_password: z.string().min(PASSWORD_MIN_LENGTH, PASSWORD_RULE).max(256),
});
export type ChangePasswordBody = z.infer<typeof ChangePasswordBody>;

/** One past turn with the companion. */
export const ChatSession = z.looseObject({
  chat_id: z.union([z.string(), z.number()]),
  created_at: z.string(),
  meta_data: z
    .looseObject({ query: z.string().optional(), response: CompanionResponse.optional() })
    .nullable()
    .optional(),
});
export type ChatSession = z.infer<typeof ChatSession>;

export const ChatHistoryReply = z.object({ chats: z.array(ChatSession) });
export type ChatHistoryReply = z.infer<typeof ChatHistoryReply>;

/** The reply to deleting one turn: the id that was deleted. */
export const DeleteChatReply = z.object({ chat_id: z.string() });
export type DeleteChatReply = z.infer<typeof DeleteChatReply>;

/** The reply to deleting every turn: how many there were. */
export const ClearChatHistoryReply = z.object({ deleted: z.number().int().nonnegative() });
export type ClearChatHistoryReply = z.infer<typeof ClearChatHistoryReply>;
