// What the Patterns tab derives from the store, the screen-time source and the weather: pure,
// so every rule can be read and tested on its own.
import type { CompanionResponse } from '../../../../contract';
import type { IntegrationsState } from '../../../store/integrations';
import { roundHalfUp } from '../../../lib/rounding';
import type { Glyph } from '../../../components/glyph';
import type { ScreenTimeState } from '../../../services/screenTime';
import type { WeatherSignal } from './weatherSignal';

/** The mean heart rate of the readings, rounded; none for no readings. */
export function calcAvgBPM(readings: ReadonlyArray<{ bpm: number }>): number | null {
  // Without this an empty list would divide 0 by 0, and the NaN would travel on as if it were a
  // heart rate.
  if (readings.length === 0) return null;
  // Rounding comes before any threshold is tested: readings of 70 and 71 average 70.5, become 71
  // and so pass the "over 70" rule in noticedRules.
  return roundHalfUp(readings.reduce((sum, r) => sum + r.bpm, 0) / readings.length);
}

/** The screen-time figures the rules read. */
export type ScreenTimeFigures = Pick<
  ScreenTimeState,
  'enabled' | 'totalMinutes' | 'lateNightMinutes' | 'doomscrollingEpisodes' | 'doomscrollingMinutes'
>;

export interface PatternsInputs {
  health: IntegrationsState['googleHealth'];
  calendar: IntegrationsState['calendar'];
  spotify: IntegrationsState['spotify'];
  screenTime: ScreenTimeFigures;
  weather: WeatherSignal | null;
}

export interface PatternsFigures {
  healthOn: boolean;
  calendarOn: boolean;
  musicOn: boolean;
  anySource: boolean;
  /** A first status or load is running and nothing of that service is held yet. */
  firstLoad: boolean;
  /**
   * Null both when no heart-rate data is held and when its list of readings is empty.
   */
  restingBpm: number | null;
  /**
   * Null means not known, while 0 is a known count that hasData accepts and the card shows as "0".
   */
  meetingCount: number | null;
  afterHoursWeek: number;
  afterHoursToday: number;
  /**
   * Takes a source that is on as well as a held figure, so figures left after a disconnect don't
   * count. Heart rate and music alone don't make it true; a screen-time total of 0 minutes does.
   */
  hasData: boolean;
}

export function patternsFigures({ health, calendar, spotify, screenTime }: PatternsInputs) {
  const healthOn = health.connected;
  const calendarOn = calendar.connected;
  const musicOn = spotify.connected;
  // Weather is not counted here, so a weather report alone leaves this false.
  const anySource = healthOn || calendarOn || musicOn || screenTime.enabled;
  // The fallback must be ?? and not ||, which would turn a real count of 0 into "not known".
  const meetingCount = calendar.meetingDensity?.total_meeting_count ?? null;
  const figures: PatternsFigures = {
    healthOn,
    calendarOn,
    musicOn,
    anySource,
    firstLoad:
      (health.isLoading && !health.hrv && !healthOn) ||
      (calendar.isLoading && calendar.meetings.length === 0 && !calendarOn) ||
      (spotify.isLoading && !spotify.listening && !musicOn),
    restingBpm: health.heartRate ? calcAvgBPM(health.heartRate.readings) : null,
    meetingCount,
    afterHoursWeek: calendar.afterHours.length,
    afterHoursToday: calendar.todayAfterHours.length,
    hasData:
      anySource &&
      Boolean(
        health.hrv ||
        health.todaySteps ||
        health.sleep ||
        meetingCount !== null ||
        screenTime.totalMinutes !== undefined,
      ),
  };
  return figures;
}

/** The HRV in whole milliseconds; none when there is no reading or it reads 0. */
export const hrvValue = (health: PatternsInputs['health']) =>
  health.hrv && health.hrv.value !== 0 ? health.hrv.value : null;

export interface NoticedItem {
  glyph: Glyph;
  text: string;
}

export const BALANCED = 'Your signals look balanced today. Keep building on it.';

