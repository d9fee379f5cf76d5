// The Patterns tab sends the person's figures as plain lines and reads back a JSON narrative.
import type { CompanionResponse } from './types';

/**
 * The app's request, in its whole form: the marker alone is not enough, since a person who
 * types it in a message must still be heard (and kept in the history) like any other turn.
 */
export function isPatternsRequest(message: string): boolean {
  const text = message.trimStart();
  // The two later tests want a line feed right before and after their phrase, so a sentence that
  // merely mentions "User signals:" does not pass.
  return (
    text.startsWith('[PATTERNS]') &&
    /\nUser signals:\n/.test(text) &&
    text.includes('\nReturn only this JSON, no other text:\n')
  );
}

/**
 * Measured figures stay as strings so a reply repeats them exactly as they were sent; the counts
 * become numbers because they are compared and pluralised. A missing field means its line was
 * absent or unreadable, which differs from a count of 0.
 */
export interface PatternSignals {
  /**
   * `band` holds good, moderate or low, as the pattern in `parseSignals` admits nothing else. A
   * new band has to be added there and in `insights`, where whatever is neither low nor moderate
   * gets the "recovering well" wording.
   */
  hrv?: { ms: string; band: string };
  restingBpm?: string;
  sleepHours?: string;
  steps?: string;
  meetingsToday?: number;
  afterHoursWeek?: number;
  meetingsWeek?: number;
  lateNight?: string;
  switching?: number;
  weather?: { condition: string; uv: string };
  listening?: string;
}

