/**
 * Generated weather for a position and hour: a climate from latitude and season, slow weather
 * systems shared by neighbouring places, and the sun's position for day, night and UV.
 */
import type { CONDITION_TYPES, WeatherReport as WireReport } from '../../../contract';
import { seeded, round1 } from './random';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const RAD = Math.PI / 180;

export type ConditionType = (typeof CONDITION_TYPES)[number];

/** The wire's report, with every member this generator fills in. */
export interface WeatherReport extends WireReport {
  location: { lat: number; lon: number };
  observed_at: string;
  weather: {
    temperature_celsius: number;
    condition: string;
    condition_type: ConditionType;
    humidity_percent: number;
    feels_like_celsius: number;
    uv_index: number;
    wind_speed_kmh: number;
    cloud_cover_percent: number;
  };
  day: {
    is_daytime: boolean;
    /**
     * Times in this block are solar, with 12:00 when the sun is highest, not the clock of a time
     * zone.
     */
    local_solar_time: string;
    sunrise_solar_time: string | null;
    sunset_solar_time: string | null;
    solar_elevation_deg: number;
  };
}

/**
 * Counts from 1 in UTC, so 1 January is day 1 and a leap year ends on 366.
 */
function dayOfYear(instant: number): number {
  const date = new Date(instant);
  return Math.floor((instant - Date.UTC(date.getUTCFullYear(), 0, 1)) / DAY_MS) + 1;
}

