// What the onboarding conversation has collected so far, the changes each control makes to
// it, and the two records built from it on submission: the answers saved on the backend
// and the parameters the summary screen receives.
import type { RegistrationAnswers } from '../../../contract';
import type { OnboardingSummaryParams } from '../../navigation/types';
import {
  HEAVIEST_OPTIONS,
  HOURS_OPTIONS,
  labelOf,
  SUPPORT_OPTIONS,
  type HeaviestKey,
  type HoursKey,
  type SleepKey,
  type StepKey,
  type SupportKey,
} from './steps';

export interface OnboardingForm {
  name: string;
  profession: string;
  mood: string | null;
  ownWords: string;
  energy: number;
  sleep: SleepKey | null;
  /** In the order chosen. */
  heaviest: HeaviestKey[];
  heaviestNote: string;
  hours: HoursKey | null;
  /** In the order chosen. */
  support: SupportKey[];
}

export const INITIAL_FORM: OnboardingForm = {
  name: '',
  profession: '',
  mood: null,
  ownWords: '',
  energy: 50,
  sleep: null,
  heaviest: [],
  heaviestNote: '',
  hours: null,
  support: [],
};

/** A mood and the own-words text exclude each other: whichever was set last wins. */
export function chooseMood(form: OnboardingForm, mood: string): OnboardingForm {
  return { ...form, mood, ownWords: '' };
}

export function typeOwnWords(form: OnboardingForm, text: string): OnboardingForm {
  return { ...form, ownWords: text, mood: text === '' ? form.mood : null };
}

/** Adds the key at the end, or removes it when it is already chosen. */
export function toggle<K extends string>(list: readonly K[], key: K): K[] {
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

export function canContinue(step: StepKey, form: OnboardingForm): boolean {
  switch (step) {
    case 'name':
      return form.name.trim() !== '';
    case 'sleep':
      return form.sleep !== null;
    case 'hardestHours':
      return form.hours !== null;
    default:
      return true;
  }
}

export type { OnboardingSummaryParams };

export function buildAnswers(form: OnboardingForm): RegistrationAnswers {
  const ownWords = form.ownWords.trim();
  return {
    user_preferred_name: form.name.trim(),
    user_profession: form.profession.trim(),
    user_current_state: ownWords !== '' ? ownWords : (form.mood ?? ''),
    user_energy_level: form.energy,
    user_sleep_state: form.sleep ?? '',
    user_heaviest_on: form.heaviest.map((key) => labelOf(HEAVIEST_OPTIONS, key)),
    user_heaviest_note: form.heaviestNote.trim(),
    // The title, not the key: the companion reads it as written.
    user_hardest_hours: form.hours ? labelOf(HOURS_OPTIONS, form.hours) : '',
    user_support_circle: form.support.map((key) => labelOf(SUPPORT_OPTIONS, key)),
  };
}

export function summaryParams(answers: RegistrationAnswers): OnboardingSummaryParams {
  return {
    preferredName: answers.user_preferred_name,
    profession: answers.user_profession,
    currentState: answers.user_current_state,
    energyLevel: answers.user_energy_level,
    sleepState: answers.user_sleep_state,
    heaviestOn: answers.user_heaviest_on,
    hardestHours: answers.user_hardest_hours,
    supportCircle: answers.user_support_circle,
  };
}
