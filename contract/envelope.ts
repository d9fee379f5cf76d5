import { z } from 'zod';

/** Every backend reply body: the result under `data`, a human-readable `message`. */
export function envelope<T extends z.ZodType>(data: T) {
  return z.object({ data, message: z.string() });
}

export interface Envelope<T> {
  data: T;
  message: string;
}

/** The body of a failed request: `message` is the text shown to the person. */
export const ErrorReply = z.object({ data: z.null().optional(), message: z.string() });
export type ErrorReply = z.infer<typeof ErrorReply>;

/** The `data` of a reply that carries only its `message`. */
export const NoData = z.null();
