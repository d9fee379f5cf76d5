import type { WeatherReport } from '../../../../contract';
import { roundHalfUp } from '../../../lib/rounding';
import type { Glyph } from '../../../components/glyph';

/** The weather figures the Patterns tab shows. */
export interface WeatherSignal {
  /** "21°C". */
  temp: string;
  condition: string;
  icon: Glyph;
  humidity: number;
  feelsLike: number;
  uvIndex: number;
}

const CONDITION_ICONS: Record<string, Glyph> = {
  CLOUDY: 'cloud-outline',
  RAIN: 'rainy-outline',
  SNOW: 'snow-outline',
  STORM: 'thunderstorm-outline',
  FOG: 'water-outline',
};

/** The glyph of a condition; a clear sky is the sun by day and the moon by night. */
export function conditionIcon(conditionType: string | undefined, isDaytime: boolean): Glyph {
  if (conditionType === 'CLEAR') return isDaytime ? 'sunny-outline' : 'moon-outline';
  return (conditionType && CONDITION_ICONS[conditionType]) || 'partly-sunny-outline';
}

function toWeatherSignal({ weather, day }: WeatherReport): WeatherSignal {
  return {
    temp: `${roundHalfUp(weather.temperature_celsius)}°C`,
    condition: weather.condition,
    icon: conditionIcon(weather.condition_type, day.is_daytime),
    humidity: weather.humidity_percent,
    feelsLike: roundHalfUp(weather.feels_like_celsius),
    uvIndex: weather.uv_index,
  };
}

/** The current report wins over the cached one; none when neither is held. */
export function chooseWeatherSignal(
  current: WeatherReport | null,
  cached: WeatherReport | null,
): WeatherSignal | null {
  const report = current ?? cached;
  return report ? toWeatherSignal(report) : null;
}
