/*
 * Posts a screen-time summary to the account endpoint and reads screen time back, handing callers
 * the client's result untouched.
 */
import type { Envelope, ScreenTimeReply, ScreenTimeUpload } from '../../contract';
import { apiClient } from './client';

export const screenTimeApi = {
  save: (summary: ScreenTimeUpload) =>
    apiClient.post<Envelope<unknown>>('/api/account/v1/screen-time', summary),
  get: (days?: number) =>
    apiClient.get<Envelope<ScreenTimeReply>>('/api/account/v1/screen-time', { params: { days } }),
};
