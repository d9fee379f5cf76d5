// The signal cards of the Patterns tab: one per figure, in the order the tab shows them.
import { roundHalfUp } from '../../../lib/rounding';
import type { Glyph } from '../../../components/glyph';
import { hrvValue, type PatternsFigures, type PatternsInputs } from './patternsValues';
import { fmtMinutes } from '../../../services/screenTime';

/** Hours of sleep with one decimal, halves upward (423 minutes: "7.1"), as text. */
export const sleepHours = (minutes: number) => (roundHalfUp(minutes / 6) / 10).toFixed(1);

/** A whole number in the phone's own grouping ("8,432"). */
export const grouped = (value: number) => value.toLocaleString();

export interface SignalCard {
  id: string;
  glyph: Glyph;
  label: string;
  /** The figure as shown; none when it is not known. */
  value: string | null;
  unit?: string;
  /** The connection behind the card; none for the phone's own signals. */
  connected: boolean | null;
}

const known = <T>(value: T | null | undefined, show: (v: T) => string) =>
  value === null || value === undefined ? null : show(value);

/** All thirteen cards, in the order the tab shows them. */
export function signalCards(inputs: PatternsInputs, figures: PatternsFigures): SignalCard[] {
  const { health, spotify, screenTime: st, weather } = inputs;
  const { healthOn, calendarOn, musicOn } = figures;
  const episodes = st.doomscrollingEpisodes;
  return [
    {
      id: 'hrv',
      glyph: 'heart-outline',
      label: 'HRV',
      unit: 'ms',
      connected: healthOn,
      value: known(hrvValue(health), (v) => String(roundHalfUp(v))),
    },
    {
      id: 'hr',
      glyph: 'heart',
      label: 'Resting HR',
      unit: 'bpm',
      connected: healthOn,
      value: figures.restingBpm ? String(figures.restingBpm) : null,
    },
    {
      id: 'sleep',
      glyph: 'moon-outline',
      label: 'Sleep',
      unit: 'hrs',
      connected: healthOn,
      value: known(health.sleep?.total_sleep_minutes, sleepHours),
    },
    {
      id: 'steps',
      glyph: 'walk-outline',
      label: 'Steps',
      connected: healthOn,
      value: known(health.todaySteps?.total_steps, grouped),
    },
    {
      id: 'meetings',
      glyph: 'calendar-outline',
      label: 'Meeting Density',
      connected: calendarOn,
      value: known(figures.meetingCount, String),
    },
    {
      id: 'afterhours',
      glyph: 'time-outline',
      label: 'After hours meetings',
      connected: calendarOn,
      value: calendarOn ? String(figures.afterHoursToday) : null,
    },
    {
      id: 'screentime',
      glyph: 'phone-portrait-outline',
      label: 'Screen Time',
      connected: null,
      value: known(st.totalMinutes, fmtMinutes),
    },
    {
      id: 'latenight',
      glyph: 'eye-outline',
      label: 'Late night usage',
      connected: null,
      value: known(st.lateNightMinutes, fmtMinutes),
    },
    {
      id: 'doomscroll',
      glyph: 'infinite-outline',
      label: 'Doomscrolling',
      connected: null,
      value: known(episodes, String),
      unit: episodes === 1 ? 'session' : 'sessions',
    },
    {
      id: 'doomscrolltime',
      glyph: 'hourglass-outline',
      label: 'Doomscroll time',
      connected: null,
      value: known(st.doomscrollingMinutes, fmtMinutes),
    },
    {
      id: 'weather',
      glyph: weather?.icon ?? 'partly-sunny-outline',
      label: 'Weather',
      connected: null,
      value: weather ? `${weather.temp}  ${weather.condition}` : null,
    },
    {
      id: 'spotify',
      glyph: 'musical-notes-outline',
      label: 'Top Artist',
      connected: musicOn,
      value: spotify.listening?.top_artists?.[0]?.name ?? null,
    },
    {
      id: 'spotify2',
      glyph: 'headset-outline',
      label: 'Recent Track',
      connected: musicOn,
      value: spotify.listening?.recently_played?.[0]?.name ?? null,
    },
  ];
}

/** "72 bpm", or the value alone when the card has no unit; "—" when nothing is known. */
export const cardText = (card: SignalCard) =>
  card.value === null ? '—' : card.unit ? `${card.value} ${card.unit}` : card.value;

/** Dimmed: nothing to show and no connection that could bring it. */
export const cardDimmed = (card: SignalCard) => card.value === null && card.connected !== true;
