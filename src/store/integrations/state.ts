/*
 * Describes the shape of the integrations slice and its starting values. Four services extend a
 * common record of connection, loading and error, while weather has no connection and declares its
 * own marks. In the data members null means nothing has been read yet, whereas lists start empty.
 * `IntegrationName` follows from the members, so a new service becomes a valid name as soon as it
 * is added to `IntegrationsState`.
 */
import type {
  AfterHoursMeeting,
  CalendarEvent,
  ListeningData,
  MeetingDensity,
  SleepSummary,
  StepsSummary,
  WeatherReport,
  WorkDetails,
} from '../../../contract';
import type { HeartRateReadings, HrvReading } from '../../services/healthConnect/types';

/** Where health data is read: the backend's Google health connection, or Health Connect on the phone. */
export type HealthSource = 'api' | 'health_connect';

/** The key-value entry that keeps the chosen health source across restarts. */
export const HEALTH_SOURCE_KEY = 'ondrel_health_source';

export interface ServiceState {
  connected: boolean;
  isLoading: boolean;
  /**
   * Text of the last failure, or null; starting a tracked operation of the service clears it.
   */
  error: string | null;
}

export interface GoogleHealthState extends ServiceState {
  hrv: HrvReading | null;
  heartRate: HeartRateReadings | null;
  steps: StepsSummary | null;
  /**
   * Apart from `steps`, which covers a number of days, so that one read does not overwrite the
   * other.
   */
  todaySteps: StepsSummary | null;
  sleep: SleepSummary | null;
  /**
   * Null until a source is chosen or read back, and again after a disconnect.
   */
  source: HealthSource | null;
}

export interface SpotifyState extends ServiceState {
  listening: ListeningData | null;
}

export interface CalendarState extends ServiceState {
  meetings: CalendarEvent[];
  todayMeetings: CalendarEvent[];
  workDetails: WorkDetails | null;
  meetingDensity: MeetingDensity | null;
  afterHours: AfterHoursMeeting[];
  todayAfterHours: AfterHoursMeeting[];
}

export interface ItunesState extends ServiceState {
  developerToken: string | null;
}

export interface WeatherState {
  current: WeatherReport | null;
  cached: WeatherReport | null;
  isLoading: boolean;
  error: string | null;
}

export interface IntegrationsState {
  googleHealth: GoogleHealthState;
  spotify: SpotifyState;
  calendar: CalendarState;
  itunes: ItunesState;
  weather: WeatherState;
}

/** The member names of the service records ("googleHealth", …, "weather"). */
export type IntegrationName = keyof IntegrationsState;

/**
 * A function, so that every record is built from a fresh object and the defaults stand in one
 * place.
 */
const service = (): ServiceState => ({ connected: false, isLoading: false, error: null });

export const initialIntegrationsState: IntegrationsState = {
  googleHealth: {
    ...service(),
    hrv: null,
    heartRate: null,
    steps: null,
    todaySteps: null,
    sleep: null,
    source: null,
  },
  spotify: { ...service(), listening: null },
  calendar: {
    ...service(),
    meetings: [],
    todayMeetings: [],
    workDetails: null,
    meetingDensity: null,
    afterHours: [],
    todayAfterHours: [],
  },
  itunes: { ...service(), developerToken: null },
  weather: { current: null, cached: null, isLoading: false, error: null },
};
