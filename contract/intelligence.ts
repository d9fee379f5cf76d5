import { z } from 'zod';

/** A phone number a text names (emergency, a crisis line), as written and dialled, and who answers. */
export const Helpline = z.object({ number: z.string(), name: z.string() });
export type Helpline = z.infer<typeof Helpline>;

/** The companion's reply: the whole body of the message call, not wrapped in an envelope. */
export const CompanionResponse = z.looseObject({
  message: z.string(),
  options: z.array(z.string()).optional(),
  function: z.string().optional(),
  payload: z.record(z.string(), z.unknown()).optional(),
  state: z.string().optional(),
  scores: z.looseObject({ dependency_risk: z.number().optional() }).optional(),
  /** The phone numbers the reply names (emergency, crisis lines), each offered as a call. */
  helplines: z.array(Helpline).optional(),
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

const count = z.number().int().min(0);
const timeOfDay = z.enum(['morning', 'afternoon', 'evening', 'night']);

/** What the conversations so far say about how the person uses the companion. */
export const PreferenceAnalysis = z.looseObject({
  total_turns: count,
  first_turn_at: z.string().nullable(),
  last_turn_at: z.string().nullable(),
  top_topics: z.array(z.looseObject({ topic: z.string(), count })),
  top_feelings: z.array(z.looseObject({ feeling: z.string(), count })),
  times_of_day: z.record(timeOfDay, count),
  preferred_time_of_day: timeOfDay.nullable(),
  exercises_offered: z.record(z.string(), count),
  exercises_completed: z.record(z.string(), count),
  average_message_words: z.number(),
  crisis_turns: count,
});
export type PreferenceAnalysis = z.infer<typeof PreferenceAnalysis>;

/** A topic that comes up together with distress. */
export const Trigger = z.looseObject({
  trigger: z.string(),
  count,
  feelings: z.array(z.string()),
  peak_time_of_day: timeOfDay.nullable(),
  last_seen: z.string().nullable(),
});
export type Trigger = z.infer<typeof Trigger>;
export const TriggerAnalysis = z.array(Trigger);

const hour = z.number().int().min(0).max(23);
/** When check-ins suit the person's working day. */
export const CadenceAnalysis = z.looseObject({
  profession: z.string(),
  pattern: z.string(),
  check_in_hours: z.array(hour),
  quiet_hours: z.looseObject({ start: hour, end: hour }),
  hardest_hours: z.string().nullable(),
});
export type CadenceAnalysis = z.infer<typeof CadenceAnalysis>;
