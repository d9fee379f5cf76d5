// The onboarding answers so far, kept for the session so that a reload of the page resumes the
// conversation where it was. Read back defensively: anything that does not fit the form is
// dropped, field by field.
import { sessionDraft } from '../../services/sessionDraft';
import { INITIAL_FORM, type OnboardingForm } from './answers';
import {
  HEAVIEST_OPTIONS,
  HOURS_OPTIONS,
  SLEEP_OPTIONS,
  STEP_COUNT,
  SUPPORT_OPTIONS,
} from './steps';

export interface OnboardingDraft {
  stepIndex: number;
  form: OnboardingForm;
}

const keyOf = (userId: string | number) => `ondrel.onboarding.${userId}`;

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function oneOf<K extends string>(options: readonly { key: K }[], value: unknown): K | null {
  return options.find((option) => option.key === value)?.key ?? null;
}

function someOf<K extends string>(options: readonly { key: K }[], value: unknown): K[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is K => options.some((option) => option.key === item));
}

function formOf(stored: Record<string, unknown>): OnboardingForm {
  const energy = stored.energy;
  return {
    name: text(stored.name, INITIAL_FORM.name),
    profession: text(stored.profession, INITIAL_FORM.profession),
    mood: typeof stored.mood === 'string' ? stored.mood : null,
    ownWords: text(stored.ownWords, INITIAL_FORM.ownWords),
    energy:
      typeof energy === 'number' && energy >= 0 && energy <= 100 ? energy : INITIAL_FORM.energy,
    sleep: oneOf(SLEEP_OPTIONS, stored.sleep),
    heaviest: someOf(HEAVIEST_OPTIONS, stored.heaviest),
    heaviestNote: text(stored.heaviestNote, INITIAL_FORM.heaviestNote),
    hours: oneOf(HOURS_OPTIONS, stored.hours),
    support: someOf(SUPPORT_OPTIONS, stored.support),
  };
}

/** The kept draft of this user, or null when there is none (or nothing readable). */
export function readOnboardingDraft(userId: string | number): OnboardingDraft | null {
  const kept = sessionDraft.read(keyOf(userId));
  if (kept === null) return null;
  try {
    const stored: unknown = JSON.parse(kept);
    if (typeof stored !== 'object' || stored === null) return null;
    const { stepIndex, form } = stored as Record<string, unknown>;
    if (typeof form !== 'object' || form === null) return null;
    const index =
      typeof stepIndex === 'number' && Number.isInteger(stepIndex)
        ? Math.min(Math.max(stepIndex, 0), STEP_COUNT - 1)
        : 0;
    return { stepIndex: index, form: formOf(form as Record<string, unknown>) };
  } catch {
    return null;
  }
}

export function writeOnboardingDraft(userId: string | number, draft: OnboardingDraft): void {
  sessionDraft.write(keyOf(userId), JSON.stringify(draft));
}

/** Onboarding ended: nothing of it is kept. */
export function clearOnboardingDraft(userId: string | number): void {
  sessionDraft.remove(keyOf(userId));
}
