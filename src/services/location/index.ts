import * as Location from 'expo-location';

import type { LocationService, Position } from './types';

const positionOf = (found: Location.LocationObject): Position => ({
  lat: found.coords.latitude,
  lon: found.coords.longitude,
});

// Android: the platform's location service through expo-location. Coarse location is all the
// app declares, so the current position is asked for at low accuracy.
export const location = {
  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },
  async lastKnownPosition() {
    const found = await Location.getLastKnownPositionAsync();
    return found ? positionOf(found) : null;
  },
  async currentPosition() {
    return positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }));
  },
} satisfies LocationService;
