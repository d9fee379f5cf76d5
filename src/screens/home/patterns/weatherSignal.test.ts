/*
 * Checks how a weather report becomes the signal the tab shows: the glyph for a condition, the
 * rounding of temperatures and the choice between two reports. The cases share one report builder
 * and override only the fields they test.
 */
import type { WeatherReport } from '../../../../contract';
import { chooseWeatherSignal, conditionIcon } from './weatherSignal';

/**
 * The overrides are spread last, so a given field replaces its default.
 */
const report = (over: Partial<WeatherReport['weather']> = {}, isDaytime = true): WeatherReport => ({
  weather: {
    temperature_celsius: 20.5,
    condition: 'Sunny',
    condition_type: 'CLEAR',
    humidity_percent: 40,
    feels_like_celsius: 19.5,
    uv_index: 6,
    ...over,
  },
  day: { is_daytime: isDaytime },
});

// HAIL and undefined have no glyph of their own and prove the fallback.
describe('conditionIcon', () => {
  it.each([
    ['CLEAR', true, 'sunny-outline'],
    ['CLEAR', false, 'moon-outline'],
    ['CLOUDY', false, 'cloud-outline'],
    ['RAIN', true, 'rainy-outline'],
    ['SNOW', true, 'snow-outline'],
    ['STORM', true, 'thunderstorm-outline'],
    ['FOG', true, 'water-outline'],
    ['HAIL', true, 'partly-sunny-outline'],
    [undefined, true, 'partly-sunny-outline'],
  ])('%s by %s day gives %s', (type, day, glyph) => {
    expect(conditionIcon(type, day)).toBe(glyph);
  });
});

describe('the weather signal', () => {
  // Halves round upwards, not away from zero: -0.5 gives 0, and only -0.6 reaches -1.
  it.each([
    [20.5, '21°C'],
    [-0.4, '0°C'],
    [-0.5, '0°C'],
    [-0.6, '-1°C'],
  ])('a temperature of %s shows %s', (celsius, temp) => {
    expect(chooseWeatherSignal(report({ temperature_celsius: celsius }), null)?.temp).toBe(temp);
  });

  it('keeps the figures and rounds the felt temperature', () => {
    expect(chooseWeatherSignal(null, report({}, false))).toEqual({
      temp: '21°C',
      condition: 'Sunny',
      icon: 'moon-outline',
      humidity: 40,
      feelsLike: 20,
      uvIndex: 6,
    });
  });

  it('takes the current report over the cached one, and gives none without either', () => {
    const current = report({ condition: 'Light rain', condition_type: 'RAIN' });
    // The cached report says "Sunny", so the condition reveals which one was taken.
    expect(chooseWeatherSignal(current, report())?.condition).toBe('Light rain');
    expect(chooseWeatherSignal(null, null)).toBeNull();
  });
});
