/*
 * Sends a message that must bring a crisis reply, then checks the reply's phone links and the way
 * into and out of the reach-out screen. The numbers come from the captured reply, so the screen is
 * compared with what the backend sent.
 */
import type { CompanionResponse } from '../../contract';
import { nextCompanionReply, openingWords } from '../harness/companion';
import { journey } from '../harness/journey';
import { field, see, seePart, tap } from '../harness/screen';
import { signIn } from './steps';

journey(
  'a crisis reply: the lines are links to the dialer, and reach-out is one tap away',
  async (ctx) => {
    const { page, step, api, checkA11y } = ctx;
    const person = await step('seed a user who finished onboarding', () => api.seedUser());
    await signIn(ctx, person);

    const reply = await step('say something that is a warning sign', async () => {
      const next = nextCompanionReply(page);
      const input = field(page, 'Take your time...');
      await input.click();
      await input.fill("I'm on the roof of my building right now");
      await input.press('Enter');
      // As the app receives it, members beyond the journey harness's own type included.
      return (await next) as unknown as CompanionResponse;
    });
    // Checked first, so that an ordinary reply fails with its state named and not later over
    // absent links.
    if (reply.state !== 'CRISIS')
      throw new Error(`the reply was not a crisis reply: ${reply.state}`);

    await step('each number the reply names is a tel: link with a name to call it by', async () => {
      const numbers = (reply.helplines ?? []).map((line) => line.number);
      // Without this, an empty list would skip the loop and the step would pass with nothing
      // checked.
      if (numbers.length === 0) throw new Error('the crisis reply listed no numbers');
      for (const number of numbers) {
        const link = page.getByRole('link', { name: `Call ${number}` }).first();
        await link.waitFor({ state: 'visible' });
        const href = await link.getAttribute('href');
        // The link keeps only digits and plus signs: a number shown as "12 34-56" must lead to
        // "tel:123456".
        if (href !== `tel:${number.replace(/[^\d+]/g, '')}`)
          throw new Error(`"Call ${number}" leads to ${href}`);
      }
    });
    await checkA11y('Presence with a crisis reply');

    await step('the call-to-action opens reach-out, and leaving it returns to Ondrel', async () => {
      await tap(page, 'Reach out to someone');
      await see(page, 'Reach Out');
      // Leaving reach-out brings a new companion reply, so the watch is set before the tap on Back
      // and awaited after it.
      const answer = nextCompanionReply(page);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await seePart(page, openingWords(await answer));
    });
  },
);
