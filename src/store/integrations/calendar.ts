/*
 * Calendar operations: connecting, disconnecting, and reading or saving meetings and work details
 * through the calendar API. Two plain range readers do the fetching for meetings and after-hours
 * meetings, and both the general operations and their today variants go through them. Missing
 * lists become empty ones, so consumers need no null check there.
 */
import type { WorkDetails } from '../../../contract';
import { calendarApi } from '../../api/integrations';
import { utcToday, utcTomorrow } from '../../lib/utcDay';
import { browserConnect, browserDisconnect, INTEGRATION_CALLBACK, integrationCall } from './thunks';

export const CALENDAR_REDIRECT = `${INTEGRATION_CALLBACK}?service=calendar`;

interface DateRange {
  start_date: string;
  end_date: string;
}

/**
 * A reply that is missing or lacks the flag counts as not connected.
 */
export const fetchCalendarStatus = integrationCall(
  'integrations/calendar/status',
  async (_: void) => (await calendarApi.getStatus())?.is_connected ?? false,
);

export const connectCalendar = browserConnect(
  'calendar',
  'integrations/calendar/connect',
  'Failed to open Calendar auth',
  () => calendarApi.getAuthUrl(CALENDAR_REDIRECT),
);

export const disconnectCalendar = browserDisconnect(
  'integrations/calendar/disconnect',
  'calendar',
  () => calendarApi.disconnect(),
);

const meetings = async ({ start_date, end_date }: DateRange) =>
  (await calendarApi.getMeetings(start_date, end_date))?.events ?? [];

const afterHours = async ({ start_date, end_date }: DateRange) =>
  (await calendarApi.getAfterHours(start_date, end_date))?.after_hours_meetings ?? [];

export const fetchMeetings = integrationCall('integrations/calendar/meetings', meetings);

export const fetchTodayMeetings = integrationCall(
  'integrations/calendar/todayMeetings',
  async (_: void) => {
    // The same day serves as both ends, so the range covers one UTC day, not the device's local
    // day.
    const today = utcToday();
    return meetings({ start_date: today, end_date: today });
  },
);

export const fetchMeetingDensity = integrationCall(
  'integrations/calendar/meetingDensity',
  async ({ date }: { date: string }) => await calendarApi.getMeetingDensity(date),
);

export const saveWorkDetails = integrationCall(
  'integrations/calendar/saveWorkDetails',
  async (details: WorkDetails) => {
    // The reply is dropped, so the operation fulfils without a value; fetchWorkDetails reads back
    // what is stored.
    await calendarApi.saveWorkDetails(details);
  },
);

export const fetchWorkDetails = integrationCall(
  'integrations/calendar/workDetails',
  async (_: void) => (await calendarApi.getWorkDetails())?.work_details ?? null,
);

export const fetchAfterHours = integrationCall('integrations/calendar/afterHours', afterHours);

/**
 * Today's after-hours meetings. The backend is asked for today and tomorrow (its range ends
 * are whole UTC days) and only meetings that start on today's UTC date are kept.
 */
export const fetchTodayAfterHours = integrationCall(
  'integrations/calendar/todayAfterHours',
  async (_: void) => {
    // One clock reading serves both dates. With two, a call straddling midnight could pair 10
    // March with 12 March.
    const now = new Date();
    const today = utcToday(now);
    const found = await afterHours({ start_date: today, end_date: utcTomorrow(now) });
    // Compares text prefixes: when today is 2025-03-10, a start of 2025-03-10T19:30:00Z stays and
    // 2025-03-11T00:15:00Z goes.
    return found.filter((meeting) => meeting.start.startsWith(today));
  },
);
