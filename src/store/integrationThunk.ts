import { createAsyncThunk } from '@reduxjs/toolkit';

import type { TriggerBody } from '../../contract';
import { ApiError } from '../api/client';
import { errorText } from '../api/errors';
import { notificationsApi } from '../api/notifications';
import { authSession } from '../services/authSession';
import type { IntegrationsState } from './integrationsState';

// Only the integrations member is read; the whole root state would tie these files into a
// cycle with the store that is built from them.
export const createIntegrationThunk = createAsyncThunk.withTypes<{
  state: { integrations: IntegrationsState };
  rejectValue: string;
}>();

/** The text a failed operation rejects with: the server's `message`, else "Failed". */
export const failedText = (error: unknown, fallback = 'Failed') => errorText(error, fallback);

/** Diagnostic line: which step failed and the status, never a reply or a token. */
export function logFailure(line: string, error: unknown) {
  const status = error instanceof ApiError ? ` (${error.response?.status ?? error.code})` : '';
  console.log(`[Integrations] ${line}${status}`);
}

/** Tells the backend what happened, without waiting; nobody needs the outcome. */
export function sendTrigger(event: TriggerBody['event'], integration: TriggerBody['integration']) {
  notificationsApi.trigger(event, integration).catch(() => undefined);
}

/** Opens a service's authorisation address; the service returns to the app through a link. */
export async function openAuthUrl(reply: { data: { data?: { auth_url?: string } | null } }) {
  const url = reply.data.data?.auth_url;
  if (!url) throw new Error('No authorisation address');
  await authSession.openConnection(url);
}

/** An operation whose failure rejects with the server's text, else "Failed". */
export function integrationCall<A, R>(type: string, run: (arg: A) => Promise<R>) {
  return createIntegrationThunk(type, async (arg: A, { rejectWithValue }) => {
    try {
      return await run(arg);
    } catch (error) {
      logFailure(`${type} failed`, error);
      return rejectWithValue(failedText(error));
    }
  });
}
