import { z } from 'zod';

import { badRequest } from '../http/errors';

/** Bounds of the members the app saves: its onboarding answers and the resources done. */
const Known = z.object({
  user_registration_stat: z
    .record(z.string().max(100), z.unknown())
    .refine((answers) => JSON.stringify(answers).length <= 16 * 1024, {
      message: 'The onboarding answers are larger than 16 KB.',
    })
    .optional(),
  completed_resources: z
    .array(z.string().max(100), { message: 'The completed resources must be a list of names.' })
    .max(500, { message: 'The profile keeps at most 500 completed resources.' })
    .optional(),
});
const KNOWN = Object.keys(Known.shape);

export const MAX_OTHER_MEMBERS = 20;
export const MAX_OTHER_BYTES = 8 * 1024;

/**
 * Refuses (400) a `meta_data` that would grow without bound: the known members are checked for
 * form and size, and the others a client keeps there are capped in number and total size.
 * `merged` is the record as it would be stored.
 */
export function checkMetaData(merged: Record<string, unknown>) {
  const known = Known.safeParse(merged);
  if (!known.success) {
    const text = known.error.issues[0]?.message ?? '';
    throw badRequest(
      /^[A-Z].*\.$/.test(text) ? text : 'The profile data is not in a form it can keep.',
    );
  }
  const others = Object.keys(merged).filter((key) => !KNOWN.includes(key));
  const size = Buffer.byteLength(JSON.stringify(others.map((key) => [key, merged[key]])));
  if (others.length > MAX_OTHER_MEMBERS || size > MAX_OTHER_BYTES) {
    throw badRequest(
      `The profile keeps at most ${MAX_OTHER_MEMBERS} other entries of ${MAX_OTHER_BYTES / 1024} KB in all.`,
    );
  }
}
