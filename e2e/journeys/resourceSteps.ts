import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness/journey';
import { see, tap } from '../harness/screen';
import { signIn } from './steps';

/**
 * Gathers what the page logs as an error; the returned check fails with all of it. The
 * browser's own request for a tab icon, which the server does not have, is not the app's.
 */
export function watchConsoleErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' || message.location().url.endsWith('/favicon.ico')) return;
    errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return () => {
    if (errors.length > 0) throw new Error(errors.join('\n'));
  };
}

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
