import chatHistory from './chatHistory';
import integrations from './integrations';
import intelligence from './intelligence';
import notifications from './notifications';

/**
 * The slices only the signed-in screens read (and the last onboarding screen seeds). On the web
 * they arrive with those screens (the first download carries the signed-out part alone); on
 * Android the store holds them from the start.
 */
export const signedInReducers = { integrations, intelligence, chatHistory, notifications };

export type SignedInReducers = typeof signedInReducers;

export type SignedInState = {
  [K in keyof SignedInReducers]: ReturnType<SignedInReducers[K]>;
};
