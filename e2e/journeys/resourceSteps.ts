import type { JourneyContext } from '../harness/fixtures';
import { see, tap } from '../harness/screen';
import { signIn } from './steps';

/** A seeded person signs in and opens a resource from the catalogue of the Resources tab. */
export async function openResource(ctx: JourneyContext, card: string, shows: string) {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  await step(`open ${card} from the Resources tab`, async () => {
    await tap(page, 'Resources');
    await tap(page, card);
    await see(page, shows);
  });
  await checkA11y(card);
  return person;
}
