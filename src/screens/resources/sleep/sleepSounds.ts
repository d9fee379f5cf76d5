import type { ImageSourcePropType } from 'react-native';

import { mediaUrl } from '../../../config';
import { mediaCache } from '../../../services/mediaCache';

export interface SleepSound {
  id: string;
  /** Drawn on the tile and above the timer; empty for every sound, so only pictures show. */
  label: string;
  url: string;
  image: ImageSourcePropType;
  filename: string;
  /** What a screen reader says for the tile, as its drawn label is empty. */
  spokenName: string;
}

function sound(
  id: string,
  filename: string,
  spokenName: string,
  image: ImageSourcePropType,
): SleepSound {
  return { id, label: '', url: mediaUrl(filename), image, filename, spokenName };
}

/** The tiles, in order. */
export const SLEEP_SOUNDS: readonly SleepSound[] = [
  sound('waves', 'waves.mp3', 'Waves', require('../../../../assets/images/waves.png')),
  sound('campfire', 'campfire.mp3', 'Campfire', require('../../../../assets/images/campfire.png')),
  sound('cricket', 'cricket.mp3', 'Crickets', require('../../../../assets/images/cricket.png')),
  sound('rain', 'rain.mp3', 'Rain', require('../../../../assets/images/rain.png')),
  sound(
    'waterfall',
    'waterfall.mp3',
    'Waterfall',
    require('../../../../assets/images/waterfall-sound.png'),
  ),
  sound('breeze', 'breeze.mp3', 'Breeze', require('../../../../assets/images/breeze.png')),
];

export interface SleepDuration {
  label: string;
  seconds: number;
}

/** The chips, in order. */
export const SLEEP_DURATIONS: readonly SleepDuration[] = [
  { label: '15 min', seconds: 900 },
  { label: '30 min', seconds: 1800 },
  { label: '45 min', seconds: 2700 },
  { label: '1 hour', seconds: 3600 },
];

export const DEFAULT_DURATION = SLEEP_DURATIONS[1];

/** The address to play: the cached copy of the sound, else the media host's own address. */
export function getCachedUri(url: string, filename: string): Promise<string> {
  return mediaCache.cachedUri(url, `sleep_sound_${filename}`);
}

/** Minutes, a colon and two-digit seconds: 30:00, 4:05, 60:00 (no hours). */
export function formatRemaining(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
