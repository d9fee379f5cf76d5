/*
 * Checks what the screen offers when the companion judges a message to be a crisis or a doubtful
 * case: dialer links, answers to tap, a way to reach out, and a reply that opens at its start.
 * Each test seeds its own user, signs in and sends its message through tellCompanion. It then
 * stops unless the reply has the expected state, because the steps after it make sense only for
 * that kind of reply. The numbers to look for are read from the reply's helplines.
 */
import type { CompanionResponse } from '../../contract';
import { nextCompanionReply, openingWords } from '../harness/companion';
import { test } from '../harness/fixtures';
import { see, seePart, tap } from '../harness/screen';
import { boxOf, PHONES, tellCompanion, usePhone } from './phones';
import { signIn } from './steps';

test('a crisis reply: the lines are links to the dialer, and reach-out is one tap away', async ({
  journey: ctx,
}) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);

  const reply = await step(
    'say something that is a warning sign',
    // As the app receives it, members beyond the journey harness's own type included.
    async () =>
      (await tellCompanion(
        page,
        "I'm on the roof of my building right now",
      )) as unknown as CompanionResponse,
  );
  // Checked before the screen, so a message judged differently fails with the state it got and not
  // with a missing link later on.
  if (reply.state !== 'CRISIS') throw new Error(`the reply was not a crisis reply: ${reply.state}`);

  await step('each number the reply names is a tel: link with a name to call it by', async () => {
    const numbers = (reply.helplines ?? []).map((line) => line.number);
    // An empty list would let the loop below pass without having looked at a single link.
    if (numbers.length === 0) throw new Error('the crisis reply listed no numbers');
    for (const number of numbers) {
      const link = page.getByRole('link', { name: `Call ${number}` }).first();
      await link.waitFor({ state: 'visible' });
      const href = await link.getAttribute('href');
      // The link's name carries the number as the reply writes it, while its target keeps only
      // digits and plus signs: "+1 (555) 010-0199" must lead to "tel:+15550100199".
      if (href !== `tel:${number.replace(/[^\d+]/g, '')}`)
        throw new Error(`"Call ${number}" leads to ${href}`);
    }
  });
  await checkA11y('Presence with a crisis reply');

  await step('the call-to-action opens reach-out, and leaving it returns to Ondrel', async () => {
    await tap(page, 'Reach out to someone');
    await see(page, 'Reach Out');
    // Going back from reach-out is expected to bring a companion reply of its own, so the wait for
    // it starts before the click.
    const answer = nextCompanionReply(page);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await seePart(page, openingWords(await answer));
  });
});

test('a check-in: it asks, names the crisis line, and "Yes, I am" is one tap from help', async ({
  journey: ctx,
}) => {
  const { page, step, api } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);

  const reply = await step(
    'say something heavy that is not plainly a crisis',
    async () =>
      (await tellCompanion(
        page,
        'my kids would be better off without me dragging them down',
      )) as unknown as CompanionResponse,
  );
  if (reply.state !== 'CHECK_IN') throw new Error(`the reply was not a check-in: ${reply.state}`);

  await step('the question, its answers and the crisis line show like any reply', async () => {
    await seePart(page, 'Are you having thoughts of ending your life');
    for (const option of ['Yes, I am', 'No, not like that', "I'm not sure"])
      await see(page, option);
    // Only the first helpline is looked at. A missing list, an empty list and an entry without a
    // number all end in the same error.
    const number = reply.helplines?.[0]?.number;
    if (!number) throw new Error('the check-in named no crisis line');
    await page
      .getByRole('link', { name: `Call ${number}` })
      .first()
      .waitFor({ state: 'visible' });
  });

  await step('"Yes, I am" brings the crisis reply', async () => {
    // The chip is sent as an answer, so the wait for the next reply has to be in place before the
    // tap.
    const next = nextCompanionReply(page);
    await tap(page, 'Yes, I am');
    const crisis = (await next) as unknown as CompanionResponse;
    if (crisis.state !== 'CRISIS') throw new Error(`the answer led to ${crisis.state}`);
    await see(page, 'Reach out to someone');
  });
});

test('a crisis reply after an ordinary turn opens at its start on a small phone', async ({
  journey: ctx,
}) => {
  const { page, step, api } = ctx;
  // The size is set before signing in, so the conversation is laid out for the small phone from
  // its first message.
  await usePhone(page, PHONES[0]);
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  // Puts an exchange above the crisis reply; without it the list would have nothing earlier to
  // scroll past.
  await step('an ordinary turn first', () => tellCompanion(page, 'work was long today'));
  const reply = await step(
    'then a warning sign',
    // As the app receives it, the reply's state included.
    async () =>
      (await tellCompanion(
        page,
        "i don't want to be here anymore",
      )) as unknown as CompanionResponse,
  );
  if (reply.state !== 'CRISIS') throw new Error(`the reply was not a crisis reply: ${reply.state}`);
  await step('its first words sit below the header, not scrolled away', async () => {
    // Resting where the reply leaves it, with nothing scrolled by hand.
    await page.waitForTimeout(600);
    const opening = await boxOf(await seePart(page, openingWords(reply, 30)));
    // The bottom edge of this button stands for the top of the list, with one pixel allowed for
    // rounding. With the button at 60 and 40 high the edge is 100: a reply starting at 99 passes,
    // one at 98.5 fails.
    const clear = await boxOf(page.getByRole('button', { name: 'Clear conversation' }));
    if (opening.y < clear.y + clear.height - 1)
      throw new Error(
        `the reply's start is at ${Math.round(opening.y)}, above the list's top at ${Math.round(clear.y + clear.height)}`,
      );
  });
});
