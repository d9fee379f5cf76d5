import type { CompanionResponse, Envelope } from '../../contract';
import { apiClient } from './client';

export const intelligenceApi = {
  // The companion's reply is the whole body, not an envelope.
  // The locale, when known, lets the companion name the emergency numbers of the person's region.
  sendMessage: (message: string, user_id: string | number, locale?: string) =>
    apiClient.post<CompanionResponse>('/api/intelligence/v1/ondrel/intelligence', {
      message,
      user_id,
      ...(locale ? { locale } : {}),
    }),
  runPreferenceAnalysis: () =>
    apiClient.post<Envelope<Record<string, unknown> | null>>(
      '/api/companion/v1/ondrel/preference/analysis',
    ),
  runTriggerAnalysis: () =>
    apiClient.post<Envelope<unknown[] | null>>('/api/companion/v1/ondrel/trigger/analysis'),
  runCadenceAnalysis: (user_id: string | number, user_profession: string) =>
    apiClient.post<Envelope<unknown>>('/api/companion/v1/ondrel/cadence/analysis', {
      user_id,
      user_profession,
    }),
};
