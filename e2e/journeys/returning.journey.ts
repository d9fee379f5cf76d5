/*
 * Follows a seeded user through sign-in, a reload that keeps the session, two ways out of the
 * notification history, and sign-out. The steps build on one another: `expectHome` confirms the
 * return to Home before the next part starts from there, and the closing reload shows that signing
 * out outlives the page.
 */
import { test } from '../harness/fixtures';
import { dialog, notShown, see, tap, tapButton } from '../harness/screen';
import { expectHome, INTRO_MS, pressBack, signIn } from './steps';

const SURE = 'Are you sure you want to sign out?';

test('a returning user signs in, is restored after a reload, and signs out', async ({
  journey: ctx,
}) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);

  await step('reload the page', () => page.reload());
  await expectHome(ctx);
  // Checked after Home has appeared, since the form would also be absent while the page is still
  // loading.
  await step('the session was restored without the sign-in form', () =>
    notShown(page, 'Welcome Back!'),
  );

  await step("the notification history: the browser's back returns to Home", async () => {
    await tap(page, 'Notification');
    await see(page, 'Notifications');
    await see(page, 'Your notifications will appear here.');
    // The browser's own back is tried here and the screen's control in the next step, because both
    // have to lead to Home.
    await page.goBack();
    await notShown(page, 'Notifications');
  });
  await expectHome(ctx);
  await step('the notification history: its back control returns to Home', async () => {
    await tap(page, 'Notification');
    await see(page, 'Your notifications will appear here.');
    await pressBack(page);
    await notShown(page, 'Notifications');
  });
  await expectHome(ctx);

  await step('open the settings panel', async () => {
    await tap(page, 'Settings');
    await see(page, person.email);
  });
  await checkA11y('Settings');
  await step('sign out, confirming in the dialog', async () => {
    await tap(page, 'Sign Out');
    await see(page, SURE);
  });
  await checkA11y('Sign-out dialog');
  // "Sign Out" is also the label of the button in the panel behind, so the search is confined to
  // the dialog.
  await step('confirm with the dialog\'s "Sign Out"', () =>
    tapButton(dialog(page, SURE), 'Sign Out'),
  );
  await step('land on the welcome screen', () => see(page, 'Begin', INTRO_MS));
  await step('a reload stays signed out', async () => {
    await page.reload();
    await see(page, 'Begin', INTRO_MS);
  });
});
