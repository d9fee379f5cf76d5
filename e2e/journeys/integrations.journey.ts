/*
 * Checks how outside connections change an account, and what must leave it untouched. Two tests
 * answer consent pages and compare the recorded announcements and the services named in the
 * settings with what was allowed or denied. The third obtains the bridge query of a second
 * person's sign-in outside the browser, then gives it to the signed-in tab by message and by
 * address, and expects the settings to keep the first person's email.
 */
import { endpoints } from '../../contract/endpoints';
import type { Person } from '../harness/backend';
import { test, type JourneyContext } from '../harness/fixtures';
import { notShown, see, tap } from '../harness/screen';
import { answerConsent, recordTriggers, sessionOf } from './connections';
import { expectHome, signIn } from './steps';

/**
 * Expects the app to be on a screen with Settings in reach, and leaves the settings open. Seeing
 * the email first confirms whose settings they are.
 */
async function openSettings({ page, step }: JourneyContext, person: Person, services: string) {
  await step(`the settings list: ${services}`, async () => {
    await tap(page, 'Settings');
    await see(page, person.email);
    await see(page, services);
  });
}

test('connecting the calendar and health through their consent pages', async ({ journey: ctx }) => {
  const { page, step, api } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  // Recording begins before sign-in, so an unwanted announcement sent at any later point counts
  // too.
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

test('"Deny" on the consent page leaves the calendar unconnected, unannounced', async ({
  journey: ctx,
}) => {
  const { page, step, api } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  const sent = recordTriggers(page);
  await signIn(ctx, person);
  await answerConsent(ctx, await sessionOf(ctx, person), 'calendar', 'Deny');
  await openSettings(ctx, person, 'No services connected');
  await step('nothing was announced', async () => sameList(sent, []));
});

test('a crafted bridge address opened while signed in changes nothing', async ({
  journey: ctx,
}) => {
  const { page, step, api, server } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  const other = await step('another person signs in with Google elsewhere', async () => {
    const start = await api.call<{ data: { auth_url: string } }>(
      'GET',
      endpoints.oauth.googleAuthUrl.path,
    );
    // The state from the start request goes back with the form, tying the form post to that start.
    const state = new URL(start.data.auth_url).searchParams.get('state')!;
    const res = await fetch(`${server.url}/auth/google`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ state, name: 'Mallory Reed', email: 'mallory@example.com' }),
      redirect: 'manual',
    });
    // With redirects left unfollowed, the answer's Location header can be read. Its search part
    // keeps the leading "?", so `other` can be appended to any path.
    return new URL(res.headers.get('location')!).search;
  });
  await signIn(ctx, person);

  await step(
    'the crafted bridge link handed to the app tab as a link is not acted on',
    async () => {
      await page.evaluate(
        (url) => window.postMessage({ type: 'ondrel:auth-bridge', url }, window.location.origin),
        `${server.url}/auth/bridge${other}`,
      );
      // Nothing happening raises no event to wait for, so the tab gets 1.5 seconds to react before
      // the account is checked.
      await page.waitForTimeout(1500);
      await tap(page, 'Settings');
      await see(page, person.email);
      await page.goBack();
    },
  );
  await step('the bridge address itself, opened in the tab, is only the bridge page', async () => {
    await page.goto(`${server.url}/auth/bridge${other}`);
    await see(page, 'Signing you in…');
    // Opened as a page of its own (no window opened it), it offers the way back to the app.
    await page.getByRole('link', { name: 'Open Ondrel' }).waitFor();
  });
  // Near misses of the bridge path: a trailing slash, a longer name and a deeper path. Each must
  // answer 404 without a script, so a page with status 200 fails, as does a 404 that carries the
  // app.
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

/**
 * Compares as JSON text, so order and duplicates count: a calendar announced twice gives three
 * entries against two and throws.
 */
function sameList(actual: string[], wanted: string[]) {
  if (JSON.stringify(actual) !== JSON.stringify(wanted)) {
    throw new Error(`wanted ${JSON.stringify(wanted)}, got ${JSON.stringify(actual)}`);
  }
}
