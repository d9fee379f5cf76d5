/*
 * Wraps the two weather endpoints; only the current reading takes coordinates, as query values.
 */
import { endpoints } from '../../contract/endpoints';
import { call } from './client';

const { weather } = endpoints;

export const weatherApi = {
  getCurrent: (lat: number, lon: number) => call(weather.current, { query: { lat, lon } }),
  getCached: () => call(weather.cached),
};
