import { createAsyncThunk } from '@reduxjs/toolkit';

import type { TriggerBody } from '../../../contract';
import { errorText, failureStatus } from '../../api/errors';
import { notificationsApi } from '../../api/notifications';
import { authSession } from '../../services/authSession';
import type { IntegrationsState } from './state';
import { defineOperation } from '../operation';
import { pendingConnections, type BrowserService } from './pendingConnections';

// Only the integrations member is read; the whole root state would tie these files into a
// cycle with the store that is built from them.
interface IntegrationConfig {
  state: { integrations: IntegrationsState };
  rejectValue: string;
}

export const createIntegrationThunk = createAsyncThunk.withTypes<IntegrationConfig>();

/** An integration operation: rejects with the server's text, else the fallback. */
export const defineIntegrationOperation = defineOperation.withTypes<IntegrationConfig>();

/** The text a failed operation rejects with: the server's `message`, else "Failed". */
export const failedText = (error: unknown, fallback = 'Failed') => errorText(error, fallback);

/** Diagnostic line: which step failed and the status, never a reply or a token. */
export function logFailure(line: string, error: unknown) {
  console.log(`[Integrations] ${line}${failureStatus(error)}`);
}

/** Tells the backend what happened, without waiting; nobody needs the outcome. */
export function sendTrigger(event: TriggerBody['event'], integration: TriggerBody['integration']) {
  notificationsApi.trigger(event, integration).catch(() => undefined);
}

/** Where a service's consent page returns to the app; its `service` query names the service. */
export const INTEGRATION_CALLBACK = 'ondrel://integrations/callback';

type AuthUrlAnswer = { auth_url?: string } | null | undefined;

/**
 * Opens a service's authorisation address; the service returns to the app through a link, which
 * is acted on because this connection was started here.
 */
export async function openAuthUrl(service: BrowserService, reply: AuthUrlAnswer) {
  const url = reply?.auth_url;
  if (!url) throw new Error('No authorisation address');
  await pendingConnections.start(service);
  await authSession.openConnection(url);
}

/**
 * Connecting a service in the browser: ask for its address and open it. It fulfils once the
 * browser is asked to open; the slice changes only when the return link asks the status.
 */
export function browserConnect(
  service: BrowserService,
  type: string,
  fallback: string,
  address: () => Promise<AuthUrlAnswer>,
) {
  return defineIntegrationOperation(
    type,
    async (_: void) => openAuthUrl(service, await address()),
    fallback,
    (error) => logFailure(`${type} could not open`, error),
  );
}

/** Disconnecting a service of the backend; only a disconnect that succeeded is announced. */
export function browserDisconnect(
  type: string,
  integration: 'calendar' | 'spotify',
  disconnect: () => Promise<unknown>,
) {
  return integrationCall(type, async (_: void) => {
    await disconnect();
    sendTrigger('integration_disconnected', integration);
  });
}

/** An operation whose failure rejects with the server's text, else "Failed". */
export function integrationCall<A, R>(type: string, run: (arg: A) => Promise<R>) {
  return defineIntegrationOperation(
    type,
    (arg: A) => run(arg),
    'Failed',
    (error) => logFailure(`${type} failed`, error),
  );
}
