import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  type LocationObject,
} from 'expo-location';

import type { LocationService, Position } from './types';

const positionOf = (found: LocationObject): Position => ({
  lat: found.coords.latitude,
  lon: found.coords.longitude,
});

// Android: the platform's location service through expo-location. Coarse location is all the
// app declares, so the current position is asked for at low accuracy.
export const location = {
  async requestPermission() {
    const answer = await requestForegroundPermissionsAsync();
    return answer.granted;
  },
  async lastKnownPosition() {
    const found = await getLastKnownPositionAsync();
    return found ? positionOf(found) : null;
  },
  async currentPosition() {
    return positionOf(await getCurrentPositionAsync({ accuracy: Accuracy.Low }));
  },
} satisfies LocationService;
