import type { Page } from 'playwright-core';

import type { Person } from '../harness/backend';
import { checkA11y } from '../harness/a11y';
import { journey, type JourneyContext } from '../harness/journey';
import { notShown, see, tap } from '../harness/screen';
import { expectHome, signIn } from './steps';

type Service = 'health' | 'calendar';

const INITIATE: Record<Service, string> = {
  health: '/api/account/v1/connect/google/health/initiate',
  calendar: '/api/account/v1/connect/google/calendar/initiate',
};
const TRIGGER = '/api/notifications/v1/trigger';

/** A second session of the person, for what the journey does outside the app's tab. */
async function sessionOf({ api }: JourneyContext, person: Person): Promise<string> {
  const reply = await api.call<{ data: { token: string } }>('POST', '/api/auth/v1/login', {
    email: person.email,
    password: person.password,
  });
  return reply.data.token;
}

/** Every announcement the app's tab sends, as "event:integration". */
function recordTriggers(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(TRIGGER)) return;
    const body = request.postDataJSON() as { event: string; integration?: string };
    sent.push(`${body.event}:${body.integration}`);
  });
  return sent;
}

/**
 * What the connect operation does on the web: the service's consent page in a popup of the
 * app's tab, asked to hand its return link back to this tab. The person answers there; the
 * page gives the link to the app and closes itself.
 */
async function answerConsent(
  ctx: JourneyContext,
  token: string,
  service: Service,
  answer: 'Allow' | 'Deny',
): Promise<void> {
  const { page, api, step, log } = ctx;
  const redirect = `ondrel://integrations/callback?service=${service}`;
  const reply = await api.call<{ data: { auth_url: string } }>(
    'GET',
    `${INITIATE[service]}?redirect_uri=${encodeURIComponent(redirect)}`,
    undefined,
    token,
  );
  const address = new URL(reply.data.auth_url);
  address.searchParams.set('client', 'web');
  const popup = await step(`the ${service} consent page opens`, async () => {
    const opened = page.waitForEvent('popup');
    await page.evaluate((url) => void window.open(url, 'ondrel-connect'), address.toString());
    const consent = await opened;
    await consent.getByRole('button', { name: 'Allow' }).waitFor();
    return consent;
  });
  await checkA11y(popup, `${service} consent page`, log);
  await step(`"${answer}" returns to the app and the page closes`, async () => {
    const closed = popup.waitForEvent('close', { timeout: 20_000 });
    await popup.getByRole('button', { name: answer }).click();
    await closed;
  });
}

async function openSettings({ page, step }: JourneyContext, person: Person, services: string) {
  await step(`the settings list: ${services}`, async () => {
    await tap(page, 'Settings');
    await see(page, person.email);
    await see(page, services);
  });
}

journey('connecting the calendar and health through their consent pages', async (ctx) => {
  const { page, step, api } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  const sent = recordTriggers(page);
  await signIn(ctx, person);
  const token = await sessionOf(ctx, person);
  // The health connection keeps its chosen source before it opens the consent page.
  await page.evaluate(() => window.localStorage.setItem('ondrel_health_source', 'api'));

  await answerConsent(ctx, token, 'calendar', 'Allow');
  await answerConsent(ctx, token, 'health', 'Allow');
  await openSettings(ctx, person, 'Google Health • Calendar');
  await step('each connection was announced once', async () => {
    sameList([...sent].sort(), ['integration_connected:calendar', 'integration_connected:health']);
  });
});

journey('"Deny" on the consent page leaves the calendar unconnected, unannounced', async (ctx) => {
  const { page, step, api } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  const sent = recordTriggers(page);
  await signIn(ctx, person);
  await answerConsent(ctx, await sessionOf(ctx, person), 'calendar', 'Deny');
  await openSettings(ctx, person, 'No services connected');
  await step('nothing was announced', async () => sameList(sent, []));
});

journey('a crafted bridge address opened while signed in changes nothing', async (ctx) => {
  const { page, step, api, server } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  const other = await step('another person signs in with Google elsewhere', async () => {
    const start = await api.call<{ data: { auth_url: string } }>(
      'GET',
      '/api/auth/v1/connect/google',
    );
    const state = new URL(start.data.auth_url).searchParams.get('state')!;
    const res = await fetch(`${server.url}/auth/google`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ state, name: 'Mallory Reed', email: 'mallory@example.com' }),
      redirect: 'manual',
    });
    return new URL(res.headers.get('location')!).search;
  });
  await signIn(ctx, person);

  await step('the crafted bridge link handed to the app tab as a link is not acted on', async () => {
    await page.evaluate(
      (url) => window.postMessage({ type: 'ondrel:auth-bridge', url }, window.location.origin),
      `${server.url}/auth/bridge${other}`,
    );
    await page.waitForTimeout(1500);
    await tap(page, 'Settings');
    await see(page, person.email);
    await page.goBack();
  });
  await step('the bridge address itself, opened in the tab, is only the bridge page', async () => {
    await page.goto(`${server.url}/auth/bridge${other}`);
    await see(page, 'Signing you in…');
  });
  for (const path of ['/auth/bridge/', '/auth/bridgeway', '/auth/bridge/x']) {
    await step(`the address ${path} serves no app that could read it`, async () => {
      const res = await fetch(`${server.url}${path}${other}`);
      const body = await res.text();
      if (res.status !== 404 || body.includes('<script')) {
        throw new Error(`${path} answered ${res.status}`);
      }
    });
  }
  await step('back in the app', () => page.goto(`${server.url}/`));
  await expectHome(ctx);
  await step('still signed in as the same person', async () => {
    await tap(page, 'Settings');
    await see(page, person.email);
    await notShown(page, 'mallory@example.com');
  });
});

function sameList(actual: string[], wanted: string[]) {
  if (JSON.stringify(actual) !== JSON.stringify(wanted)) {
    throw new Error(`wanted ${JSON.stringify(wanted)}, got ${JSON.stringify(actual)}`);
  }
}
