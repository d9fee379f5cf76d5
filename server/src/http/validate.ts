import type { z } from 'zod';

import { HttpError } from './errors';

/** What a member is called in a sentence; a member not listed is named by its key, spaced. */
const LABELS: Record<string, string> = {
  email: 'email address',
  first_name: 'first name',
  last_name: 'last name',
  current_password: 'current password',
  new_password: 'new password',
  code: 'verification code',
  user_id: 'account',
  redirect_uri: 'return link',
  push_token: 'device token',
};

/** Members a person fills in themselves: missing ones are asked for, not reported. */
const TYPED = new Set([
  'email',
  'first_name',
  'last_name',
  'password',
  'current_password',
  'new_password',
  'code',
  'message',
  'name',
]);

type Issue = z.core.$ZodRawIssue;

function labelOf(path: readonly PropertyKey[]): { key: string; label: string } {
  const key = [...path].reverse().find((part): part is string => typeof part === 'string') ?? '';
  return { key, label: LABELS[key] ?? (key ? key.replace(/_/g, ' ') : 'request') };
}

function missing(key: string, label: string): string {
  return TYPED.has(key) ? `Please enter your ${label}.` : `The ${label} is missing.`;
}

/** The sentence for a problem whose schema gives no text of its own. */
function sentence(issue: Issue): string {
  const { key, label } = labelOf(issue.path ?? []);
  const what = issue.origin === 'string' ? ' characters' : '';
  if (issue.code !== 'unrecognized_keys' && (issue.input === undefined || issue.input === null)) {
    return missing(key, label);
  }
  switch (issue.code) {
    case 'invalid_type':
      return `The ${label} is not in a form we can read.`;
    case 'too_small':
      if (issue.origin === 'string' && Number(issue.minimum) <= 1) return missing(key, label);
      return `The ${label} must be at least ${String(issue.minimum)}${what}.`;
    case 'too_big':
      return `The ${label} must be at most ${String(issue.maximum)}${what}.`;
    case 'invalid_format':
      return issue.format === 'email'
        ? 'Please enter a valid email address.'
        : `The ${label} is not in the expected form.`;
    case 'invalid_value':
      return `The ${label} is not one we know.`;
    case 'unrecognized_keys':
      return 'The request holds something this service does not take. Please update the app.';
    default:
      return `The ${label} is not valid.`;
  }
}

/** One plain sentence for a refused body or query: its first problem, with no field names. */
export function plainMessage(error: z.ZodError): string {
  const text = (error.issues[0]?.message ?? '').trim() || 'The request is not valid.';
  const capital = text.charAt(0).toUpperCase() + text.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

/** Parses a body or query with its schema; anything else is a 400 with one plain sentence. */
export function parse<S extends z.ZodType>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value ?? {}, { error: sentence });
  if (!result.success) throw new HttpError(400, plainMessage(result.error));
  return result.data;
}