/** What the tab noticed by its own rules, in their order. */
export function noticedRules(inputs: PatternsInputs, figures: PatternsFigures): NoticedItem[] {
  const { screenTime: st, weather } = inputs;
  const hrv = hrvValue(inputs.health);
  // Each rule is a condition, a glyph and a text, and the whole table is built before any
  // condition is looked at. That is why the UV text reads weather with ?. even though its
  // condition has already tested for null.
  const rules: Array<[boolean, Glyph, string]> = [
    [
      hrv !== null && hrv < 55,
      'heart-outline',
      "Your energy this week has been running quieter than last week's.",
    ],
    [
      (figures.meetingCount ?? 0) >= 3,
      'calendar-outline',
      'Yesterday had a high meeting load — more back-to-backs than usual.',
    ],
    [
      figures.afterHoursWeek > 0,
      'time-outline',
      'You had meetings outside your usual work hours this week.',
    ],
    [
      (figures.restingBpm ?? 0) > 70,
      'pulse-outline',
      'Your resting heart rate has been slightly elevated recently.',
    ],
    [
      (st.lateNightMinutes ?? 0) > 30,
      'phone-portrait-outline',
      'Late-night screen time has been higher than your recent average.',
    ],
    [
      (st.doomscrollingEpisodes ?? 0) > 3,
      'infinite-outline',
      "You've had several short app-switching sessions today — a sign of restlessness.",
    ],
    [
      weather !== null && weather.uvIndex >= 6,
      'sunny-outline',
      `UV index is ${weather?.uvIndex} today — consider sunscreen if you're heading outside.`,
    ],
  ];
  // Rules don't exclude one another: 3 meetings and a resting rate of 72 give two items, in table
  // order.
  const met = rules.filter(([holds]) => holds).map(([, glyph, text]) => ({ glyph, text }));
  // With no source on and no rule met the list stays empty. The UV rule needs no source, so it can
  // fill the list by itself and keep this text away.
  if (met.length === 0 && figures.anySource)
    return [{ glyph: 'checkmark-circle-outline', text: BALANCED }];
  return met;
}

/**
 * The leading space separates it from the sentences it is appended to.
 */
const WAY_BACK = " You've been here before. You know how to find your way back.";

/** The tab's own story of the week. */
export function weekStory(inputs: PatternsInputs, figures: PatternsFigures): string {
  const hrv = hrvValue(inputs.health);
  // An unmet condition leaves false in the list, which the filter drops. The bar for after-hours
  // meetings is higher than in noticedRules: one such meeting gives an item there but no sentence
  // here.
  const parts = [
    (inputs.calendar.meetings.length > 8 || (figures.meetingCount ?? 0) >= 3) &&
      'This week carried more than most.',
    figures.afterHoursWeek > 1 && 'Your evenings have been extending into work territory.',
    hrv !== null &&
      hrv < 55 &&
      'Your HRV has been quieter — a natural response to sustained effort.',
  ].filter((part): part is string => typeof part === 'string');
  if (parts.length > 0) return parts.join(' ') + WAY_BACK;
  // Also reached when a source is on but has delivered no figures yet.
  return figures.anySource
    ? 'Your signals this week look steady. A good week to build on.'
    : 'Connect your apps to see your weekly story here.';
}

/**
 * Entries must stay lower case, because options are lowered before the exact, whole-text
 * comparison.
 */
const REACH_OUT_OPTIONS = [
  'text someone i trust',
  'reach out to someone',
  'call someone',
  'text someone you trust',
];

export interface ReachOutCard {
  show: boolean;
  /** In crisis the card speaks to it and is tinted red. */
  crisis: boolean;
  title: string;
  line: string;
}

/** The card that leads to a trusted person, read from the companion's last answer. */
export function reachOutCard(response: CompanionResponse | null): ReachOutCard {
  // A null response compares undefined with 'CRISIS', which gives a plain false.
  const crisis = response?.state === 'CRISIS';
  // A missing score counts as 0; a score of exactly 60 is enough.
  const dependency = (response?.scores?.dependency_risk ?? 0) >= 60;
  // Only the comparison is lowered, so the card's line keeps the companion's own capitals.
  const options = (response?.options ?? []).filter((option) =>
    REACH_OUT_OPTIONS.includes(option.toLowerCase()),
  );
  // Crisis comes first and shows the card whatever the score and options are.
  if (crisis)
    return {
      show: true,
      crisis,
      title: "You don't have to carry this alone",
      line: "Reach out to someone you trust — we'll help you find the words.",
    };
  // Title and line are filled even when show is false, so callers must check show.
  return {
    show: dependency || options.length > 0,
    crisis,
    title: 'Would talking to someone help?',
    line: options[0] ?? 'Your patterns suggest real-world connection could help right now.',
  };
}
