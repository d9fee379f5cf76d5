/*
 * Checks the coordinates of a weather request and the report that answers it.
 */
import { z } from 'zod';

/**
 * `as const` keeps the literal names, which `z.enum` needs to infer a union instead of plain
 * string.
 */
export const CONDITION_TYPES = ['CLEAR', 'CLOUDY', 'RAIN', 'SNOW', 'STORM', 'FOG'] as const;

// An empty query value would coerce to 0, a real place; it is treated as missing instead.
const coordinate = (limit: number) =>
  z.preprocess(
    (value) => (typeof value === 'string' && value.trim() === '' ? undefined : value),
    z.coerce.number().min(-limit).max(limit),
  );

export const WeatherQuery = z.strictObject({ lat: coordinate(90), lon: coordinate(180) });
export type WeatherQuery = z.infer<typeof WeatherQuery>;

/**
 * `condition` is free text, but a `condition_type` outside the list fails the whole report.
 */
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
