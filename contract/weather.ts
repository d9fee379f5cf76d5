import { z } from 'zod';

export const CONDITION_TYPES = ['CLEAR', 'CLOUDY', 'RAIN', 'SNOW', 'STORM', 'FOG'] as const;

export const WeatherQuery = z.strictObject({
  lat: z.coerce.number().min(-90).max(90),
  lon: z.coerce.number().min(-180).max(180),
});
export type WeatherQuery = z.infer<typeof WeatherQuery>;

export const WeatherReport = z.looseObject({
  weather: z.looseObject({
    temperature_celsius: z.number(),
    condition: z.string(),
    condition_type: z.enum(CONDITION_TYPES),
    humidity_percent: z.number(),
    feels_like_celsius: z.number(),
    uv_index: z.number(),
  }),
  day: z.looseObject({ is_daytime: z.boolean() }),
});
export type WeatherReport = z.infer<typeof WeatherReport>;
