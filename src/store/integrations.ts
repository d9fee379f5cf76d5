/*
 * Defines the shape and starting values of the integrations state, with one branch for each
 * service. Most branches combine the shared connection, loading and error flags with the data read
 * from that service. Thunks elsewhere read this state, for example to choose between the device
 * and the backend for health data.
 */
import { createSlice } from '@reduxjs/toolkit';

import type {
  AfterHoursMeeting,
  CalendarEvent,
  HeartRateReadings,
  HrvReading,
  ListeningData,
  MeetingDensity,
  SleepSummary,
  StepsSummary,
  WeatherReport,
  WorkDetails,
} from '../../contract';

interface ServiceState {
  connected: boolean;
  isLoading: boolean;
  error: string | null;
}

export interface IntegrationsState {
  googleHealth: ServiceState & {
    hrv: HrvReading | null;
    heartRate: HeartRateReadings | null;
    steps: StepsSummary | null;
    todaySteps: StepsSummary | null;
    sleep: SleepSummary | null;
    /**
     * Read when a health operation starts: "health_connect" sends reads to the device, anything
     * else to the backend. While it is null, the status and disconnect operations consult the
     * stored choice.
     */
    source: 'api' | 'health_connect' | null;
  };
  spotify: ServiceState & { listening: ListeningData | null };
  calendar: ServiceState & {
    meetings: CalendarEvent[];
    todayMeetings: CalendarEvent[];
    workDetails: WorkDetails | null;
    meetingDensity: MeetingDensity | null;
    afterHours: AfterHoursMeeting[];
    todayAfterHours: AfterHoursMeeting[];
  };
  itunes: ServiceState & { developerToken: string | null };
  /**
   * Written out without the shared flags because weather has no connected state.
   */
  weather: {
    current: WeatherReport | null;
    cached: WeatherReport | null;
    isLoading: boolean;
    error: string | null;
  };
}

const service = (): ServiceState => ({ connected: false, isLoading: false, error: null });

/**
 * Lists start empty and single reports start as null, so a report not yet held differs from one
 * holding zeros.
 */
const initialState: IntegrationsState = {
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

const integrationsSlice = createSlice({
  name: 'integrations',
  initialState,
  reducers: {},
});

export default integrationsSlice.reducer;
