import type {
  Envelope,
  NotificationItem,
  NotificationSettings,
  RevealRecord,
  TriggerBody,
} from '../../contract';
import { apiClient } from './client';

export const notificationsApi = {
  registerPushToken: (push_token: string, time_zone?: string) =>
    apiClient.post<Envelope<unknown>>(
      '/api/notifications/v1/register',
      time_zone === undefined ? { push_token } : { push_token, time_zone },
    ),
  // The id is the backend's own and goes into the path as it was delivered.
  fetchReveal: (ref_id: string) =>
    apiClient.get<Envelope<RevealRecord>>(`/api/notifications/v1/${ref_id}`),
  getHistory: () =>
    apiClient.get<Envelope<{ notifications: NotificationItem[] }>>('/api/notifications/v1/history'),
  trigger: (event: TriggerBody['event'], integration?: TriggerBody['integration']) =>
    apiClient.post<Envelope<unknown>>(
      '/api/notifications/v1/trigger',
      integration === undefined ? { event } : { event, integration },
    ),
  getSettings: () =>
    apiClient.get<Envelope<NotificationSettings>>('/api/notifications/v1/settings'),
  updateSettings: (body: NotificationSettings) =>
    apiClient.patch<Envelope<NotificationSettings>>('/api/notifications/v1/settings', body),
};
