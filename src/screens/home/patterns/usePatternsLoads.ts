import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import {
  startCalendarLoads,
  startHealthLoads,
  startMusicLoads,
  startStatuses,
} from './patternsLoads';

interface Flags {
  healthOn: boolean;
  calendarOn: boolean;
  musicOn: boolean;
}

interface Sources {
  refreshScreenTime(): Promise<unknown>;
  refreshWeather(): Promise<unknown>;
}

/**
 * When the tab asks for what: the statuses and the connected services' loads each time it
 * comes into view and whenever a connection flag changes while it is in view; a service's
 * loads as soon as its flag turns true; and everything on pull-to-refresh.
 */
export function usePatternsLoads(flags: Flags, sources: Sources) {
  const dispatch = useAppDispatch();
  const { healthOn, calendarOn, musicOn } = flags;
  const [refreshing, setRefreshing] = useState(false);
  const [refreshCount, setRefreshCount] = useState(0);
  // The sources' operations may be new functions on every render; the latest are called.
  const latest = useRef(sources);
  useEffect(() => {
    latest.current = sources;
  });

  const startAll = useCallback(() => {
    startStatuses(dispatch);
    if (healthOn) startHealthLoads(dispatch);
    if (calendarOn) startCalendarLoads(dispatch);
    if (musicOn) startMusicLoads(dispatch);
  }, [dispatch, healthOn, calendarOn, musicOn]);

  useFocusEffect(
    useCallback(() => {
      startAll();
      void latest.current.refreshScreenTime();
    }, [startAll]),
  );

  useEffect(() => {
    if (healthOn) startHealthLoads(dispatch);
  }, [dispatch, healthOn]);
  useEffect(() => {
    if (calendarOn) startCalendarLoads(dispatch);
  }, [dispatch, calendarOn]);
  useEffect(() => {
    if (musicOn) startMusicLoads(dispatch);
  }, [dispatch, musicOn]);

  // The indicator ends once the screen-time figures are in and the weather request is out;
  // the store's operations finish on their own.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // A new count also sets the narrative aside until the next one is in.
    setRefreshCount((count) => count + 1);
    startAll();
    try {
      await Promise.all([latest.current.refreshScreenTime(), latest.current.refreshWeather()]);
    } finally {
      setRefreshing(false);
    }
  }, [startAll]);

  return { refreshing, refreshCount, onRefresh };
}
