import type { HealthConnectReader } from './types';

// Health Connect exists only on Android: elsewhere it is simply not usable, and the health
// connection is offered through the backend alone.
export const healthConnect = {
  supported: false,
  checkPermissions: async () => false,
  requestPermissions: async () => undefined,
  revokePermissions: async () => undefined,
  readHRV: async (_date: string) => null,
  readSteps: async (_days?: number) => null,
  readSleep: async (_days?: number) => null,
  readHeartRate: async (_hours?: number) => null,
} satisfies HealthConnectReader;
