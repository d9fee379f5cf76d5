/*
 * Measures element boxes at both phone sizes to find parts that overlap or hide each other. One
 * test goes through a breathing session and its trace in History, the other through integrations,
 * settings and reach-out. The viewport is set before sign-in, so the sign-in and all later screens
 * are laid out for that size. Boxes are in viewport pixels with y growing downward, which is what
 * the comparisons rest on.
 */
import { nextCompanionReply } from '../harness/companion';
import { test } from '../harness/fixtures';
import { notShown, see, tap, tapButton } from '../harness/screen';
import { boxOf, PHONES, tellCompanion, usePhone } from './phones';
import { signIn } from './steps';

type Box = { x: number; y: number; width: number; height: number };

/** Fails when `upper` reaches lower than `gap` pixels above `lower`. */
function above(upper: Box, lower: Box, what: string, gap = 4) {
  // With a gap of 4, an upper box at y 20 and 30 high ends at 50: a lower box at 54 passes, since
  // 50 is not above 50, and one at 53 throws.
  if (upper.y + upper.height > lower.y - gap)
    throw new Error(
      `${what}: ends at ${Math.round(upper.y + upper.height)}, the next begins at ${Math.round(lower.y)}`,
    );
}

for (const phone of PHONES) {
  test(`breathing fits between header and buttons, and history shows it as an event (${phone.label})`, async ({
    journey: ctx,
  }) => {
    const { page, step, api, checkA11y } = ctx;
    await usePhone(page, phone);
    const person = await step('seed a user who finished onboarding', () => api.seedUser());
    await signIn(ctx, person);
    await step('the companion offers a timed breathing session; begin it', async () => {
      const reply = await tellCompanion(page, 'Can we do a breathing exercise?');
      if (reply.function !== 'breathingExercise')
        throw new Error(`the companion offered ${reply.function ?? 'nothing'}`);
      await tap(page, /^Start \d+s breathing exercise$/);
      await tap(page, 'Begin');
      await see(page, /^\d+s$/);
    });
    await step('the ring clears the title, the countdown clears Pause', async () => {
      const title = await boxOf(await see(page, 'Breathing Exercises'));
      const ring = await boxOf(page.getByTestId('breathing-circle'));
      // Found by pattern, because the number changes while the step runs.
      const countdown = await boxOf(
        page
          .getByText(/^\d+s$/)
          .filter({ visible: true })
          .first(),
      );
      const pause = await boxOf(
        page.getByRole('button', { name: 'Pause' }).filter({ visible: true }),
      );
      above(title, ring, 'the title over the ring');
      above(countdown, pause, 'the countdown over the Pause button');
    });
    await checkA11y('Breathing session on this phone');
    await step('"Done" returns to the companion, who answers', async () => {
      const answer = nextCompanionReply(page);
      await tap(page, 'Done');
      // Waiting for the answer lets the exchange finish before History is opened.
      await answer;
    });
    await step('History shows the exercise as an event, not as typed words', async () => {
      await tap(page, 'History');
      await tap(page, 'Can we do a breathing exercise?');
      await see(page, 'You did a breathing exercise');
      // Both checks are needed: the event could be listed and the typed sentence still stand
      // beside it.
      await notShown(page, 'I just did the breathing exercise.');
    });
    await checkA11y('A past conversation with an exercise in it');
  });

  test(`settings, integrations and reach-out on this phone: nothing covered, nothing dead (${phone.label})`, async ({
    journey: ctx,
  }) => {
    const { page, step, api, checkA11y } = ctx;
    await usePhone(page, phone);
    const person = await step('seed a user who finished onboarding', () => api.seedUser());
    await signIn(ctx, person);

    await step('"Go to Integrations" opens the connected services', async () => {
      await tap(page, 'Patterns');
      await tap(page, 'Go to Integrations');
      await see(page, "Let's Connect your World");
    });
    await step('Screen Time in a browser says where it works, with no dead Grant', async () => {
      await tap(page, 'Screen Time');
      await page
        .getByRole('switch', { name: 'Track screen time' })
        .filter({ visible: true })
        .click();
      await see(page, 'Works on an Android phone');
      // Checked after the switch is clicked, since an offer to grant access would be a response to
      // that click.
      await notShown(page, 'Grant');
    });
    await checkA11y('Screen Time in a browser');
    await step("back twice leads to the settings' main screen", async () => {
      await tapButton(page, 'Back');
      await see(page, "Let's Connect your World");
      await tapButton(page, 'Back');
      await see(page, 'INTEGRATIONS');
    });
    await step('the settings list scrolls below the close button, never under it', async () => {
      // Puts the pointer mid-screen, 320 down on the 640 phone, so the wheel reaches the list.
      await page.mouse.move(180, phone.height / 2);
      await page.mouse.wheel(0, 400);
      // The wheel call returns without waiting for the scroll to end, hence the short pause.
      await page.waitForTimeout(300);
      const [listTop, closeBottom] = await page.evaluate(() => {
        // Finds the childless div with exactly this text, not a container whose text includes it.
        const label = Array.from(document.querySelectorAll('div')).find(
          (node) => node.childElementCount === 0 && node.textContent === 'INTEGRATIONS',
        );
        let list = label?.parentElement ?? null;
        // Climbs to the nearest ancestor that can scroll. Its own top edge stays put while its
        // content moves, so the measure holds wherever the scroll stopped.
        while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY))
          list = list.parentElement;
        const close = document.querySelector('[aria-label="Close settings"]');
        // The fallbacks make a missing element fail: no list gives -1, no close button gives
        // Infinity, and either way the top lies above the bottom.
        return [
          list?.getBoundingClientRect().top ?? -1,
          close?.getBoundingClientRect().bottom ?? Infinity,
        ];
      });
      if (listTop < closeBottom)
        throw new Error(`the list starts at ${listTop}, the close button ends at ${closeBottom}`);
    });
    await checkA11y('Settings scrolled');
    await step('close the settings', () => tapButton(page, 'Close settings'));

    await step(
      'reach-out: the contacts note is in view and says the browser has none',
      async () => {
        await tap(page, 'Resources');
        await tap(page, 'Reach Out');
        await tapButton(page, 'Pick from contacts');
        const note = await see(
          page,
          "Contacts aren't available in the browser — type their name below.",
        );
        const footer = await boxOf(
          page.getByRole('button', { name: 'Find the words' }).filter({ visible: true }),
        );
        // Finding the note is not enough, as the footer could cover it; it must end at least 4
        // pixels above the button.
        above(await boxOf(note), footer, 'the contacts note over the footer');
      },
    );
    await step('each later step opens with its heading in view', async () => {
      await tap(page, 'A Friend');
      await tap(page, 'Find the words');
      for (const heading of ['Here are some opening words', 'Ready to Reach Out']) {
        // The first heading is already open after "Find the words"; the second needs one more tap.
        if (heading === 'Ready to Reach Out') await tap(page, 'Ready to reach out');
        const box = await boxOf(await see(page, heading));
        const header = await boxOf(
          page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first(),
        );
        // The Back button's box marks the header's lower edge, and touching is allowed: with Back
        // at y 12 and 40 high, a heading at 52 passes and one at 51 fails.
        if (box.y < header.y + header.height)
          throw new Error(`"${heading}" begins at ${Math.round(box.y)}, under the header`);
      }
    });
    await checkA11y('Reach-out ready step');
  });
}
