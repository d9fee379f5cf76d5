/*
 * Measures how well the texts over the background film can be read, for each film on each phone
 * size. A film is chosen in the app's own picker and held at one frame, so that the screenshot
 * behind the measurement is steady. Ratios that fall short are gathered over all the films and
 * reported together at the end.
 */
import { test } from '../harness/fixtures';
import { notShown, see, tapButton } from '../harness/screen';
import { holdFilmAt, measureContrast, type Measured } from './contrast';
import { PHONES, usePhone } from './phones';
import { signIn } from './steps';

/**
 * Button names in the picker. In lower case they must equal the names in contrast.ts, or
 * holdFilmAt waits until it times out.
 */
const FILMS = ['Ocean', 'Forest', 'Mountain', 'Waterfall', 'Desert'];
/**
 * Each entry must be the whole text of a visible element, case included, or the measurement
 * throws.
 */
const OVER_THE_FILM = [
  'Theme',
  'Notification',
  'Settings',
  'PRESENCE',
  'Presence',
  'Patterns',
  'History',
  'Resources',
];

for (const phone of PHONES) {
  test(`every text over the film reads at WCAG AA on all five films (${phone.label})`, async ({
    journey: ctx,
  }) => {
    test.setTimeout(240_000);
    const { page, step, api, checkA11y, log } = ctx;
    await usePhone(page, phone);
    const person = await step('seed a user who finished onboarding', () => api.seedUser());
    await signIn(ctx, person);
    const failing: string[] = [];
    for (const film of FILMS) {
      await step(`the ${film} film, paused at a frame`, async () => {
        await tapButton(page, 'Theme');
        await see(page, 'Choose Environment');
        await tapButton(page, film);
        await notShown(page, 'Choose Environment');
        await holdFilmAt(page, film.toLowerCase());
      });
      await checkA11y(`Presence over the ${film} film`);
      const measured: Measured[] = await step(`measure the texts over ${film}`, () =>
        measureContrast(page, OVER_THE_FILM, 'Take your time...'),
      );
      for (const { what, ratio, needed } of measured) {
        log(`${film}: ${what} ${ratio.toFixed(2)}:1 (needs ${needed}:1)`);
        // The unrounded ratio decides: 4.497 is logged as 4.50 and still fails against 4.5.
        if (ratio < needed) failing.push(`${film}: ${what} ${ratio.toFixed(2)}:1`);
      }
    }
    await step('every text reaches its ratio', async () => {
      if (failing.length > 0) throw new Error(`below WCAG AA: ${failing.join('; ')}`);
    });
  });
}
