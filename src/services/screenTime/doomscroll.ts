import type { AppSession } from '../../../modules/screen-time';
import { roundHalfUp } from '../../lib/rounding';

/** The feed apps the detector watches when it is given no list of its own. */
export const DEFAULT_FEED_APPS: readonly string[] = [
  'com.google.android.youtube',
  'com.instagram.android',
  'com.zhiliaoapp.musically',
  'com.ss.android.ugc.trill',
  'com.facebook.katana',
  'com.facebook.lite',
  'com.twitter.android',
  'com.reddit.frontpage',
  'com.snapchat.android',
  'com.pinterest',
  'com.linkedin.android',
  'com.google.android.apps.magazines',
];

export interface DoomscrollOptions {
  feedApps?: readonly string[];
  /** The longest gap between two feed visits that still belong to one run. */
  switchWindowMs?: number;
  /** Visits a run needs to count as an episode. */
  minEpisodeSessions?: number;
  /** Time in a run that makes it an episode however few its visits. */
  bingeMs?: number;
  /** Shorter visits are ignored. */
  minSessionMs?: number;
}

export interface DoomscrollResult {
  episodes: number;
  totalMs: number;
  /** The feed sessions of all episodes, earliest first. */
  sessions: AppSession[];
  /** 0 to 100. */
  score: number;
}

export const NO_DOOMSCROLL: DoomscrollResult = { episodes: 0, totalMs: 0, sessions: [], score: 0 };

/**
 * Runs of feed visits in quick succession, or long stays in feeds. A run counts when it has
 * enough visits or enough time in it; the score grows with the episodes and their minutes.
 */
export function detectDoomscroll(
  sessions: AppSession[],
  {
    feedApps = DEFAULT_FEED_APPS,
    switchWindowMs = 300_000,
    minEpisodeSessions = 3,
    bingeMs = 900_000,
    minSessionMs = 5_000,
  }: DoomscrollOptions = {},
): DoomscrollResult {
  const feeds = new Set(feedApps);
  const visits = sessions
    .filter((s) => feeds.has(s.packageName) && s.durationMs >= minSessionMs)
    .sort((a, b) => a.start - b.start);

  let episodes = 0;
  let totalMs = 0;
  const inEpisodes: AppSession[] = [];
  let run: AppSession[] = [];
  const closeRun = () => {
    if (run.length === 0) return;
    const runMs = run.reduce((sum, s) => sum + s.durationMs, 0);
    if (run.length >= minEpisodeSessions || runMs >= bingeMs) {
      episodes += 1;
      totalMs += runMs;
      inEpisodes.push(...run);
    }
    run = [];
  };
  for (const visit of visits) {
    // Overlapping visits give a negative gap and stay in the run.
    if (run.length > 0 && visit.start - run[run.length - 1].end > switchWindowMs) closeRun();
    run.push(visit);
  }
  closeRun();

  const score = Math.min(100, roundHalfUp(episodes * 20 + (totalMs / 60_000) * 1.5));
  return { episodes, totalMs, sessions: inEpisodes, score };
}
