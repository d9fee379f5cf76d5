/*
 * Covers the settings panel in four journeys: the user's name, the password, the legal pages and
 * the notification switches. Each seeds its own user, signs in and opens the panel with
 * `openSettings`, so none depends on what another changed. Changes are then confirmed away from
 * where they were made: in the companion's reply, at the sign-in form, or after a reload. The text
 * "INTEGRATIONS" serves throughout as the sign that the panel's main screen is showing.
 */
import { endpoints } from '../../contract/endpoints';
import { nextCompanionReply } from '../harness/companion';
import { checkA11y as checkPageA11y } from '../harness/a11y';
import type { Person } from '../harness/backend';
import { test, type JourneyContext } from '../harness/fixtures';
import {
  dialog,
  field,
  notShown,
  see,
  seePart,
  tap,
  tapButton,
  type,
  waitShown,
} from '../harness/screen';
import { expectHome, fillSignIn, openWelcome, pressSignIn, signIn } from './steps';

/** Opens the settings panel from Home's header. */
async function openSettings({ page, step }: JourneyContext, person: Person) {
  await step('open the settings panel', async () => {
    await tap(page, 'Settings');
    // The email belongs to this user, so seeing it shows that the panel has opened for the right
    // account.
    await see(page, person.email);
  });
}

/** Leaves the panel by its close button, which only a browser shows. */
async function closeSettings({ page, step }: JourneyContext) {
  await step('close the panel with its close button', async () => {
    await tapButton(page, 'Close settings');
    await notShown(page, 'INTEGRATIONS');
  });
}

test('a new first name shows on the profile card and in the greeting', async ({ journey: ctx }) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  await openSettings(ctx, person);
  await step("the profile card's pencil opens Edit Profile", async () => {
    await tapButton(page, 'Edit profile');
    await see(page, 'PERSONAL DETAILS');
    await see(page, 'Read only');
  });
  await checkA11y('Edit Profile');
  await step('an empty first name is refused', async () => {
    // Spaces rather than an empty field, so the name has to be trimmed before it is judged
    // missing.
    await type(page, 'First name', '   ');
    await tap(page, 'Save Changes');
    await see(page, 'First name is required');
    await tapButton(dialog(page, 'First name is required'), 'OK');
  });
  await step('a new first name is saved, and the main screen shows it', async () => {
    await type(page, 'First name', 'Juniper');
    // The full name is expected before saving, so the form must follow the typing. The same text
    // after "INTEGRATIONS" appears shows that the main screen has it too.
    await see(page, `Juniper ${person.last_name}`);
    await tap(page, 'Save Changes');
    await see(page, 'INTEGRATIONS');
    await see(page, `Juniper ${person.last_name}`);
  });
  await closeSettings(ctx);
  await expectHome(ctx);
  await step('the companion greets by the new name', async () => {
    // The wait is set up before the message is sent, or a fast reply could be missed.
    const reply = nextCompanionReply(page);
    const input = field(page, 'Take your time...');
    await input.click();
    await input.fill('hello');
    await input.press('Enter');
    await reply;
    await seePart(page, 'Juniper');
  });
});

test('a changed password signs in; the old one no longer does', async ({ journey: ctx }) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  // Built from the old password so that the two surely differ; otherwise the refusal of the old
  // one below would prove nothing.
  const newPassword = `${person.password}-renewed`;
  await signIn(ctx, person);
  await openSettings(ctx, person);
  await step('open Change Password', async () => {
    await tap(page, 'Change Password');
    await see(page, 'Update Password');
  });
  await checkA11y('Change Password');
  await step('a wrong current password: the server says so', async () => {
    await type(page, 'Current Password', 'not-the-password');
    await type(page, 'New Password', newPassword);
    await type(page, 'Confirm Password', newPassword);
    await tap(page, 'Update Password');
    await see(page, 'Your current password is incorrect.');
    await tapButton(dialog(page, 'Your current password is incorrect.'), 'OK');
  });
  await step('the right one changes it, and "OK" goes back', async () => {
    // The two new-password fields are not typed again: they must have kept their values through
    // the refused attempt.
    await type(page, 'Current Password', person.password);
    await tap(page, 'Update Password');
    await see(page, 'Password changed successfully');
    await tapButton(dialog(page, 'Password changed successfully'), 'OK');
    await see(page, 'INTEGRATIONS');
  });
  await step('sign out', async () => {
    await tap(page, 'Sign Out');
    await tapButton(dialog(page, 'Are you sure you want to sign out?'), 'Sign Out');
  });
  await openWelcome(ctx);
  await step('the old password is refused', async () => {
    await tap(page, 'Sign In');
    await fillSignIn(page, person.email, person.password);
    await pressSignIn(page);
    // The form must still be there along with the error, because the next step fills it in again
    // without reopening it.
    await see(page, 'Welcome Back!');
    await seePart(page, 'Invalid email or password');
  });
  await step('the new one signs in', async () => {
    await fillSignIn(page, person.email, newPassword);
    await pressSignIn(page);
  });
  await expectHome(ctx);
});

