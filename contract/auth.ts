import { z } from 'zod';

import { PASSWORD_MIN_LENGTH, PASSWORD_RULE } from './rules';

const email = z.string().trim().email('Please enter a valid email address').max(254);
const password = z.string().min(PASSWORD_MIN_LENGTH, PASSWORD_RULE).max(256);
const name = z.string().trim().min(1).max(100);

export const LoginBody = z.strictObject({ email, password: z.string().min(1).max(256) });
export type LoginBody = z.infer<typeof LoginBody>;

export const RegisterBody = z.strictObject({
  role: z.literal('user'),
  first_name: name,
  last_name: name,
  email,
  password,
});
export type RegisterBody = z.infer<typeof RegisterBody>;
export type RegisterFields = Omit<RegisterBody, 'role'>;

export const VerifyCodeBody = z.strictObject({
  code: z.string().regex(/^\d{6}$/, 'The code is six digits'),
});
export type VerifyCodeBody = z.infer<typeof VerifyCodeBody>;

export const EmailBody = z.strictObject({ email });
export type EmailBody = z.infer<typeof EmailBody>;

export const EmptyBody = z.strictObject({});

/** The onboarding answers the app saves as `meta_data.user_registration_stat`. */
export const RegistrationAnswers = z.object({
  user_preferred_name: z.string(),
  user_profession: z.string(),
  /** A mood's title or the person's own words. */
  user_current_state: z.string(),
  /** 0..100. */
  user_energy_level: z.number(),
  user_sleep_state: z.string(),
  /** Titles, in the order chosen. */
  user_heaviest_on: z.array(z.string()),
  user_heaviest_note: z.string(),
  /** The title, as the companion reads it. */
  user_hardest_hours: z.string(),
  /** Titles, in the order chosen. */
  user_support_circle: z.array(z.string()),
});
export type RegistrationAnswers = z.infer<typeof RegistrationAnswers>;

export const UserMetaData = z.looseObject({
  // The backend keeps the record as given: readers take the members that have their form.
  user_registration_stat: z.record(z.string(), z.unknown()).optional(),
  completed_resources: z.array(z.string()).optional(),
});
export type UserMetaData = z.infer<typeof UserMetaData>;

/** The backend's user record; members the app does not know are kept as they come. */
export const User = z.looseObject({
  user_id: z.union([z.string(), z.number()]),
  first_name: z.string(),
  last_name: z.string(),
  email: z.string(),
  meta_data: UserMetaData.nullable().optional(),
});
export type User = z.infer<typeof User>;

/** A signed-in session as the app keeps it. */
export const LoginData = z.object({ token: z.string(), session_id: z.string(), user: User });
export type LoginData = z.infer<typeof LoginData>;

export const LoginReply = LoginData;
export type LoginReply = LoginData;

export const RegisterReply = z.object({
  token: z.string().nullable().optional(),
  verification: z.looseObject({ dev_email_token: z.string().optional() }),
});
export type RegisterReply = z.infer<typeof RegisterReply>;

export const VerifyReply = z.object({ user: User, token: z.string().nullable().optional() });
export type VerifyReply = z.infer<typeof VerifyReply>;

/** The bridge address's one-time code and the nonce of the sign-in the app started. */
export const GoogleSessionBody = z.strictObject({
  code: z.string().min(1).max(4096),
  nonce: z.string().max(128).optional(),
});
export type GoogleSessionBody = z.infer<typeof GoogleSessionBody>;

/** The app's own nonce for a Google sign-in, handed back on the bridge address. */
export const GoogleStartQuery = z.object({
  nonce: z
    .string()
    .regex(/^[A-Za-z0-9_-]{16,128}$/, 'nonce: 16 to 128 letters, digits, "-" or "_"')
    .optional(),
});

export const AuthUrlReply = z.object({ auth_url: z.string() });
export type AuthUrlReply = z.infer<typeof AuthUrlReply>;
