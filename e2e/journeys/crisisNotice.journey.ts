/*
 * Follows a crisis prompt from the backend to the reach-out exercise, once for each phone size.
 * The prompt is sent before the person signs in, so it is already waiting when the history is
 * opened. From there the entry is opened, its dialer link checked and its button tapped, each step
 * starting from the screen the last one left.
 */
import { test } from '../harness/fixtures';
import { see, tap } from '../harness/screen';
import { PHONES, usePhone } from './phones';
import { openNotifications, signIn } from './steps';

for (const phone of PHONES) {
  test(`a crisis notification opened from the history leads to reach-out (${phone.label})`, async ({
    journey: ctx,
  }) => {
    const { page, step, api, checkA11y } = ctx;
    await usePhone(page, phone);
    const person = await step('seed a user who finished onboarding', () => api.seedUser());
    await step('the backend sends a crisis prompt', async () => {
      await api.call('POST', '/dev/notify', {
        to: person.email,
        type: 'crisis',
        text: 'You have had a heavy few days. Would you like to reach out to someone you trust?',
      });
    });
    await signIn(ctx, person);
    await openNotifications(ctx);
    await step(
      'the crisis entry opens to its text, a way to reach out and the crisis line',
      async () => {
        // Taps the entry by the first sentence of the text sent above, so the two wordings have to
        // change together.
        await tap(page, 'You have had a heavy few days.');
        await see(page, 'CRISIS');
        await see(page, 'Reach out to someone you trust');
        const line = page.getByRole('link', { name: 'Call 988' }).filter({ visible: true }).first();
        await line.waitFor();
        const href = await line.getAttribute('href');
        if (href !== 'tel:988') throw new Error(`the crisis line leads to ${href}`);
      },
    );
    await checkA11y('NotificationReveal of a crisis prompt');
    await step('its button opens the reach-out exercise on Home', async () => {
      await tap(page, 'Reach out to someone you trust');
      await see(page, 'Reach Out');
    });
    await checkA11y('Reach-out opened from a crisis notification');
  });
}
