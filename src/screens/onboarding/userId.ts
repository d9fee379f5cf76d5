import type { RootState } from '../../app/store';

/** The user the onboarding belongs to: the pending session's while there is one. */
export function selectOnboardingUserId(state: RootState): string | number {
  return state.auth.pendingAuth?.user.user_id ?? state.auth.user?.user_id ?? '';
}
