/*
 * Asks the backend for a weather report, either for given coordinates or the cached one, which
 * takes no position.
 */
import type { Envelope, WeatherReport } from '../../contract';
import { apiClient } from './client';

export const weatherApi = {
  getCurrent: (lat: number, lon: number) =>
    apiClient.get<Envelope<WeatherReport>>('/api/account/v1/weather/current', {
      params: { lat, lon },
    }),
  getCached: () => apiClient.get<Envelope<WeatherReport>>('/api/account/v1/weather/cached'),
};
