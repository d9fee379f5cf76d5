/** Generated Spotify listening: the week's top artists and the day's recently played tracks. */
import type { ListeningData as WireListening } from '../../../contract';
import { utcDate, weekLoad, weekOf } from './days';
import { seeded } from './random';

// Invented names, so the stand-in never passes itself off as real listening history.
const ARTISTS = [
  'Lumen Fields',
  'The Quiet Harbour',
  'Mara Vell',
  'Northbound Choir',
  'Saffron Tide',
  'Juniper & Ash',
  'Kestrel Moon',
  'Ola Brandt',
  'Velvet Static',
  'Halcyon Drive',
  'Rooftop Orchestra',
  'Iris Okafor',
  'Low Tide Radio',
  'Paper Lanterns',
  'Evergreen Motel',
  'Sol Arden',
] as const;

const WORDS = [
  'Slow',
  'Morning',
  'Glass',
  'River',
  'Gold',
  'Winter',
  'Open',
  'Quiet',
  'Paper',
  'Blue',
  'Late',
  'Small',
];
const NOUNS = [
  'Light',
  'Rooms',
  'Harbour',
  'Hours',
  'Letters',
  'Fields',
  'Signals',
  'Sky',
  'Tides',
  'Lanterns',
  'Roads',
];

/** The wire's listening data, with every member this generator fills in. */
export interface ListeningData extends WireListening {
  top_artists: Array<{ name: string; rank: number; play_count: number }>;
  recently_played: Array<{ name: string; artist: string; played_at: string; duration_ms: number }>;
  listening_minutes_today: number;
}

/**
 * Fisher–Yates shuffle on a copy, so `ARTISTS` and the lifelong favourites keep their order. It
 * takes one draw per element after the first, so the list length decides where a shared `rng`
 * stands for the draws that follow.
 */
function shuffled<T>(items: readonly T[], rng: ReturnType<typeof seeded>): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rng.next() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Listening up to the start of the current hour of `now`. */
export function listeningData(userId: string, now: number): ListeningData {
  const today = utcDate(now);
  // A core of favourites for life, reordered and topped up week by week.
  const favourites = shuffled(ARTISTS, seeded(userId, 'artists')).slice(0, 8);
  // The Monday in the seed keeps ranking and counts fixed for a whole UTC week. The shuffle must
  // run before the play counts, because both draw from this generator.
  const weekRng = seeded(userId, 'artists', weekOf(today));
  const top = shuffled(favourites, weekRng).slice(0, 5);
  // The base falls with rank: 60 to 72 plays for rank 1, 12 to 24 for rank 5.
  const top_artists = top.map((name, index) => ({
    name,
    rank: index + 1,
    play_count: Math.round(60 / (index + 1) + weekRng.int(0, 12)),
  }));

  const dayRng = seeded(userId, 'played', today);
  // Gives 6 to 14 tracks: a load of 0.9 and a draw of 0.5 make 9.6, so 10.
  const count = Math.round(6 + 8 * weekLoad(userId, today) * dayRng.next());
  // Starting from the full hour keeps the answer unchanged within it; later hours of the same day
  // shift the same tracks.
  let playedAt = Math.floor(now / 3_600_000) * 3_600_000;
  const recently_played = Array.from({ length: count }, () => {
    const duration_ms = dayRng.int(150, 300) * 1000;
    // Walks backwards, so the list is newest first and tracks never overlap.
    playedAt -= duration_ms + dayRng.int(0, 40) * 60_000;
    return {
      name: `${dayRng.pick(WORDS)} ${dayRng.pick(NOUNS)}`,
      artist: dayRng.chance(0.6) ? dayRng.pick(top) : dayRng.pick(ARTISTS),
      played_at: new Date(playedAt).toISOString(),
      duration_ms,
    };
  });
  // Counts tracks by their UTC start date; at 00:30 all began yesterday, giving 0.
  const minutes = recently_played
    .filter((track) => track.played_at.startsWith(today))
    .reduce((sum, track) => sum + track.duration_ms / 60_000, 0);
  return { top_artists, recently_played, listening_minutes_today: Math.round(minutes) };
}