/** Reads whichever signal lines are present, in any order; unknown or broken lines are skipped. */
export function parseSignals(message: string): PatternSignals {
  const s: PatternSignals = {};
  // If a signal line occurs twice, the later one overwrites the earlier.
  for (const raw of message.split(/\r?\n/)) {
    const line = raw.trim();
    let m: RegExpExecArray | null;
    // The patterns are case-sensitive and tied to the start of the trimmed line. "HRV: 42 ms
    // (low)" gives ms "42" and band "low"; without a known band in brackets the whole line is
    // skipped.
    if ((m = /^HRV: (\d+(?:\.\d+)?) ms \((good|moderate|low)\)/.exec(line)))
      s.hrv = { ms: m[1], band: m[2] };
    else if ((m = /^Resting heart rate: (\d+(?:\.\d+)?) bpm/.exec(line))) s.restingBpm = m[1];
    else if ((m = /^Sleep: (\d+(?:\.\d+)?) hrs/.exec(line))) s.sleepHours = m[1];
    else if ((m = /^Steps: (\d[\d.,\s\u00a0\u202f']*)$/.exec(line))) s.steps = m[1].trim();
    else if ((m = /^Meetings today: (\d+)/.exec(line))) s.meetingsToday = Number(m[1]);
    else if ((m = /^After-hours meetings this week: (\d+)/.exec(line)))
      s.afterHoursWeek = Number(m[1]);
    else if ((m = /^Total meetings this week: (\d+)/.exec(line))) s.meetingsWeek = Number(m[1]);
    else if ((m = /^Late-night screen time: (.+)$/.exec(line))) s.lateNight = m[1].trim();
    else if ((m = /^App-switching sessions: (\d+)/.exec(line))) s.switching = Number(m[1]);
    else if ((m = /^Weather: (.+), UV index (\d+(?:\.\d+)?)\s*$/.exec(line)))
      s.weather = { condition: m[1].trim(), uv: m[2] };
    else if ((m = /^Listening to: (.+)$/.exec(line))) s.listening = m[1].trim();
  }
  return s;
}

type Category = 'health' | 'calendar' | 'screen' | 'music' | 'weather';
/**
 * `weight` serves to rank the insights against each other; `patternsReply` strips it before the
 * JSON is built.
 */
interface Insight {
  category: Category;
  text: string;
  weight: number;
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
/**
 * Dropping all non-digits copes with the different thousands separators the Steps pattern lets
 * through: "8,432" and "8 432" both become 8432.
 */
const stepsNumber = (steps: string) => Number(steps.replace(/\D/g, ''));

/**
 * Adds at most one insight per signal, so the caller can rank them by weight. Equal weights keep
 * the order of the blocks below, because the array sort is stable.
 */
function insights(s: PatternSignals): Insight[] {
  const out: Insight[] = [];
  // This tests a string, so "0" hours is still truthy and is reported as short sleep; just a
  // missing line skips the block.
  if (s.sleepHours) {
    // The limits are strict: 5.9 hours weighs 90, exactly 6 falls in the middle case with 60, and
    // exactly 7 counts as a solid base with 40.
    const h = Number(s.sleepHours);
    out.push(
      h < 6
        ? {
            category: 'health',
            weight: 90,
            text: `Sleep came in at ${s.sleepHours} hours, well under what most bodies need to recover.`,
          }
        : h < 7
          ? {
              category: 'health',
              weight: 60,
              text: `You slept ${s.sleepHours} hours, a little short of a full night.`,
            }
          : {
              category: 'health',
              weight: 40,
              text: `You slept ${s.sleepHours} hours, a solid base to work from.`,
            },
    );
  }
  if (s.hrv) {
    const text =
      s.hrv.band === 'low'
        ? `HRV is ${s.hrv.ms} ms, on the low side, which often shows a body under strain.`
        : s.hrv.band === 'moderate'
          ? `HRV sits at ${s.hrv.ms} ms, in the moderate range.`
          : `HRV is ${s.hrv.ms} ms, a sign your body is recovering well.`;
    // An unremarkable HRV says less than the night's sleep or the pulse: only a low one leads.
    out.push({
      category: 'health',
      weight: s.hrv.band === 'low' ? 85 : s.hrv.band === 'moderate' ? 30 : 20,
      text,
    });
  }
  if (s.restingBpm) {
    // 85 itself still reads as typical. `narrative` uses the same limit for strain, so change both
    // together or the insight and the summary may disagree.
    const bpm = Number(s.restingBpm);
    out.push(
      bpm > 85
        ? {
            category: 'health',
            weight: 70,
            text: `Your resting heart rate is ${s.restingBpm} bpm, high for a body at rest.`,
          }
        : {
            category: 'health',
            weight: 32,
            text: `Your resting heart rate is ${s.restingBpm} bpm, within a typical range.`,
          },
    );
  }
  if (s.steps) {
    // "2,950" becomes 2950 and weighs 55 as a still day; 5000 weighs 25 and 8000 weighs 35, both
    // with the neutral wording.
    const n = stepsNumber(s.steps);
    out.push(
      n < 3000
        ? {
            category: 'health',
            weight: 55,
            text: `${s.steps} steps so far today, a very still day for your body.`,
          }
        : {
            category: 'health',
            weight: n >= 8000 ? 35 : 25,
            text: `${s.steps} steps so far today.`,
          },
    );
  }
  // Compared with undefined rather than tested for truth, because zero meetings is worth telling:
  // it gives the "open space" insight.
  if (s.meetingsToday !== undefined) {
    const n = s.meetingsToday;
    out.push(
      n >= 6
        ? {
            category: 'calendar',
            weight: 75,
            text: `${plural(n, 'meeting', 'meetings')} today leaves little room to breathe between them.`,
          }
        : n === 0
          ? {
              category: 'calendar',
              weight: 30,
              text: 'No meetings today: some open space in the calendar.',
            }
          : {
              category: 'calendar',
              weight: n >= 3 ? 45 : 25,
              text: `${plural(n, 'meeting', 'meetings')} on the calendar today.`,
            },
    );
  }
  // Here a count of 0 is skipped like a missing line, as there is nothing to remark on. The weekly
  // total and app switching work the same way.
  if (s.afterHoursWeek) {
    out.push({
      category: 'calendar',
      weight: 70,
      text: `${plural(s.afterHoursWeek, 'meeting', 'meetings')} this week fell outside working hours.`,
    });
  }
  if (s.meetingsWeek) {
    out.push({
      category: 'calendar',
      weight: s.meetingsWeek >= 20 ? 60 : 30,
      text: `${plural(s.meetingsWeek, 'meeting', 'meetings')} on the calendar this week${s.meetingsWeek >= 20 ? ', a heavy load' : ''}.`,
    });
  }
  if (s.lateNight) {
    out.push({
      category: 'screen',
      weight: 65,
      text: `${s.lateNight} of screen time late at night, the hours that usually belong to rest.`,
    });
  }
  if (s.switching) {
    out.push({
      category: 'screen',
      weight: s.switching >= 5 ? 55 : 35,
      text: `${plural(s.switching, 'app-switching session', 'app-switching sessions')} today, a sign of restless scrolling.`,
    });
  }
  if (s.weather) {
    // Matches parts of words in either case, so "Partly Cloudy" counts as grey through "cloud".
    const grey = /rain|drizzle|cloud|overcast|grey|gray|fog|mist|snow|storm/i.test(
      s.weather.condition,
    );
    // Grey weather outranks a high UV index: rain with UV 7 weighs 45, while clear sky with UV 7
    // weighs 40 and with UV 3 weighs 30.
    out.push({
      category: 'weather',
      weight: grey ? 45 : Number(s.weather.uv) >= 6 ? 40 : 30,
      text: grey
        ? `${s.weather.condition} with a UV index of ${s.weather.uv}: grey days can weigh on mood.`
        : `${s.weather.condition} with a UV index of ${s.weather.uv}.`,
    });
  }
  if (s.listening)
    out.push({ category: 'music', weight: 30, text: `You've been listening to ${s.listening}.` });
  return out;
}

/**
 * Joins parts as prose: none gives an empty string, one stands alone, and a, b, c becomes "a, b
 * and c".
 */
const list = (parts: string[]) =>
  parts.length <= 1
    ? (parts[0] ?? '')
    : `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;

/**
 * Builds up to three sentences: the body figures, the load of the days, and a closing line whose
 * tone follows `strained`. Weather and music fill in when one of the first two is missing.
 */
function narrative(s: PatternSignals): string {
  // The week's strongest signals first: sleep and the pulse, then HRV only when it is low
  // (or the only body figure there is), then steps.
  const body: string[] = [];
  // The order of these pushes is the priority, since just the first two entries are spoken. With
  // sleep, a low HRV and a pulse, the pulse is left out here but can still raise `strained`.
  if (s.sleepHours) body.push(`${s.sleepHours} hours of sleep`);
  if (s.hrv?.band === 'low') body.push(`an HRV of ${s.hrv.ms} ms`);
  if (s.restingBpm) body.push(`a resting heart rate of ${s.restingBpm} bpm`);
  if (s.hrv && s.hrv.band !== 'low' && !s.sleepHours && !s.restingBpm)
    body.push(`an HRV of ${s.hrv.ms} ms`);
  if (s.steps) body.push(`${s.steps} steps`);
  const load: string[] = [];
  if (s.meetingsWeek) load.push(`${plural(s.meetingsWeek, 'meeting', 'meetings')} this week`);
  // "this week" is added here when the weekly total before it has not already said so.
  if (s.afterHoursWeek)
    load.push(
      `${plural(s.afterHoursWeek, 'after-hours meeting', 'after-hours meetings')}${s.meetingsWeek ? '' : ' this week'}`,
    );
  if (s.meetingsToday !== undefined)
    load.push(plural(s.meetingsToday, 'meeting', 'meetings') + ' today');
  if (s.lateNight) load.push(`${s.lateNight} of late-night screen time`);
  if (s.switching)
    load.push(plural(s.switching, 'app-switching session', 'app-switching sessions'));
  // The defaults keep a missing signal from counting as strain: no sleep line reads as 8 hours, no
  // pulse as 0. The sleep limit is 6.5, so 6.8 hours is called a little short in the insights yet
  // does not count as strain.
  const strained =
    Number(s.sleepHours ?? 8) < 6.5 ||
    s.hrv?.band === 'low' ||
    Number(s.restingBpm ?? 0) > 85 ||
    (s.meetingsToday ?? 0) >= 6 ||
    (s.afterHoursWeek ?? 0) > 0 ||
    Boolean(s.lateNight);

  const sentences: string[] = [];
  if (body.length) {
    sentences.push(
      `${strained ? 'Your body has been working hard this week' : 'Your body looks fairly steady this week'}, with ${list(body.slice(0, 2))}.`,
    );
  }
  if (load.length) sentences.push(`Your days have held ${list(load.slice(0, 3))}.`);
  if (sentences.length < 2 && (s.weather || s.listening)) {
    const scene = [
      s.weather ? `${s.weather.condition.toLowerCase()} weather` : '',
      s.listening ? `time with ${s.listening}` : '',
    ].filter(Boolean);
    sentences.push(
      `${list(scene).replace(/^./, (c) => c.toUpperCase())} made up part of the backdrop.`,
    );
  }
  // Has to come before the closing sentence is added; after that the list could not be empty and
  // this fallback would be lost.
  if (sentences.length === 0)
    return "There isn't much to go on yet this week, and that's okay: every day you share adds to the picture.";
  sentences.push(
    strained
      ? 'It would make sense if you feel stretched thin right now.'
      : "That's a steadier rhythm, and it's worth noticing.",
  );
  // At most two sentences come before the closing one, so this cut does not drop it.
  return sentences.slice(0, 3).join(' ');
}

export function patternsReply(message: string): CompanionResponse {
  const s = parseSignals(message);
  // The four weightiest, no more than two of one kind, so one busy source does not crowd out the rest.
  const perCategory = new Map<Category, number>();
  // The sort must run before the filter, whose counter lets the first two of a category through.
  // With sleep 5.5 (90), low HRV (85), seven meetings (75) and a pulse of 88 (70), the pulse is
  // the third health item and drops out, leaving three insights.
  const top = insights(s)
    .sort((a, b) => b.weight - a.weight)
    .filter((i) => {
      // `n` is the count before this item, so the first two see 0 and 1 and pass, while the third
      // sees 2 and is dropped.
      const n = perCategory.get(i.category) ?? 0;
      perCategory.set(i.category, n + 1);
      return n < 2;
    })
    .slice(0, 4)
    .map(({ category, text }) => ({ category, text }));
  // The message is a JSON string, not HTML paragraphs like the chat replies, so nothing may be
  // wrapped around it.
  return { message: JSON.stringify({ narrative: narrative(s), insights: top }), options: [] };
}
