import { journey } from '../harness/journey';
import { notShown, see, tap } from '../harness/screen';
import { expectHome, INTRO_MS, signIn } from './steps';

// Sign-out lives in the settings panel, which is not built yet; until it is, the journey stops
// after the restored session. Set this to true when the panel lands.
const SETTINGS_PANEL_BUILT = false;

journey('a returning user signs in, is restored after a reload, and signs out', async (ctx) => {
  const { page, step, api, log } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);

  await step('reload the page', () => page.reload());
  await expectHome(ctx);
  await step('the session was restored without the sign-in form', () =>
    notShown(page, 'Welcome Back!'),
  );

  if (!SETTINGS_PANEL_BUILT) {
    log('sign-out skipped: the settings panel that holds it is not built yet');
    return;
  }
  await step('sign out from the settings panel', async () => {
    await tap(page, 'Settings');
    await tap(page, 'Sign Out');
    await see(page, 'Are you sure you want to sign out?');
    await tap(page, 'Sign Out');
  });
  await step('land on the welcome screen', () => see(page, 'Begin', INTRO_MS));
  await step('a reload stays signed out', async () => {
    await page.reload();
    await see(page, 'Begin', INTRO_MS);
  });
});
