/*
 * Checks that the backend serves the web build at its root and answers an unknown inner address
 * with the same page.
 */
import { test } from '../harness/fixtures';
import { see } from '../harness/screen';
import { INTRO_MS } from './steps';

test('the web build opens on the welcome screen, also from a deep address', async ({
  journey: ctx,
}) => {
  const { page, open, step, checkA11y, server } = ctx;
  await step('the backend serves the app at its root', async () => {
    await open('/');
    await see(page, 'Begin', INTRO_MS);
    await see(page, 'Version 1.0.0');
  });
  await checkA11y('Welcome');
  await step('an address inside the app falls back to the app', async () => {
    // Fetched without rendering, so the root element in the raw HTML is what tells the app's page
    // from another successful answer.
    const reply = await page.request.get(`${server.url}/some/screen`);
    if (!reply.ok() || !(await reply.text()).includes('<div id="root">')) {
      throw new Error(`GET /some/screen answered ${reply.status()} without the app's page`);
    }
  });
});
