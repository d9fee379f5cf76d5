/*
 * Checks that a connected health service and a chosen film survive sign-out, a new sign-in and a
 * reload, and that the connection also shows in a second browser context. The same journey runs
 * for each phone in the list. The first page makes the connection and picks the film, and later
 * steps read them back through the settings and the film check. The second context starts with
 * empty storage, so what it shows about the services cannot come from the first browser's storage.
 */
import type { Person } from '../harness/backend';
import { test, type JourneyContext } from '../harness/fixtures';
import { dialog, notShown, see, tap, tapButton } from '../harness/screen';
import { answerConsent, sessionOf } from './connections';
import { expectFilm } from './contrast';
import { PHONES, usePhone } from './phones';
import { expectHome, signIn } from './steps';

async function signOut({ page, step }: JourneyContext) {
  await step('sign out from the settings', async () => {
    await tap(page, 'Settings');
    await tap(page, 'Sign Out');
    // The settings and the dialog both offer "Sign Out", so the search is narrowed to the dialog
    // to press the confirming one.
    await tapButton(dialog(page, 'Are you sure you want to sign out?'), 'Sign Out');
    await see(page, 'Begin', 20_000);
  });
}

/**
 * Needs Home on screen, and closes the settings again so that the next step can start from there.
 */
async function settingsServices({ page, step }: JourneyContext, shown: string) {
  await step(`the settings list the services as "${shown}"`, async () => {
    await tap(page, 'Settings');
    await see(page, shown);
    await tapButton(page, 'Close settings');
  });
}

/** The connected services screen: Google Health connected, Screen Time not. */
async function connectedServices({ page, step, checkA11y }: JourneyContext) {
  // Leaves the services screen open, unlike the settings check, so it comes last on each page.
  await step('Connected Services: Google Health connected, Screen Time not', async () => {
    await tap(page, 'Settings');
    await tap(page, 'Connected Services');
    await see(page, "Let's Connect your World");
    // A card is the button that holds its title.
    const card = (title: string) =>
      page.getByRole('button').filter({ hasText: title, visible: true }).last();
    // The cards may first show an unsettled state, so they are read again every 200 ms for about
    // ten seconds. The deadline is tested after a reading, and the error can therefore quote the
    // last texts seen.
    const deadline = Date.now() + 10_000;
    for (;;) {
      const health = await card('Google Health').innerText();
      const screenTime = await card('Screen Time').innerText();
      // Both conditions must hold in the same reading. The match is case-sensitive, so a card
      // saying "Not connected" does not count as connected.
      if (/Connected/.test(health) && !/Connected/.test(screenTime)) return;
      if (Date.now() > deadline)
        throw new Error(`Google Health reads "${health}", Screen Time "${screenTime}"`);
      await page.waitForTimeout(200);
    }
  });
  await checkA11y('Connected Services as the account holds them');
}

for (const phone of PHONES) {
  test(`connections and the chosen film stay true across sign-out, reload and a new browser (${phone.label})`, async ({
    journey: ctx,
  }) => {
    test.setTimeout(240_000);
    const { page, step, api, context } = ctx;
    await usePhone(page, phone);
    const person: Person = await step('seed a user who finished onboarding', () => api.seedUser());
    await signIn(ctx, person);
    // Local storage belongs to an origin, so this can be set only once the app's page is open. It
    // is written before the consent is answered.
    await page.evaluate(() => window.localStorage.setItem('ondrel_health_source', 'api'));
    await answerConsent(ctx, await sessionOf(ctx, person), 'health', 'Allow');
    await settingsServices(ctx, 'Google Health');

    await step('choose the Waterfall film', async () => {
      await tapButton(page, 'Theme');
      await see(page, 'Choose Environment');
      await tapButton(page, 'Waterfall');
      await notShown(page, 'Choose Environment');
      await expectFilm(page, 'waterfall');
    });

    await signOut(ctx);
    await step('signed out, the film is still the chosen one', () => expectFilm(page, 'waterfall'));
    // The form is filled in directly because `signIn` would reopen the app and then wait for the
    // first-run tour, which this browser has already skipped.
    await step('sign in again', async () => {
      await tap(page, 'Sign In');
      await page.getByPlaceholder('Enter a valid email address').fill(person.email);
      await page.getByPlaceholder('Enter your password').fill(person.password);
      await tap(page, 'Sign In');
    });
    await expectHome(ctx);
    await step('signed in again, the film is Waterfall', () => expectFilm(page, 'waterfall'));
    await step('reload the page', () => page.reload());
    await expectHome(ctx);
    await step('after the reload the film is still Waterfall', () => expectFilm(page, 'waterfall'));
    await settingsServices(ctx, 'Google Health');
    await connectedServices(ctx);

    // A browser that never saw the connection being made.
    const fresh = await context.browser()!.newContext({
      baseURL: new URL(page.url()).origin,
      viewport: { width: phone.width, height: phone.height },
    });
    try {
      const other = await fresh.newPage();
      // The copy keeps `step` and `api`, but `page`, `open` and `checkA11y` are replaced so that
      // the shared helpers act on the second page. The accessibility check does nothing here.
      const elsewhere: JourneyContext = {
        ...ctx,
        page: other,
        open: async (path = '/') => {
          await other.goto(path);
        },
        checkA11y: async () => undefined,
      };
      // The default tour handling fits, since a context with empty storage meets the tour on its
      // first visit.
      await signIn(elsewhere, person);
      await step('Patterns there shows the health figures, not the empty state', async () => {
        await tap(other, 'Patterns');
        await see(other, "TODAY'S SIGNALS");
        await notShown(other, 'Your patterns will appear here');
      });
      await settingsServices(elsewhere, 'Google Health');
      await connectedServices(elsewhere);
    } finally {
      // Runs when a step above throws as well, so no context is left open for the next phone's
      // journey.
      await fresh.close();
    }
  });
}
