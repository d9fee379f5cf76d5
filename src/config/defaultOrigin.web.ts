import type { defaultOrigin as Contract } from './defaultOrigin';

// The web build is served by the backend itself, so its own origin is the backend.
export const defaultOrigin: typeof Contract = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
