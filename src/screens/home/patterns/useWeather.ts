import { useCallback, useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getLocation } from '../../../services/location/getLocation';
import { startCachedWeather, startCurrentWeather } from './patternsLoads';
import { chooseWeatherSignal } from './weatherSignal';

/**
 * The weather at the phone's position. `refresh` asks for the cached report without waiting,
 * then for the current one once the position is known; it completes when that request has
 * been sent, or quietly when no position can be had (only the cached report comes then).
 * It runs once when the screen that holds it first shows.
 */
export function useWeather() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.integrations.weather.current);
  const cached = useAppSelector((state) => state.integrations.weather.cached);

  const refresh = useCallback(async () => {
    startCachedWeather(dispatch);
    try {
      const { lat, lon } = await getLocation();
      startCurrentWeather(dispatch, lat, lon);
    } catch {
      // No permission or no position in time: nothing to tell the person; the cached report stands.
    }
  }, [dispatch]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const weatherSignal = useMemo(() => chooseWeatherSignal(current, cached), [current, cached]);
  return { weatherSignal, refresh };
}
