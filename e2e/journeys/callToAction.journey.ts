/*
 * Measures, on each phone size, where a companion's reply comes to rest: the exercise card must
 * end above the input, and the reply's start or all its option chips must be in view. Both prompts
 * go into one conversation, so the second is measured with the first exchange already in the list.
 * Positions are bounding boxes compared by their vertical edges.
 */
import { test } from '../harness/fixtures';
import { openingWords } from '../harness/companion';
import { field, see, seePart } from '../harness/screen';
import { boxOf, PHONES, tellCompanion, usePhone } from './phones';
import { signIn } from './steps';

for (const phone of PHONES) {
  test(`a reply's exercise card arrives in view above the input (${phone.label})`, async ({
    journey: ctx,
  }) => {
    const { page, step, api, checkA11y } = ctx;
    await usePhone(page, phone);
    const person = await step('seed a user who finished onboarding', () => api.seedUser());
    await signIn(ctx, person);

    for (const words of ["I'm so anxious I can't think", 'Can we do a breathing exercise?']) {
      await step(
        `"${words}": the start card is on screen, and the reply's start or its chips`,
        async () => {
          const reply = await tellCompanion(page, words);
          if (reply.function !== 'breathingExercise')
            throw new Error(`the companion offered ${reply.function ?? 'no exercise'}`);
          const card = await see(page, /^Start \d+s breathing exercise$/);
          // Resting where the reply leaves it, with nothing scrolled by hand.
          await page.waitForTimeout(600);
          const cardBox = await card.boundingBox();
          const inputBox = await boxOf(field(page, 'Take your time...'));
          if (!cardBox) throw new Error('the start card has no box');
          // At least 4 px must stay free: with the input at 700, the card may end at 696 but not
          // at 697.
          if (cardBox.y + cardBox.height > inputBox.y - 4)
            throw new Error(
              `the card ends at ${Math.round(cardBox.y + cardBox.height)}, the input begins at ${Math.round(inputBox.y)}`,
            );
          // A reply taller than the list opens at its start; one that fits shows its chips too.
          const opening = await boxOf(await seePart(page, openingWords(reply, 30)));
          const clear = await boxOf(page.getByRole('button', { name: 'Clear conversation' }));
          // The visible list is taken to begin at the lower edge of the clear button; 1 px is
          // allowed for rounding.
          const startShown = opening.y >= clear.y + clear.height - 1;
          const hidden: string[] = [];
          for (const option of reply.options ?? []) {
            const chip = await boxOf(page.getByText(option, { exact: true }).first());
            // A chip counts as hidden even when partly cut. With the clear button ending at 100
            // and the card starting at 500, a chip from 480 to 520 is hidden. A reply without
            // options leaves the list empty, and both checks below pass.
            if (chip.y < clear.y + clear.height || chip.y + chip.height > cardBox.y)
              hidden.push(option);
          }
          if (!startShown && hidden.length > 0)
            throw new Error(
              `the reply's start and its chips ${hidden.join(', ')} are both out of view`,
            );
          // Stricter than the check above: from a height of 900 on, one hidden chip fails even if
          // the reply's start is in view.
          if (phone.height >= 900 && hidden.length > 0)
            throw new Error(`on a larger phone the chips ${hidden.join(', ')} are out of view`);
        },
      );
      await checkA11y(`Presence with a breathing card after "${words}"`);
    }
  });
}
