// Small derived records about how a person uses the companion. None of them throws, whatever the history holds.
import type {
  CadenceAnalysis as WireCadence,
  PreferenceAnalysis as WirePreference,
  RegistrationAnswers,
  Trigger as WireTrigger,
} from '../../../contract';
import { completedResource, type Resource } from './completion';
import { orderHistory } from './history';
import { normalize } from './normalize';
import { readSignals, type Feeling, type Topic } from './signals';
import type { HistoryTurn } from './types';

export type TimeOfDay = 'morning' | 'afternoon' | 'evening' | 'night';

export interface AnalysisOptions {
  /** The person's offset from UTC in minutes; UTC when unknown. */
  utcOffsetMinutes?: number;
}

/**
 * Shifts the instant by the offset and reads it with the UTC getter, so the server's own time zone
 * plays no part. For example, 23:30 UTC with an offset of 60 reads as hour 0, which is night.
 * Night is what the other slots leave: 22 up to 5.
 */
function timeOfDay(at: number, offsetMinutes: number): TimeOfDay | undefined {
  if (Number.isNaN(at)) return undefined;
  const hour = new Date(at + offsetMinutes * 60_000).getUTCHours();
  return hour >= 5 && hour < 12
    ? 'morning'
    : hour >= 12 && hour < 17
      ? 'afternoon'
      : hour >= 17 && hour < 22
        ? 'evening'
        : 'night';
}

/**
 * Equal counts are ordered by key, so the result does not depend on which key was seen first: b 3,
 * c 2, a 2 with `n` 2 gives b, a.
 */
function top<K extends string>(
  counts: Map<K, number>,
  n: number,
): Array<{ key: K; count: number }> {
  return Array.from(counts, ([key, count]) => ({ key, count }))
    .sort((a, b) => b.count - a.count || a.key.localeCompare(b.key))
    .slice(0, n);
}

const bump = <K>(map: Map<K, number>, key: K) => map.set(key, (map.get(key) ?? 0) + 1);
/**
 * `toISOString` throws on an invalid date, so an unknown time becomes null first.
 */
const iso = (at: number) => (Number.isNaN(at) ? null : new Date(at).toISOString());

export interface PreferenceAnalysis extends WirePreference {
  total_turns: number;
  first_turn_at: string | null;
  last_turn_at: string | null;
  top_topics: Array<{ topic: Topic; count: number }>;
  top_feelings: Array<{ feeling: Feeling; count: number }>;
  times_of_day: Record<TimeOfDay, number>;
  preferred_time_of_day: TimeOfDay | null;
  exercises_offered: Record<string, number>;
  exercises_completed: Partial<Record<Resource, number>>;
  average_message_words: number;
  crisis_turns: number;
}

/**
 * Makes one pass over the ordered turns. A turn that reports a finished resource counts as a
 * completion and adds no topics, feelings or words; its time, offered exercise and crisis state
 * still count.
 */
