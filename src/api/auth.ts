import { endpoints } from '../../contract/endpoints';
import type { GoogleSessionBody, LoginBody, RegisterFields } from '../../contract';
import { call } from './client';

const { auth, oauth } = endpoints;

export const authApi = {
  login: (credentials: LoginBody) => call(auth.login, { body: credentials }),
  register: (fields: RegisterFields) => call(auth.register, { body: { role: 'user', ...fields } }),
  // The verification token stands in for the session bearer on this one call.
  verifyCode: (code: string, verificationToken: string) =>
    call(auth.verifyCode, { body: { code }, bearer: verificationToken }),
  // Ends the session of the token given, whatever bearer is installed.
  logout: (token: string) => call(auth.logout, { body: {}, bearer: token }),
  resendCode: (email: string) => call(auth.resendCode, { body: { email } }),
  forgotPassword: (email: string) => call(auth.forgotPassword, { body: { email } }),
};

export const oauthApi = {
  /** `nonce` travels in the sign-in's state and comes back on the bridge address. */
  getGoogleAuthUrl: (nonce?: string) => call(oauth.googleAuthUrl, { query: { nonce } }),
  /** The bridge address's one-time code for the session it stands for. */
  exchangeGoogleCode: (body: GoogleSessionBody) => call(oauth.googleSession, { body }),
};
