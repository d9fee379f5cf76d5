/*
 * Drives one exchange with the companion in the browser, from the resting screen to a cleared
 * conversation. Each reply caught from the page tells the later steps which words and chips to
 * look for, so the test fixes no reply text of its own. The steps depend on their order: the chip
 * comes from the first reply, and clearing is checked against the second.
 */
import { nextCompanionReply, openingWords } from '../harness/companion';
import { test } from '../harness/fixtures';
import { field, notShown, see, seePart, tap } from '../harness/screen';
import { signIn } from './steps';

test('a conversation: a typed message, a reply with chips, a chip, clearing', async ({
  journey: ctx,
}) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  await step('Presence rests with its orb label', () => see(page, 'PRESENCE'));

  const said = 'Long shift today and my head is still buzzing';
  const first = await step('type a message and send it with the return key', async () => {
    // The wait for the reply begins before Enter is pressed, so a quick reply cannot slip past it.
    const reply = nextCompanionReply(page);
    const input = field(page, 'Take your time...');
    await input.click();
    await input.fill(said);
    await input.press('Enter');
    return reply;
  });

  await step('the reply shows under the message, with its option chips', async () => {
    await see(page, said);
    await seePart(page, openingWords(first));
    // The next step taps the first option, so a reply without one has to stop the test here.
    if (!first.options?.length)
      throw new Error('the companion offered no options to the first message');
    for (const option of first.options) await see(page, option);
    await notShown(page, 'PRESENCE');
  });
  await checkA11y('Presence with a reply');

  const chip = first.options![0];
  const second = await step(`tap the chip "${chip}"`, async () => {
    const reply = nextCompanionReply(page);
    await tap(page, chip);
    return reply;
  });

  await step(
    'the exchange goes on: the chip as the user bubble, the new reply and its chips',
    async () => {
      await seePart(page, openingWords(second));
      // Unlike the first reply, this one may come without options; the loop then checks nothing.
      for (const option of second.options ?? []) await see(page, option);
      // The earlier part of the exchange stays, faded back.
      await page.getByText(said, { exact: true }).first().waitFor({ state: 'visible' });
    },
  );

  await step('the clear button empties the conversation', async () => {
    await page.getByRole('button', { name: /clear/i }).filter({ visible: true }).first().click();
    await see(page, 'PRESENCE');
    await notShown(page, said);
    await notShown(page, openingWords(second), { part: true });
  });
  await checkA11y('Presence after clearing');
});
