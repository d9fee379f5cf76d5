/*
 * Drives sign-in through the Google popup and checks where the person lands. A shared helper goes
 * from the welcome screen to a closed popup, so both tests begin their own checks on the app page
 * alone. The landing depends on the address: one seeded with finished onboarding reaches Home, a
 * fresh one reaches the arrival screen.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from '../harness/a11y';
import { newPerson, type Person } from '../harness/backend';
import { test, type JourneyContext } from '../harness/fixtures';
import { see, tap } from '../harness/screen';
import { ARRIVAL_MS, expectHome, openWelcome } from './steps';

/** "Continue with Google" on the sign-in form, through the stand-in consent page in the popup. */
async function signInWithGoogle(ctx: JourneyContext, person: Person): Promise<void> {
  const { page, step, log } = ctx;
  await openWelcome(ctx);
  await step('go to the sign-in form', async () => {
    await tap(page, 'Sign In');
    await see(page, 'Welcome Back!');
  });
  const popup: Page = await step('"Continue with Google" opens the consent page', async () => {
    // Waiting starts before the tap; the popup could otherwise fire its event with nobody
    // listening.
    const opened = page.waitForEvent('popup');
    await tap(page, 'Continue with Google');
    const consent = await opened;
    await consent.getByRole('heading', { name: 'Sign in with Google' }).waitFor();
    return consent;
  });
  await checkA11y(popup, 'Google consent page', log);
  await step('choose the account on the consent page', async () => {
    await popup.getByLabel('Name').fill(`${person.first_name} ${person.last_name}`);
    await popup.getByLabel('Email').fill(person.email);
    await popup.getByRole('button', { name: 'Continue' }).click();
  });
  // The popup closing marks the end of the exchange; after 20 seconds without it the step fails.
  await step('the bridge hands the sign-in back and the popup closes', () =>
    popup.waitForEvent('close', { timeout: 20_000 }),
  );
}

test('Google sign-in of a user with finished onboarding opens Home', async ({ journey: ctx }) => {
  const person = await ctx.step('seed a user who finished onboarding', () => ctx.api.seedUser());
  await signInWithGoogle(ctx, person);
  await expectHome(ctx, { tour: 'skip' });
});

test('Google sign-in of a new address opens onboarding', async ({ journey: ctx }) => {
  const { page, step, checkA11y: check } = ctx;
  // This person is not passed to seedUser, so the test has made no account for the address.
  await signInWithGoogle(ctx, newPerson('Juniper'));
  await step('the arrival screen of onboarding shows', async () => {
    await see(page, 'BEFORE WE BEGIN');
    await see(page, "I'm Ready", ARRIVAL_MS);
  });
  await check('YoureIn after Google sign-in');
});
