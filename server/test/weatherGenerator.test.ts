/*
 * Checks the weather generator as a pure function of position and time, with no server involved.
 * Some tests pin down daylight, repeatability and seasons at chosen places, and the last one
 * sweeps the globe and checks each report against the contract's schema and a set of physical
 * limits. The times are fixed, so a failure can be repeated exactly.
 */
import { CONDITION_TYPES, WeatherReport as WeatherReportSchema } from '../../contract';
import { solar, weatherAt } from '../src/integrations/weather';

const at = (iso: string) => Date.parse(iso);

describe('generated weather', () => {
  // Local solar time runs ahead of UTC by longitude / 15 hours. At 180° that is 12 hours, so noon
  // UTC is local midnight; at 15° it is one hour, so 23:00 UTC is local midnight and 11:00 is
  // local noon.
  it.each([
    ['noon at Greenwich', 51.5, 0, '2025-03-20T12:00:00Z', true],
    ['midnight at Greenwich', 51.5, 0, '2025-03-20T00:00:00Z', false],
    ['noon UTC on the date line (local midnight)', 0, 180, '2025-03-20T12:00:00Z', false],
    ['midnight UTC on the date line (local noon)', 0, -179.9, '2025-03-20T00:00:00Z', true],
    ['the midnight sun in the Arctic', 78, 15, '2025-06-21T23:00:00Z', true],
    ['the polar night at noon', 78, 15, '2025-12-21T11:00:00Z', false],
  ])('%s is daytime: %s', (_, lat, lon, iso, daytime) => {
    expect(weatherAt(lat, lon, at(iso)).day.is_daytime).toBe(daytime);
    expect(solar(lat, lon, at(iso)).isDaytime).toBe(daytime);
  });

  it('is the same for the same place and hour, and moves from hour to hour', () => {
    // 09:05 and 09:55 fall in the same hour, so the whole reports must be equal.
    expect(weatherAt(48.85, 2.35, at('2025-05-01T09:05:00Z'))).toEqual(
      weatherAt(48.85, 2.35, at('2025-05-01T09:55:00Z')),
    );
    const day = Array.from({ length: 24 }, (_, h) =>
      weatherAt(48.85, 2.35, at('2025-05-01T00:00:00Z') + h * 3_600_000),
    );
    expect(new Set(day.map((r) => r.weather.temperature_celsius)).size).toBeGreaterThan(12);
  });

  it('follows latitude and the seasons of each hemisphere', () => {
    // Averages 28 days so that one unusual day does not decide the result. Noon is UTC everywhere:
    // at longitude 151.2 it is about 22:00 local time.
    const meanNoon = (lat: number, lon: number, month: string) => {
      const days = Array.from({ length: 28 }, (_, d) =>
        weatherAt(lat, lon, at(`2025-${month}-01T12:00:00Z`) + d * 86_400_000),
      );
      return days.reduce((sum, r) => sum + r.weather.temperature_celsius, 0) / days.length;
    };
    expect(meanNoon(1.3, 103.8, '01')).toBeGreaterThan(meanNoon(60, 25, '01') + 20);
    expect(meanNoon(60, 25, '07')).toBeGreaterThan(meanNoon(60, 25, '01') + 12);
    // South of the equator January is the warm month, so the comparison is reversed.
    expect(meanNoon(-33.9, 151.2, '01')).toBeGreaterThan(meanNoon(-33.9, 151.2, '07') + 5);
  });

  it('answers well-formed reports across the globe and the year, with every condition type', () => {
    const seen = new Set<string>();
    // The multipliers share no factor with 181 and 361, so whole degrees of latitude and longitude
    // are all visited. For `i = 1` this gives -53, -127 and 11:00 on the first day; the 11-hour
    // steps shift the time of day and run through several years.
    for (let i = 0; i < 3000; i += 1) {
      const lat = -90 + ((i * 37) % 181);
      const lon = -180 + ((i * 53) % 361);
      const report = weatherAt(lat, lon, at('2025-01-01T00:00:00Z') + i * 11 * 3_600_000);
      expect(WeatherReportSchema.safeParse(report).success).toBe(true);
      const { weather, day } = report;
      seen.add(weather.condition_type);
      if (weather.condition_type === 'SNOW')
        expect(weather.temperature_celsius).toBeLessThanOrEqual(0.5);
      if (!day.is_daytime) expect(weather.uv_index).toBe(0);
      expect(weather.humidity_percent).toBeGreaterThanOrEqual(18);
      expect(weather.humidity_percent).toBeLessThanOrEqual(100);
      expect(weather.uv_index).toBeLessThanOrEqual(11);
      expect(weather.temperature_celsius).toBeGreaterThan(-60);
      expect(weather.temperature_celsius).toBeLessThan(50);
    }
    // Compared as sorted lists, since the order of discovery does not matter. A rare type must
    // turn up within the 3000 samples, so a shorter sweep could fail here.
    expect([...seen].sort()).toEqual([...CONDITION_TYPES].sort());
  });
});
