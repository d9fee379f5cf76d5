import { endpoints } from '../../contract/endpoints';
import { call } from './client';

const { intelligence } = endpoints;

export const intelligenceApi = {
  // The locale, when known, lets the companion name the emergency numbers of the person's region.
  sendMessage: (message: string, user_id: string | number, locale?: string) =>
    call(intelligence.message, { body: { message, user_id, ...(locale ? { locale } : {}) } }),
  runPreferenceAnalysis: () => call(intelligence.preferenceAnalysis),
  runTriggerAnalysis: () => call(intelligence.triggerAnalysis),
  runCadenceAnalysis: (user_id: string | number, user_profession: string) =>
    call(intelligence.cadenceAnalysis, { body: { user_id, user_profession } }),
};