export function preferenceAnalysis(
  history: readonly HistoryTurn[] | unknown,
  options: AnalysisOptions = {},
): PreferenceAnalysis {
  // Anything but an array is treated as an empty history, which gives zeros, empty lists and
  // nulls.
  const turns = orderHistory(Array.isArray(history) ? history : []);
  const offset = options.utcOffsetMinutes ?? 0;
  const topics = new Map<Topic, number>();
  const feelings = new Map<Feeling, number>();
  const times: Record<TimeOfDay, number> = { morning: 0, afternoon: 0, evening: 0, night: 0 };
  const offered: Record<string, number> = {};
  const completed: Partial<Record<Resource, number>> = {};
  let words = 0;
  let crisis = 0;
  for (const t of turns) {
    const text = normalize(t.query);
    const resource = completedResource(text);
    if (resource) completed[resource] = (completed[resource] ?? 0) + 1;
    else {
      const s = readSignals(text);
      s.topics.forEach((topic) => bump(topics, topic));
      s.feelings.forEach((f) => bump(feelings, f));
      words += text.split(/\s+/).filter(Boolean).length;
    }
    const slot = timeOfDay(t.at, offset);
    if (slot) times[slot] += 1;
    const fn = t.response?.function;
    if (typeof fn === 'string') offered[fn] = (offered[fn] ?? 0) + 1;
    if (t.response?.state === 'CRISIS') crisis += 1;
  }
  // Each completion turn added exactly one to `completed`, so the difference is the number of
  // turns whose words were counted. With 10 turns, 4 completions and 45 words, the average is 45 /
  // 6, rounded to 8.
  const typed = turns.length - Object.values(completed).reduce((a, b) => a + (b ?? 0), 0);
  // Only a strictly larger count replaces the current slot, so a tie goes to the earlier one in
  // the day. With no times at all `morning` remains at 0, which the result turns into null.
  const busiest = (Object.keys(times) as TimeOfDay[]).reduce(
    (a, b) => (times[b] > times[a] ? b : a),
    'morning',
  );
  return {
    total_turns: turns.length,
    first_turn_at: turns.length ? iso(turns[0].at) : null,
    last_turn_at: turns.length ? iso(turns[turns.length - 1].at) : null,
    top_topics: top(topics, 3).map(({ key, count }) => ({ topic: key, count })),
    top_feelings: top(feelings, 3).map(({ key, count }) => ({ feeling: key, count })),
    times_of_day: times,
    preferred_time_of_day: times[busiest] > 0 ? busiest : null,
    exercises_offered: offered,
    exercises_completed: completed,
    average_message_words: typed > 0 ? Math.round(words / typed) : 0,
    crisis_turns: crisis,
  };
}

export interface Trigger extends WireTrigger {
  trigger: Topic;
  count: number;
  feelings: Feeling[];
  peak_time_of_day: TimeOfDay | null;
  last_seen: string | null;
}

/** Topics that come up together with distress, most frequent first. */
export function triggerAnalysis(
  history: readonly HistoryTurn[] | unknown,
  options: AnalysisOptions = {},
): Trigger[] {
  const turns = orderHistory(Array.isArray(history) ? history : []);
  const offset = options.utcOffsetMinutes ?? 0;
  const found = new Map<
    Topic,
    { count: number; feelings: Map<Feeling, number>; times: Map<TimeOfDay, number>; last: number }
  >();
  for (const t of turns) {
    const s = readSignals(normalize(t.query));
    // `good` is the one feeling that is not distress. A turn with `good` and one other feeling
    // still counts, but only the other is recorded, once under each topic of the turn.
    const distress = s.feelings.filter((f) => f !== 'good');
    if (distress.length === 0) continue;
    for (const topic of s.topics) {
      const entry = found.get(topic) ?? {
        count: 0,
        feelings: new Map(),
        times: new Map(),
        last: Number.NaN,
      };
      entry.count += 1;
      distress.forEach((f) => bump(entry.feelings, f));
      const slot = timeOfDay(t.at, offset);
      if (slot) bump(entry.times, slot);
      // Later turns overwrite earlier ones, and a turn without a time leaves the last known one.
      // The NaN start ends as null in `last_seen`.
      if (!Number.isNaN(t.at)) entry.last = t.at;
      found.set(topic, entry);
    }
  }
  // `top` sorts plain counts, so the entries are reduced to theirs and looked up again afterwards.
  // With `found.size` as the limit no topic is cut, and the lookup cannot miss because the keys
  // come from `found`.
  return top(new Map(Array.from(found, ([k, v]) => [k, v.count])), found.size).map(({ key }) => {
    const e = found.get(key)!;
    return {
      trigger: key,
      count: e.count,
      feelings: top(e.feelings, 3).map((f) => f.key),
      peak_time_of_day: top(e.times, 1)[0]?.key ?? null,
      last_seen: iso(e.last),
    };
  });
}

export type WorkPattern =
  | 'night_shift'
  | 'healthcare'
  | 'hospitality'
  | 'caregiving'
  | 'student'
  | 'education'
  | 'trades'
  | 'creative'
  | 'office'
  | 'unknown';

export interface CadenceAnalysis extends WireCadence {
  profession: string;
  pattern: WorkPattern;
  /** Local hours at which a check-in is likely to be welcome, ascending. */
  check_in_hours: number[];
  /** Local hours during which the companion stays quiet; `end` may be smaller than `start` (overnight). */
  quiet_hours: { start: number; end: number };
  /** The onboarding answer for the hardest hours, when given. */
  hardest_hours: string | null;
}

