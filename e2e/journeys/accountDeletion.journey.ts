/*
 * Walks account deletion end to end: from the app's settings to a web page in a second tab,
 * through a refused and an accepted password and the data download, to the deletion, its mail and
 * the end of the old sign-in. The steps share one seeded account and one form, so they hold only
 * in this order. What the second tab reports as errors is gathered along the way and judged just
 * before that tab is closed.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { endpoints } from '../../contract/endpoints';
import { checkA11y as checkPageA11y } from '../harness/a11y';
import { test } from '../harness/fixtures';
import { dialog, see, tap, tapButton } from '../harness/screen';
import { signIn } from './steps';

// The browser's notice of the refused wrong password, whose page the journey reads.
const REFUSED_FORM = 'the server responded with a status of 400';

/** Console errors of a page the app opened beside itself (a refused style or form shows here). */
function consoleErrors(page: Page): string[] {
  // Returned while still empty: the listeners go on pushing into this same array, so the caller
  // reads it at the end and must not copy it early.
  const errors: string[] = [];
  page.on('console', (message) => {
    // The wrong-password step makes the browser itself log the 400 as an error; without this
    // exception the journey would fail on a refusal it asks for.
    if (message.type() === 'error' && !message.text().includes(REFUSED_FORM)) {
      errors.push(message.text());
    }
  });
  // Uncaught exceptions arrive as their own event, not as console messages, so both are listened
  // to.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('Delete Account leads to the web page, which downloads the data and deletes the account', async ({
  journey: ctx,
}) => {
  const { page, step, api, mail, log } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);

  const tab = await step('Settings → Delete Account → Delete → "Open Page"', async () => {
    await tap(page, 'Settings');
    await see(page, person.email);
    await tap(page, 'Delete Account');
    await tapButton(dialog(page, 'cannot be reversed'), 'Delete');
    const contact = dialog(page, 'To delete your account please email');
    await contact.getByText('/delete-account', { exact: false }).waitFor();
    // The wait begins before the tap and is not awaited here: a tab that opened before anyone
    // listened would be missed, and the wait would time out.
    const opened = page.context().waitForEvent('page');
    await tapButton(contact, 'Open Page');
    return opened;
  });
  const errors = consoleErrors(tab);

  await step('the page asks for proof of the address', async () => {
    await tab.getByRole('heading', { name: 'Delete your account' }).waitFor();
    if (!tab.url().endsWith('/delete-account')) throw new Error(`opened ${tab.url()}`);
  });
  await checkPageA11y(tab, 'Delete account: proof', log);

  await step('a wrong password is refused without saying more', async () => {
    // The address typed here stays in the form; the next step fills in the password alone.
    // `first()` settles on one field should the label match several, which Playwright would
    // otherwise refuse.
    await tab.getByLabel('E-mail address').first().fill(person.email);
    await tab.getByLabel('Password').fill('not-the-password');
    await tab.getByRole('button', { name: 'Continue' }).click();
    await tab.getByText('do not go together', { exact: false }).waitFor();
  });

  await step('the password shows what is deleted and what is kept', async () => {
    await tab.getByLabel('Password').fill(person.password);
    await tab.getByRole('button', { name: 'Continue' }).click();
    await tab.getByRole('heading', { name: 'What is deleted' }).waitFor();
    await tab.getByRole('heading', { name: 'What is kept, and why' }).waitFor();
    await tab.getByText('Your conversations with the companion', { exact: false }).waitFor();
  });
  await checkPageA11y(tab, 'Delete account: review', log);

  await step('"Download my data" gives a JSON file of the account', async () => {
    // Listening starts before the click for the same reason as with the new tab.
    const download = tab.waitForEvent('download');
    await tab.getByRole('button', { name: 'Download my data' }).click();
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const file = await (await download).path();
    const data = JSON.parse(await readFile(file, 'utf8')) as {
      readme: Record<string, string>;
      profile: { email: string };
      onboarding_answers: Record<string, unknown>;
    };
    if (data.profile.email !== person.email) throw new Error('the file is of another account');
    // An empty string fails here as a missing entry does.
    if (!data.readme.conversations || !data.onboarding_answers.user_preferred_name) {
      throw new Error('the file lacks its explanation or the answers');
    }
  });

  await step('ticked and confirmed, the account is deleted and a mail says so', async () => {
    await tab.getByRole('checkbox').check();
    await tab.getByRole('button', { name: 'Delete my account' }).click();
    await tab.getByRole('heading', { name: 'Your account is deleted' }).waitFor();
    // Without any mail `newest` is undefined, and the step fails with "newest mail: undefined"
    // rather than with a type error.
    const [newest] = await mail.mails(person.email);
    if (newest?.subject !== 'Your Ondrel account is deleted') {
      throw new Error(`newest mail: ${newest?.subject}`);
    }
    // Checked after the last action in the tab, so that errors from the proof, the download and
    // the deletion all count.
    if (errors.length > 0) throw new Error(`the page reported: ${errors.join('; ')}`);
    await tab.close();
  });

  await step('the old password no longer signs in; the address signs up anew', async () => {
    // Both outcomes become a string: a sign-in that succeeds gives "signed in", which lacks
    // "answered 401" and so fails the step too.
    const refused = await api
      .call('POST', endpoints.auth.login.path, { email: person.email, password: person.password })
      .then(
        () => 'signed in',
        (error: Error) => error.message,
      );
    if (!refused.includes('answered 401')) throw new Error(`sign-in: ${refused}`);
    await api.seedUser(person);
  });
});
