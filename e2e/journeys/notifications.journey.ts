/*
 * Reads the demo account's notifications twice, from the backend and from the screen, and holds
 * the two against each other. The backend's order of times gives the expected order of day labels,
 * which the page text must repeat. A fresh notification made through the dev route is then
 * followed from the history to its full text and back. The history is left for Home in between, so
 * the second opening has to show the new entry.
 */
import type { Page } from 'playwright-core';

import { endpoints } from '../../contract/endpoints';
import type { Person } from '../harness/backend';
import { test } from '../harness/fixtures';
import { notShown, see, tap, text, waitShown } from '../harness/screen';
import type { Backend } from '../harness/server';
import { sessionOf } from './connections';
import { dayLabelInBrowser, expectHome, openNotifications, signIn } from './steps';

/** The demo account's sign-in, as the dev server printed it at its start. */
function demoPerson(server: Backend): Person {
  // The last printed pair wins if the log holds several; the two groups are the email and the
  // password, split at " / ".
  const printed = [...server.log().matchAll(/Demo sign-in: (\S+) \/ (\S+)/g)].pop();
  if (!printed) throw new Error('the dev server printed no demo sign-in');
  return { first_name: 'Sam', last_name: 'Rivera', email: printed[1], password: printed[2] };
}

/** Scrolls the list down until the text is in view, as a person would look for it. */
async function scrollTo(page: Page, value: string): Promise<void> {
  // Up to 13 looks of one second with 12 scrolls between them, 3600 pixels in all; the 13th
  // failure passes on its error.
  for (let tries = 0; ; tries += 1) {
    try {
      await waitShown(text(page, value), 1000);
      return;
    } catch (error) {
      if (tries === 12) throw error;
      // The wheel acts on what lies under the pointer, so it is placed over the list first.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 300);
    }
  }
}

test("the demo account's notifications by day, and one made on demand", async ({
  journey: ctx,
}) => {
  const { page, step, api, server, checkA11y } = ctx;
  const demo = demoPerson(server);
  await signIn(ctx, demo);

  const firedAt = await step('read what the backend holds for the account', async () => {
    const history = await api.call<{ data: { notifications: Array<{ fired_at: string }> } }>(
      'GET',
      endpoints.notifications.history.path,
      undefined,
      await sessionOf(ctx, demo),
    );
    return history.data.notifications.map((item) => item.fired_at);
  });

  await openNotifications(ctx);
  await step('several days are listed, newest first', async () => {
    const labels: string[] = [];
    for (const time of firedAt) {
      const label = await dayLabelInBrowser(page, time);
      // Keeps the first appearance of a label: times on Tuesday, Tuesday, Monday give two labels
      // in that order.
      if (!labels.includes(label)) labels.push(label);
    }
    if (labels.length < 4) throw new Error(`the demo week spans only ${labels.length} days`);
    for (const label of labels) await scrollTo(page, label);
    const shown = await page.evaluate(() => document.body.innerText);
    const positions = labels.map((label) => shown.indexOf(label));
    // A label absent from the text has position -1. Positions 10, 240, 180 fail at the third, as
    // 180 lies before 240.
    if (positions.some((at, i) => at < 0 || (i > 0 && at < positions[i - 1]))) {
      throw new Error(`the day labels are not in order: ${labels.join(' | ')}`);
    }
  });
  await checkA11y('NotificationHistory of the demo week');
  await step("the browser's back returns to Home", async () => {
    await page.goBack();
    await notShown(page, 'Notifications');
  });
  await expectHome(ctx);

  const line = 'A quiet hour opened up in your afternoon.';
  const full = `${line} A short walk then could carry you through the evening.`;
  await step('the backend makes a notification through the dev route', () =>
    api.call('POST', '/dev/notify', { to: demo.email, type: 'signal', text: full }),
  );
  await openNotifications(ctx);
  await step('reopened, the history lists it under today', async () => {
    await see(page, await dayLabelInBrowser(page));
    await see(page, line);
  });
  await step('it opens to its caption and full text', async () => {
    await tap(page, line);
    await see(page, 'SIGNAL');
    await see(page, full);
  });
  await checkA11y('NotificationReveal of the new notification');
  await step("the browser's back leads to the history, then Home", async () => {
    await page.goBack();
    // The list still shows `line`, so the missing full text is what tells that the notification
    // closed.
    await notShown(page, full);
    await see(page, line);
    await page.goBack();
    await notShown(page, 'Notifications');
  });
  await expectHome(ctx);
});