function hhmm(hours: number): string {
  // The double modulo wraps negative hours (-0.5 becomes 23:30); the last one turns a rounded-up
  // 1440 into 00:00 instead of 24:00.
  const minutes = Math.round((((hours % 24) + 24) % 24) * 60) % 1440;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Sun position from the local solar time of the position (longitude and equation of time). */
export function solar(lat: number, lon: number, instant: number) {
  const n = dayOfYear(instant);
  const declination = 23.44 * Math.sin((2 * Math.PI * (284 + n)) / 365);
  const b = (2 * Math.PI * (n - 81)) / 364;
  // In minutes, hence the division by 60 where it joins the solar time.
  const equationOfTime = 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
  const utcHours = (instant % DAY_MS) / HOUR_MS;
  // Each 15° of longitude is one hour: 12:00 UTC at 30° east gives about 14. The outer modulo
  // keeps western places from going negative.
  const solarTime = (((utcHours + lon / 15 + equationOfTime / 60) % 24) + 24) % 24;
  const phi = lat * RAD;
  const delta = declination * RAD;
  const hourAngle = 15 * (solarTime - 12) * RAD;
  const sinElevation =
    Math.sin(phi) * Math.sin(delta) + Math.cos(phi) * Math.cos(delta) * Math.cos(hourAngle);
  // Rounding can push the sine just past ±1, where `asin` would return NaN.
  const elevation = Math.asin(Math.max(-1, Math.min(1, sinElevation))) / RAD;
  // Sunrise when the centre of the sun is 0.833° below the horizon (refraction and its radius).
  const cosH0 =
    (Math.sin(-0.833 * RAD) - Math.sin(phi) * Math.sin(delta)) / (Math.cos(phi) * Math.cos(delta));
  // Hours from solar noon to sunset: 12 means the sun never sets, 0 that it never rises. Testing
  // those cases first keeps `acos` within its domain. At the equator on an equinox the angle is
  // about 90.83°, so about 6.06 hours.
  const halfDay = cosH0 <= -1 ? 12 : cosH0 >= 1 ? 0 : Math.acos(cosH0) / RAD / 15;
  return { n, solarTime, elevation, halfDay, isDaytime: elevation > -0.833 };
}

/** A slowly changing value in [0, 1) for a place: drawn per day, blended across the day. */
function drift(kind: string, cellLat: number, cellLon: number, instant: number): number {
  const day = Math.floor(instant / DAY_MS);
  const part = (instant % DAY_MS) / DAY_MS;
  const at = (d: number) => seeded('weather', kind, cellLat, cellLon, d).next();
  // Smoothstep weight: 0 at midnight, 0.156 at 06:00, 0.5 at noon. Each day ends on the value the
  // next one starts from, so there is no jump at midnight UTC.
  const smooth = part * part * (3 - 2 * part);
  return at(day) * (1 - smooth) + at(day + 1) * smooth;
}

/**
 * Wind chill for cold, windy hours, heat index for hot, humid ones, otherwise the air temperature.
 * At 0 °C and 20 km/h the result is about -5.2.
 */
function feelsLike(temperature: number, humidity: number, windKmh: number): number {
  if (temperature <= 10 && windKmh > 4.8) {
    const v = windKmh ** 0.16;
    return 13.12 + 0.6215 * temperature - 11.37 * v + 0.3965 * temperature * v;
  }
  if (temperature >= 27 && humidity >= 40) {
    // The heat index coefficients expect Fahrenheit, so the result is converted back below.
    const f = temperature * 1.8 + 32;
    const h = humidity;
    const index =
      -42.379 +
      2.04901523 * f +
      10.14333127 * h -
      0.22475541 * f * h -
      0.00683783 * f * f -
      0.05481717 * h * h +
      0.00122874 * f * f * h +
      0.00085282 * f * h * h -
      0.00000199 * f * f * h * h;
    return (index - 32) / 1.8;
  }
  return temperature;
}

/**
 * The order of the tests decides: precipitation first, then fog, then plain cloud bands. `cloud`
 * and `wet` are fractions, `humidity` a percentage.
 */
function describe(
  temperature: number,
  cloud: number,
  wet: number,
  humidity: number,
  sun: ReturnType<typeof solar>,
): { condition: string; condition_type: ConditionType } {
  if (cloud > 0.7 && wet > 0.55) {
    // Rescales wetness above the threshold: 0.8 gives about 0.56, which reads as 'Rain', or 'Snow'
    // at 0.5 °C or below. Tropical wetness can exceed 1, so this can too.
    const intensity = (wet - 0.55) / 0.45;
    if (temperature <= 0.5) {
      return {
        condition: intensity > 0.7 ? 'Heavy snow' : intensity > 0.3 ? 'Snow' : 'Light snow',
        condition_type: 'SNOW',
      };
    }
    if (temperature >= 20 && intensity > 0.6)
      return { condition: 'Thunderstorm', condition_type: 'STORM' };
    const rain =
      intensity > 0.75
        ? 'Heavy rain'
        : intensity > 0.35
          ? 'Rain'
          : intensity > 0.15
            ? 'Light rain'
            : 'Drizzle';
    return { condition: rain, condition_type: 'RAIN' };
  }
  const earlyMorning = sun.solarTime >= 3 && sun.solarTime <= 10;
  // Must come before the cloud bands, or a misty morning with cloud 0.5 would read 'Partly
  // cloudy'.
  if (earlyMorning && humidity >= 92 && cloud > 0.35) {
    return { condition: humidity >= 96 ? 'Fog' : 'Mist', condition_type: 'FOG' };
  }
  // From here each test relies on the smaller bounds having been ruled out above.
  if (cloud < 0.2) return { condition: sun.isDaytime ? 'Sunny' : 'Clear', condition_type: 'CLEAR' };
  if (cloud < 0.45)
    return { condition: sun.isDaytime ? 'Mostly sunny' : 'Mostly clear', condition_type: 'CLEAR' };
  if (cloud < 0.7) return { condition: 'Partly cloudy', condition_type: 'CLOUDY' };
  if (cloud < 0.88) return { condition: 'Mostly cloudy', condition_type: 'CLOUDY' };
  return { condition: 'Overcast', condition_type: 'CLOUDY' };
}

/** The weather at a position during the hour that holds `instant`. */
export function weatherAt(lat: number, lon: number, instant: number): WeatherReport {
  const hour = Math.floor(instant / HOUR_MS) * HOUR_MS;
  // The sun and drifts are sampled mid-hour to represent the whole hour, while `observed_at`
  // reports its start.
  const middle = hour + HOUR_MS / 2;
  const sun = solar(lat, lon, middle);
  // Weather systems span a few hundred kilometres: neighbouring places share them.
  const cellLat = Math.round(lat / 2);
  const cellLon = Math.round(lon / 2);
  // Small variation per 0.1° and hour. Cloud, temperature, humidity and wind draw from it in that
  // order; moving or adding a draw changes the later figures.
  const local = seeded('weather', lat.toFixed(1), lon.toFixed(1), hour);

  const absLat = Math.abs(lat);
  // 27 °C at the equator, 12 °C at latitude 50.
  const yearMean = 27 - 0.006 * lat * lat;
  // Runs from -1 in mid-January to about 1 in mid-July, with the sign flipped in the south. At
  // latitude 50 it moves the temperature by 11 °C either way.
  const season = -Math.cos((2 * Math.PI * (sun.n - 15)) / 365) * (lat >= 0 ? 1 : -1);
  // The drift is stretched slightly beyond 0 to 1 before clamping, so fully clear and fully
  // overcast skies both occur.
  const cloud = Math.min(
    1,
    Math.max(0, drift('cloud', cellLat, cellLon, middle) * 1.1 - 0.05 + local.between(-0.04, 0.04)),
  );
  const wet = drift('wet', cellLat, cellLon, middle) * (absLat < 15 ? 1.1 : 1);
  // Peaks at 15:00 solar time; full cloud shrinks a swing of 5 °C to 2 °C.
  const diurnal =
    (absLat < 60 ? 5 : 3) * (1 - 0.6 * cloud) * Math.cos((2 * Math.PI * (sun.solarTime - 15)) / 24);
  const anomaly = (drift('warmth', cellLat, cellLon, middle) - 0.5) * 8;
  const temperature =
    yearMean + 0.22 * absLat * season + diurnal + anomaly + local.between(-0.6, 0.6);

  // Uses the same thresholds as `describe`; change both together, or the humidity bonus and the
  // reported rain or snow drift apart.
  const raining = cloud > 0.7 && wet > 0.55;
  const humidity = Math.round(
    Math.min(
      100,
      Math.max(
        18,
        48 +
          32 * cloud +
          (sun.isDaytime ? 0 : 10) +
          (raining ? 15 : 0) +
          (absLat < 25 ? 10 : 0) +
          local.between(-4, 4),
      ),
    ),
  );
  const wind = 4 + 30 * drift('wind', cellLat, cellLon, middle) + local.between(-2, 2);
  // A negative sine raised to the power 2.4 would be NaN, so a sun below the horizon counts as 0.
  const elevation = Math.max(0, sun.elevation);
  const uv = 11 * Math.sin(elevation * RAD) ** 2.4 * (1 - 0.7 * cloud * cloud);

  // Half-days of 0 and 12 mark polar night and midnight sun, which have no sunrise or sunset. A
  // half-day of 6.06 gives 05:56 and 18:04.
  const sunrise = sun.halfDay === 0 || sun.halfDay === 12 ? null : hhmm(12 - sun.halfDay);
  const sunset = sun.halfDay === 0 || sun.halfDay === 12 ? null : hhmm(12 + sun.halfDay);
  return {
    location: { lat, lon },
    observed_at: new Date(hour).toISOString(),
    weather: {
      temperature_celsius: round1(temperature),
      ...describe(temperature, cloud, wet, humidity, sun),
      humidity_percent: humidity,
      feels_like_celsius: round1(feelsLike(temperature, humidity, wind)),
      uv_index: Math.round(uv),
      wind_speed_kmh: round1(Math.max(0, wind)),
      cloud_cover_percent: Math.round(cloud * 100),
    },
    day: {
      is_daytime: sun.isDaytime,
      local_solar_time: hhmm(sun.solarTime),
      sunrise_solar_time: sunrise,
      sunset_solar_time: sunset,
      solar_elevation_deg: round1(sun.elevation),
    },
  };
}
