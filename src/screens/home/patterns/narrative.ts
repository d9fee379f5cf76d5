// The companion's story of the week: the person's figures as plain lines, the request that
// carries them, and the reading of the JSON object the companion answers with.
import { roundHalfUp } from '../../../lib/rounding';
import type { Glyph } from '../../../components/glyph';
import { hrvValue, type PatternsFigures, type PatternsInputs } from './patternsValues';
import { fmtMinutes } from '../../../services/screenTime';
import { grouped, sleepHours } from './signalCards';

export interface NarrativeInsight {
  category?: string;
  text: string;
}

export interface PatternsNarrative {
  narrative: string;
  insights: NarrativeInsight[];
}

const hrvBand = (ms: number) => (ms >= 60 ? 'good' : ms >= 50 ? 'moderate' : 'low');

/**
 * One line per figure held, in a fixed order. A figure is printed rounded but judged as it
 * is: 59.6 ms reads "60 ms (moderate)".
 */
export function signalLines(inputs: PatternsInputs, figures: PatternsFigures): string[] {
  const { health, calendar, screenTime: st, weather, spotify } = inputs;
  const hrv = hrvValue(health);
  const artist = spotify.listening?.top_artists?.[0];
  const lines: Array<string | false> = [
    hrv !== null && `HRV: ${roundHalfUp(hrv)} ms (${hrvBand(hrv)})`,
    Boolean(figures.restingBpm) && `Resting heart rate: ${figures.restingBpm} bpm`,
    Boolean(health.sleep) && `Sleep: ${sleepHours(health.sleep!.total_sleep_minutes)} hrs`,
    Boolean(health.todaySteps) && `Steps: ${grouped(health.todaySteps!.total_steps)}`,
    figures.meetingCount !== null && `Meetings today: ${figures.meetingCount}`,
    figures.afterHoursWeek > 0 && `After-hours meetings this week: ${figures.afterHoursWeek}`,
    calendar.meetings.length > 0 && `Total meetings this week: ${calendar.meetings.length}`,
    (st.lateNightMinutes ?? 0) > 0 && `Late-night screen time: ${fmtMinutes(st.lateNightMinutes!)}`,
    (st.doomscrollingEpisodes ?? 0) > 0 && `App-switching sessions: ${st.doomscrollingEpisodes}`,
    weather !== null && `Weather: ${weather.condition}, UV index ${weather.uvIndex}`,
    artist !== undefined && `Listening to: ${artist.name}`,
  ];
  return lines.filter((line): line is string => typeof line === 'string');
}

/** The answer's shape, written as compact JSON in the request. */
const ANSWER_TEMPLATE = JSON.stringify({
  narrative:
    "2-3 warm, grounded sentences reflecting the user's actual week using the numbers above",
  insights: [
    {
      category: 'health|calendar|screen|music|weather',
      text: 'specific observation referencing actual values',
    },
  ],
});

/** The request: today's local date ("Thu Dec 17 2026"), the lines, the template and the rules. */
export function narrativeMessage(lines: string[], now: Date = new Date()): string {
  return (
    `[PATTERNS] Today is ${now.toDateString()}.\n\n` +
    `User signals:\n${lines.join('\n')}\n\n` +
    `Return only this JSON, no other text:\n${ANSWER_TEMPLATE}\n\n` +
    'Rules: max 4 insights, only include insights for signals provided, no generic wellness advice, reference real numbers.'
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The narrative in the companion's answer: tags removed, the stretch from the first "{" to the
 * last "}" parsed. None unless it is an object with a non-empty `narrative` text and a list of
 * `insights`; insights without a text are left out, so that nothing but text reaches the view.
 */
export function readNarrative(answer: string): PatternsNarrative | null {
  const plain = answer.replace(/<[^>]*>/g, '').trim();
  const start = plain.indexOf('{');
  const end = plain.lastIndexOf('}');
  if (start < 0 || end < start) return null;
  let value: unknown;
  try {
    value = JSON.parse(plain.slice(start, end + 1));
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { narrative, insights } = value;
  if (typeof narrative !== 'string' || narrative === '' || !Array.isArray(insights)) return null;
  return {
    narrative,
    insights: insights
      .filter(isRecord)
      .flatMap(({ category, text }) =>
        typeof text === 'string'
          ? [{ category: typeof category === 'string' ? category : undefined, text }]
          : [],
      ),
  };
}

const INSIGHT_GLYPHS: Record<string, Glyph> = {
  health: 'heart-outline',
  calendar: 'calendar-outline',
  screen: 'phone-portrait-outline',
  music: 'musical-notes-outline',
  weather: 'sunny-outline',
};

export const insightGlyph = (category: string | undefined): Glyph =>
  (category !== undefined && INSIGHT_GLYPHS[category]) || 'information-circle-outline';