// An extra check-in shortly before the hours the person named as hardest.
const BEFORE_HARDEST: Record<string, number> = {
  'early morning': 7,
  midday: 10,
  evening: 17,
  overnight: 23,
};

// Checked in order: "night-shift nurse" is a night worker before it is a nurse.
const PATTERNS: Array<[WorkPattern, RegExp, number[], [number, number]]> = [
  ['night_shift', /\b(?:night|nights|overnight|graveyard|late shift)\b/, [8, 16, 21], [9, 15]],
  [
    'healthcare',
    /\b(?:nurse|nursing|doctor|physician|paramedic|medic|midwife|pharmacist|surgeon|resident|hospital|clinic|dentist|therapist)\b/,
    [7, 13, 20],
    [22, 6],
  ],
  [
    'hospitality',
    /\b(?:server|waiter|waitress|bartender|barista|chef|cook|kitchen|restaurant|hospitality|retail|shop|cashier|hotel)\b/,
    [11, 16, 23],
    [2, 10],
  ],
  [
    'caregiving',
    /\b(?:caregiver|caregiving|carer|caring for|stay at home|parent|mum|mom|dad|homemaker)\b/,
    [9, 14, 21],
    [23, 7],
  ],
  ['student', /\b(?:student|studying|university|uni|college|phd|school)\b/, [10, 16, 21], [0, 8]],
  ['education', /\b(?:teacher|teaching|lecturer|tutor|professor)\b/, [7, 15, 19], [22, 6]],
  [
    'trades',
    /\b(?:driver|builder|electrician|plumber|mechanic|construction|warehouse|delivery|factory|farmer)\b/,
    [6, 12, 18],
    [21, 5],
  ],
  [
    'creative',
    /\b(?:artist|writer|musician|freelance\w*|photographer|designer|actor)\b/,
    [10, 15, 20],
    [0, 8],
  ],
  [
    'office',
    /\b(?:engineer|developer|software|manager|analyst|consultant|accountant|lawyer|marketing|office|admin\w*|programmer|data|sales|finance|hr)\b/,
    [8, 12, 18],
    [22, 7],
  ],
];

/** `answers` are the onboarding answers (`user_registration_stat`), when known. */
export function cadenceAnalysis(
  profession: unknown,
  answers: Partial<RegistrationAnswers> = {},
): CadenceAnalysis {
  // The cut at 200 characters bounds both the text the patterns search and the `profession` given
  // back; a value that is not a string becomes empty.
  const text = typeof profession === 'string' ? profession.trim().slice(0, 200) : '';
  const lower = normalize(text);
  // The first matching row wins: a text with both `hospital` and `engineer` gives `healthcare`,
  // which stands before `office`.
  const match = lower ? PATTERNS.find(([, re]) => re.test(lower)) : undefined;
  // The fallback has the same shape as a row of `PATTERNS`; its regular expression only fills the
  // slot that is skipped here.
  const [pattern, , hours, quiet] = match ?? (['unknown', /$^/, [9, 13, 19], [22, 7]] as const);
  const hardest = answers.user_hardest_hours?.trim() ?? '';
  // Only the exact keys, in any letter case, give an extra hour. Other answers add none but are
  // still returned in `hardest_hours`.
  const extra = BEFORE_HARDEST[hardest.toLowerCase()];
  // A range whose start is not below its end runs over midnight: for 22 to 7, hour 23 is quiet and
  // hour 7 is not, since the end is excluded.
  const inQuiet = (h: number) =>
    quiet[0] < quiet[1] ? h >= quiet[0] && h < quiet[1] : h >= quiet[0] || h < quiet[1];
  // The set copies the hours, leaving the shared table unchanged, and absorbs an extra hour
  // already listed.
  const checkIns = new Set<number>(hours);
  // Quiet hours win over the hardest hours. For `healthcare`, `midday` gives 7, 10, 13, 20, while
  // `overnight` adds nothing because 23 lies within 22 to 6.
  if (extra !== undefined && !inQuiet(extra)) checkIns.add(extra);
  return {
    profession: text,
    pattern,
    check_in_hours: Array.from(checkIns).sort((a, b) => a - b),
    quiet_hours: { start: quiet[0], end: quiet[1] },
    hardest_hours: hardest || null,
  };
}
