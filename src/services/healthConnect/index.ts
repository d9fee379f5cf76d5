import type { HealthConnectReader } from './types';

// Health Connect exists only on Android: elsewhere it is simply not usable, and the health
// connection is offered through the backend alone.
export const healthConnect = {
  supported: false,
  checkPermissions: async () => false,
  requestPermissions: async () => undefined,
  revokePermissions: async () => undefined,
  readHRV: async () => null,
  readSteps: async () => null,
  readSleep: async () => null,
  readHeartRate: async () => null,
} satisfies HealthConnectReader;
