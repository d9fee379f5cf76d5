import type {
  AuthUrlReply,
  Envelope,
  GoogleSessionBody,
  LoginBody,
  LoginReply,
  RegisterFields,
  RegisterReply,
  VerifyReply,
} from '../../contract';
import { apiClient } from './client';

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

export const authApi = {
  login: (credentials: LoginBody) =>
    apiClient.post<Envelope<LoginReply>>('/api/auth/v1/login', credentials),
  register: (fields: RegisterFields) =>
    apiClient.post<Envelope<RegisterReply>>('/api/auth/v1/register', { role: 'user', ...fields }),
  // The verification token stands in for the session bearer on this one call.
  verifyCode: (code: string, verificationToken: string) =>
    apiClient.post<Envelope<VerifyReply>>(
      '/api/auth/v1/verify/user/authentication/code',
      { code },
      bearer(verificationToken),
    ),
  // Ends the session of the token given, whatever bearer is installed.
  logout: (token: string) =>
    apiClient.post<Envelope<null>>('/api/auth/v1/logout', {}, bearer(token)),
  resendCode: (email: string) =>
    apiClient.post<Envelope<null>>('/api/auth/v1/resend/verification/code', { email }),
  forgotPassword: (email: string) =>
    apiClient.post<Envelope<null>>('/api/auth/v1/forgot-password', { email }),
};

export const oauthApi = {
  /** `nonce` travels in the sign-in's state and comes back on the bridge address. */
  getGoogleAuthUrl: (nonce?: string) =>
    apiClient.get<Envelope<AuthUrlReply>>('/api/auth/v1/connect/google', { params: { nonce } }),
  /** The bridge address's one-time code for the session it stands for. */
  exchangeGoogleCode: (body: GoogleSessionBody) =>
    apiClient.post<Envelope<LoginReply>>('/api/auth/v1/connect/google/session', body),
};
