import { z } from 'zod';

/** The companion's reply: the whole body of the message call, not wrapped in an envelope. */
export const CompanionResponse = z.looseObject({
  message: z.string(),
  options: z.array(z.string()).optional(),
  function: z.string().optional(),
  payload: z.record(z.string(), z.unknown()).optional(),
  state: z.string().optional(),
  scores: z.looseObject({ dependency_risk: z.number().optional() }).optional(),
  /** The phone numbers the reply names (emergency, crisis lines), each offered as a call. */
  helplines: z.array(z.object({ number: z.string(), name: z.string() })).optional(),
});
export type CompanionResponse = z.infer<typeof CompanionResponse>;

export const SendMessageBody = z.strictObject({
  message: z.string().trim().min(1).max(20000),
  user_id: z.union([z.string(), z.number()]),
  /** The phone's locale ("en-GB"), so that help is named with the numbers of its region. */
  locale: z.string().max(100).optional(),
});
export type SendMessageBody = z.infer<typeof SendMessageBody>;

export const CadenceAnalysisBody = z.strictObject({
  user_id: z.union([z.string(), z.number()]),
  user_profession: z.string().max(200),
});
export type CadenceAnalysisBody = z.infer<typeof CadenceAnalysisBody>;

export const AnalysisReply = z.unknown();
