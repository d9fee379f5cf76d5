// Connecting a person's services the way they do it in the web app: a second session for what
// happens outside the app's tab, and the consent page answered in a popup of the tab.
import type { Page } from 'playwright-core';

import { endpoints } from '../../contract/endpoints';
import type { Person } from '../harness/backend';
import { checkA11y } from '../harness/a11y';
import type { JourneyContext } from '../harness/fixtures';

type Service = 'health' | 'calendar';

const INITIATE: Record<Service, string> = {
  health: endpoints.googleHealth.initiate.path,
  calendar: endpoints.calendar.initiate.path,
};
const TRIGGER = endpoints.notifications.trigger.path;

/** A second session of the person, for what the journey does outside the app's tab. */
export async function sessionOf({ api }: JourneyContext, person: Person): Promise<string> {
  const reply = await api.call<{ data: { token: string } }>('POST', endpoints.auth.login.path, {
    email: person.email,
    password: person.password,
  });
  return reply.data.token;
}

/** Every announcement the app's tab sends, as "event:integration". */
export function recordTriggers(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(TRIGGER)) return;
    const body = request.postDataJSON() as { event: string; integration?: string };
    sent.push(`${body.event}:${body.integration}`);
  });
  return sent;
}

/**
 * A consent page that `open` brings up in a popup of the app's tab, answered there: the page
 * hands its return link to the app's tab and closes itself. `name` names it in the steps.
 */
export async function answerInPopup(
  ctx: JourneyContext,
  open: () => Promise<void>,
  name: string,
  answer: 'Allow' | 'Deny',
): Promise<void> {
  const { page, step, log } = ctx;
  const popup = await step(`the ${name} opens`, async () => {
    const opened = page.waitForEvent('popup');
    await open();
    const consent = await opened;
    await consent.getByRole('button', { name: 'Allow' }).waitFor();
    return consent;
  });
  await checkA11y(popup, name, log);
  await step(`"${answer}" returns to the app and the page closes`, async () => {
    const closed = popup.waitForEvent('close', { timeout: 20_000 });
    await popup.getByRole('button', { name: answer }).click();
    await closed;
  });
}

/**
 * What the connect operation does on the web: the service's consent page in a popup of the
 * app's tab, asked to hand its return link back to this tab.
 */
export async function answerConsent(
  ctx: JourneyContext,
  token: string,
  service: Service,
  answer: 'Allow' | 'Deny',
): Promise<void> {
  const { page, api } = ctx;
  const redirect = `ondrel://integrations/callback?service=${service}`;
  const reply = await api.call<{ data: { auth_url: string } }>(
    'GET',
    `${INITIATE[service]}?redirect_uri=${encodeURIComponent(redirect)}`,
    undefined,
    token,
  );
  const address = new URL(reply.data.auth_url);
  address.searchParams.set('client', 'web');
  // The app acts only on the return of a connection it started: note it as the app does before
  // it opens the consent page.
  await page.evaluate((started) => {
    const key = 'ondrel_pending_connections';
    const pending = JSON.parse(window.localStorage.getItem(key) ?? '{}') as object;
    window.localStorage.setItem(key, JSON.stringify({ ...pending, [started]: Date.now() }));
  }, service);
  await answerInPopup(
    ctx,
    () => page.evaluate((url) => void window.open(url, 'ondrel-connect'), address.toString()),
    `${service} consent page`,
    answer,
  );
}
