/*
 * Reads the weather for a position, or the report the backend has cached, and lets the slice keep
 * the two apart.
 */
import { weatherApi } from '../../api/weather';
import { integrationCall } from './thunks';

export const fetchCurrentWeather = integrationCall(
  'integrations/weather/current',
  async ({ lat, lon }: { lat: number; lon: number }) => await weatherApi.getCurrent(lat, lon),
);

export const fetchCachedWeather = integrationCall(
  'integrations/weather/cached',
  async (_: void) => await weatherApi.getCached(),
);
