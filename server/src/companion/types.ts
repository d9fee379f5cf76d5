import type { CompanionResponse as WireResponse } from '../../../contract';
import type { Seed } from './seed';
import type { Signals } from './signals';

/** The companion's reply record, sent as the whole body of the message call. */
export interface CompanionResponse extends WireResponse {
  /** HTML paragraphs; for the patterns request, the JSON narrative as text. */
  message: string;
  options: string[];
  state?: CompanionState | string;
  scores?: CompanionScores;
}

export type CompanionState =
  | 'CRISIS'
  /** Some risk, not clear: the companion asks directly and offers answers. */
  | 'CHECK_IN'
  | 'CONCERN'
  | 'CALM'
  | 'ANXIOUS'
  | 'OVERWHELMED'
  | 'LOW'
  | 'ANGRY'
  | 'LONELY'
  | 'TIRED'
  | 'DISCONNECTED'
  | 'REFLECTIVE'
  | 'GOOD';

type WireScores = NonNullable<WireResponse['scores']>;

export interface CompanionScores extends WireScores {
  /** 0..100; 60 or more makes the app suggest reaching out to a person. */
  dependency_risk: number;
  /** 0..100, how much distress this one message carries. */
  distress: number;
  turns_24h: number;
  turns_1h: number;
  late_night_turns_7d: number;
  longest_session_minutes: number;
}

/** One stored exchange, oldest or newest first: the engine sorts by `created_at` itself. */
export interface HistoryTurn {
  query: string;
  response: CompanionResponse;
  /** ISO 8601. */
  created_at: string;
}

export interface CompanionInput {
  message: string;
  preferredName?: string;
  history: HistoryTurn[];
  now: Date;
  /** The person's offset from UTC in minutes, for late-night use; UTC when unknown. */
  utcOffsetMinutes?: number;
  /** The phone's locale ("en-GB"), for the emergency and crisis numbers of its region. */
  locale?: string;
}

export type ResponseKind = 'welcome' | 'patterns' | 'crisis' | 'turn';

export interface CompanionResult {
  response: CompanionResponse;
  kind: ResponseKind;
  /** False for the onboarding greeting and the patterns request, which are not chat turns. */
  store: boolean;
  /** True when this message itself shows a crisis: the caller sends a "crisis" notification. */
  notifyCrisis: boolean;
}

/** One earlier turn, oldest first, with its time read (NaN when unreadable). */
export interface TimedTurn {
  query: string;
  response: CompanionResponse | undefined;
  at: number;
}

/** What an ordinary or special reply is composed from. */
export interface TurnContext {
  /** The message, normalised. */
  text: string;
  signals: Signals;
  name?: string;
  seed: Seed;
  turns: TimedTurn[];
  dependencyRisk: number;
  /** Risk wording is present: no upbeat reply. */
  nearRisk?: boolean;
}
