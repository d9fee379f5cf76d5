import { journey } from '../harness/journey';
import { field, see } from '../harness/screen';
import { boxOf, PHONES, tellCompanion, usePhone } from './phones';
import { signIn } from './steps';

for (const phone of PHONES) {
  journey(
    `a reply's exercise card arrives in view above the input (${phone.label})`,
    async (ctx) => {
      const { page, step, api, checkA11y } = ctx;
      await usePhone(page, phone);
      const person = await step('seed a user who finished onboarding', () => api.seedUser());
      await signIn(ctx, person);

      for (const words of ["I'm so anxious I can't think", 'Can we do a breathing exercise?']) {
        await step(`"${words}": the start card and the chips are on screen`, async () => {
          const reply = await tellCompanion(page, words);
          if (reply.function !== 'breathingExercise')
            throw new Error(`the companion offered ${reply.function ?? 'no exercise'}`);
          const card = await see(page, /^Start \d+s breathing exercise$/);
          // Resting where the reply leaves it, with nothing scrolled by hand.
          await page.waitForTimeout(600);
          const cardBox = await card.boundingBox();
          const inputBox = await boxOf(field(page, 'Take your time...'));
          if (!cardBox) throw new Error('the start card has no box');
          if (cardBox.y + cardBox.height > inputBox.y - 4)
            throw new Error(
              `the card ends at ${Math.round(cardBox.y + cardBox.height)}, the input begins at ${Math.round(inputBox.y)}`,
            );
          for (const option of reply.options ?? []) {
            const chip = await (await see(page, option)).boundingBox();
            if (!chip || chip.y < 60 || chip.y + chip.height > cardBox.y)
              throw new Error(`the chip "${option}" is out of view (${JSON.stringify(chip)})`);
          }
        });
        await checkA11y(`Presence with a breathing card after "${words}"`);
      }
    },
  );
}