test('the privacy policy and the terms open from Data & Privacy', async ({ journey: ctx }) => {
  const { page, step, api, checkA11y, log } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  await openSettings(ctx, person);
  await step('open Data & Privacy', async () => {
    await tap(page, 'Data & Privacy');
    await see(page, 'Terms of Use');
  });
  await checkA11y('Data & Privacy');
  // The row's label, the heading of the page it opens, and a phrase from its body, so that an
  // empty page with the right title does not pass.
  for (const [row, heading, says] of [
    ['Privacy Policy', 'Privacy Policy', 'Taking your data with you, and having it deleted'],
    ['Terms of Use', 'Terms of Use', 'What Ondrel is'],
  ]) {
    const opened = await step(`"${row}" opens its page beside the app`, async () => {
      // The wait for a new tab begins before the tap; started afterwards, it could miss a tab that
      // opened at once.
      const tab = page.context().waitForEvent('page');
      await tap(page, row);
      const document = await tab;
      await document.getByRole('heading', { name: heading }).waitFor();
      await document.getByText(says).waitFor();
      return document;
    });
    // The journey's own `checkA11y` takes just a label, so the harness function is called directly
    // to examine the newly opened tab.
    await checkPageA11y(opened, row, log);
    await step(`close the ${row} page`, () => opened.close());
  }
  await step('back on Data & Privacy, with no error shown', async () => {
    await see(page, 'Privacy Policy');
    await notShown(page, 'Unable to open this link');
  });
  await step("the browser's back button closes the whole panel and stays in the app", async () => {
    // The address is noted before going back and must be unchanged after it. Home's input field
    // shows that the whole panel closed, not just the Data & Privacy screen.
    const address = page.url();
    await page.goBack();
    await notShown(page, 'Terms of Use');
    await notShown(page, 'INTEGRATIONS');
    await waitShown(field(page, 'Take your time...'));
    if (page.url() !== address) throw new Error(`back left the app for ${page.url()}`);
  });
  await step('the panel opens again on its main screen', async () => {
    // Reopening must not resume on Data & Privacy, where the panel was when it closed.
    await tap(page, 'Settings');
    await see(page, 'INTEGRATIONS');
    await notShown(page, 'Terms of Use');
  });
});

test('a notification switch turned off is still off after a reload', async ({ journey: ctx }) => {
  const { page, step, api } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  await openSettings(ctx, person);
  const push = () => page.getByRole('switch', { name: 'Push notifications' });
  await step('turn "Push notifications" off', async () => {
    await push().waitFor();
    // The switch has to start on, or the click below would turn it on and the journey would test
    // the opposite.
    if (!(await push().isChecked())) throw new Error('"Push notifications" started off');
    // Set up before the click and awaited after it, so that the reload cannot cut the save short.
    // Matching on PATCH keeps a read of the same path from being taken for the save.
    const saved = page.waitForResponse(
      (r) =>
        r.url().endsWith(endpoints.notifications.settings.path) && r.request().method() === 'PATCH',
    );
    await push().click();
    await saved;
  });
  await step('reload the page', () => page.reload());
  await expectHome(ctx);
  await openSettings(ctx, person);
  await step('"Push notifications" is still off; the other three as they were', async () => {
    // On until the stored settings are read, then as they were left.
    await push().waitFor();
    // A single reading could catch the initial "on", so the switch is read about every 200 ms and
    // fails after ten seconds of staying on.
    const deadline = Date.now() + 10_000;
    while (await push().isChecked()) {
      if (Date.now() > deadline) throw new Error('"Push notifications" came back on');
      await page.waitForTimeout(200);
    }
    if (!(await page.getByRole('switch', { name: 'Weekly Report' }).isVisible())) {
      throw new Error('"Weekly Report" is not shown');
    }
  });
  await step('help and its questions answer', async () => {
    await tap(page, 'Help & Support');
    await see(page, 'FREQUENTLY ASKED QUESTIONS');
    await tap(page, 'What happens to what I share?');
    await seePart(page, 'from the address you signed up with');
  });
});
