import { ApiError } from './client';

/** The server's `message` of a failed request, or the caller's own text. */
export function errorText(error: unknown, fallback: string): string {
  if (error instanceof ApiError) {
    const data = error.response?.data;
    if (data && typeof data === 'object' && 'message' in data) {
      const message = (data as { message?: unknown }).message;
      if (typeof message === 'string' && message.trim() !== '') return message;
    }
  }
  return fallback;
}

/** What a diagnostic line may tell of a failed request: its status or code, never its reply. */
export function failureStatus(error: unknown): string {
  return error instanceof ApiError ? ` (${error.response?.status ?? error.code})` : '';
}
