/*
 * Checks on several phone sizes that a sign-up error scrolls into view and that the field at
 * fault, and not the other one, is marked invalid. `inView` judges position and `marked` judges
 * the accessibility attribute. The second mistake is made in the same form as the first, so it
 * also shows that the earlier mark is cleared.
 */
import type { Page } from 'playwright-core';

import { newPerson } from '../harness/backend';
import { test } from '../harness/fixtures';
import { field, see, tap, type as typeInto } from '../harness/screen';
import { PHONES, usePhone } from './phones';
import { openWelcome } from './steps';

/** Fails unless the whole of the error's box comes to lie inside the window (it scrolls there). */
async function inView(page: Page, message: string) {
  // Being visible to Playwright does not mean being inside the window, so the box is measured as
  // well, repeatedly, to allow for scrolling.
  const shown = await see(page, message);
  const size = page.viewportSize()!;
  const deadline = Date.now() + 3000;
  for (;;) {
    const box = await shown.boundingBox();
    // Both edges count: in a window 667 high, a box at 600 with height 80 ends at 680 and is not
    // yet in view.
    if (box && box.y >= 0 && box.y + box.height <= size.height) return;
    if (Date.now() > deadline)
      throw new Error(`"${message}" is out of view (${JSON.stringify(box)})`);
    await page.waitForTimeout(100);
  }
}

async function marked(page: Page, placeholder: string, expected: boolean) {
  const value = await field(page, placeholder)
    .filter({ visible: true })
    .getAttribute('aria-invalid');
  // A missing attribute reads as null and counts as unmarked, the same as "false".
  if ((value === 'true') !== expected)
    throw new Error(`"${placeholder}" is ${expected ? 'not ' : ''}marked (aria-invalid=${value})`);
}

for (const phone of PHONES) {
  test(`sign-up errors come into view and mark their field (${phone.label})`, async ({
    journey: ctx,
  }) => {
    const { page, step, checkA11y } = ctx;
    // The phone is set before the welcome screen opens, so the app is laid out for that size from
    // its first load.
    await usePhone(page, phone);
    const person = newPerson('Ines');
    await openWelcome(ctx);
    await step('open the sign-up form', async () => {
      await tap(page, 'Begin');
      await see(page, 'Create your account');
    });

    await step('mismatched passwords: the error is in view, the confirmation marked', async () => {
      await typeInto(page, 'Enter your first name', person.first_name);
      await typeInto(page, 'Enter your last name', person.last_name);
      await typeInto(page, 'Enter a valid email address', person.email);
      await typeInto(page, 'Create a password', person.password);
      // One extra letter makes the two passwords differ while the other fields stay valid.
      await typeInto(page, 'Confirm your password', `${person.password}x`);
      await tap(page, /^By continuing, you agree with our/);
      await tap(page, 'Continue');
      await inView(page, 'Passwords do not match.');
      await marked(page, 'Confirm your password', true);
      await marked(page, 'Enter a valid email address', false);
    });
    await checkA11y('SignUp with mismatched passwords');

    await step('a bad address: the server refusal is in view, the address marked', async () => {
      await typeInto(page, 'Enter a valid email address', 'ines.at.example');
      // The confirmation is corrected at the same time, leaving the address as the one mistake.
      await typeInto(page, 'Confirm your password', person.password);
      await tap(page, 'Continue');
      await inView(page, 'Please enter a valid email address.');
      await marked(page, 'Enter a valid email address', true);
      await marked(page, 'Confirm your password', false);
    });
    await checkA11y('SignUp with a bad address');
  });
}
