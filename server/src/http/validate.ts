import type { z } from 'zod';

import { HttpError, issueText } from './errors';

/** Parses a body or query with its schema; anything else is a 400 naming what is wrong. */
export function parse<S extends z.ZodType>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value ?? {});
  if (!result.success) throw new HttpError(400, issueText(result.error));
  return result.data;
}
