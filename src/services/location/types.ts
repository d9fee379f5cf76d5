// Location: the phone's position, coarse, asked for in the foreground only.
// Every platform variant of this facility is pinned to it with `satisfies`.

/** A position in decimal degrees. */
export interface Position {
  lat: number;
  lon: number;
}

export interface LocationService {
  /** Asks for foreground location permission (the platform may prompt); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The position the platform last knew, at once; null when it knows none. */
  lastKnownPosition(): Promise<Position | null>;
  /** A fresh position at low accuracy; may take long, callers bound the wait. */
  currentPosition(): Promise<Position>;
}

/** The two ways getting a position fails. */
export type LocationFailure = 'location-permission-denied' | 'location-timeout';
