/*
 * Pairs each notification operation with its contract endpoint and returns whatever `call` gives
 * back, adding no state or error handling.
 */
import { endpoints } from '../../contract/endpoints';
import type { NotificationSettings, TriggerBody } from '../../contract';
import { call } from './client';

const { notifications } = endpoints;

export const notificationsApi = {
  // An undefined time zone leaves the key out of the body altogether, instead of sending it with
  // no value.
  registerPushToken: (push_token: string, time_zone?: string) =>
    call(notifications.register, {
      body: time_zone === undefined ? { push_token } : { push_token, time_zone },
    }),
  fetchReveal: (ref_id: string) => call(notifications.reveal, { params: { ref_id } }),
  getHistory: () => call(notifications.history),
  trigger: (event: TriggerBody['event'], integration?: TriggerBody['integration']) =>
    call(notifications.trigger, {
      body: integration === undefined ? { event } : { event, integration },
    }),
  getSettings: () => call(notifications.settings),
  updateSettings: (body: NotificationSettings) => call(notifications.updateSettings, { body }),
};
