/*
 * Compares what the page draws by itself with what the app draws once its scripts run. Script
 * requests are held back to keep the page's own frame on screen, then released so the app can take
 * over. The first test takes a screenshot on each side of that moment and counts the pixels that
 * changed; the second reloads as a signed-in person and expects no word mark. In both, the hold
 * must be in place before the navigation it is meant to catch.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import { test } from '../harness/fixtures';
import { see } from '../harness/screen';
import { expectHome, INTRO_MS, signIn } from './steps';

/** The film and its poster, which would show through the letters: held for good. */
const FILM = /\/backgroundvideos\/|\/posters\//;

/** Holds the app's scripts (and the film) until `release`, so the page's own frame can be seen. */
async function holdScripts(page: Page) {
  // A route kept here is neither continued nor aborted, so its request stays pending in the
  // browser.
  const held: Route[] = [];
  let open = false;
  await page.route(/\/_expo\/static\/js\/web\/|\/backgroundvideos\/|\/posters\//, (route) => {
    // After the release new script requests go straight through, while film and poster requests
    // are still held.
    if (open && !FILM.test(route.request().url())) void route.continue();
    else held.push(route);
  });
  return {
    release() {
      open = true;
      // splice(0) empties the list and the loop runs over the removed routes, so film routes can
      // be pushed back without being visited again.
      for (const route of held.splice(0)) {
        if (!FILM.test(route.request().url())) void route.continue();
        else held.push(route);
      }
    },
  };
}

const pageFrame = (page: Page) => page.locator('#first-frame');

/**
 * Share of pixels whose colour differs by more than a few levels in any channel, counted in a
 * blank page's canvas.
 */
async function differingShare(context: BrowserContext, a: Buffer, b: Buffer): Promise<number> {
  const scratch = await context.newPage();
  try {
    return await scratch.evaluate(
      async ([one, two]) => {
        // No named helpers inside: the page has none of the test runner's own.
        const [x, y] = await Promise.all(
          [one, two].map(async (base64) => {
            const image = new Image();
            image.src = `data:image/png;base64,${base64}`;
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = image.width;
            canvas.height = image.height;
            const draw = canvas.getContext('2d')!;
            draw.drawImage(image, 0, 0);
            return draw.getImageData(0, 0, image.width, image.height);
          }),
        );
        // Pictures of different sizes cannot be matched pixel by pixel and count as wholly
        // changed.
        if (x.width !== y.width || x.height !== y.height) return 1;
        let differing = 0;
        for (let i = 0; i < x.data.length; i += 4) {
          for (let c = 0; c < 3; c += 1) {
            // A difference of 24 in a channel is let pass and 25 counts. The break keeps a pixel
            // from being counted once per channel, and alpha is not compared.
            if (Math.abs(x.data[i + c] - y.data[i + c]) > 24) {
              differing += 1;
              break;
            }
          }
        }
        return differing / (x.width * x.height);
      },
      [a.toString('base64'), b.toString('base64')] as const,
    );
  } finally {
    await scratch.close();
  }
}

test('the page draws the intro before any script, and the app takes over in place', async ({
  journey: ctx,
}) => {
  const { page, context, step, server, log } = ctx;
  const scripts = await holdScripts(page);
  const before = await step("the page's own frame, with the app's scripts held back", async () => {
    // Waiting for the load event would hang here, since the held scripts keep it from firing.
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await pageFrame(page).locator('svg').waitFor({ state: 'visible' });
    // A font arriving after this screenshot would redraw the letters and show up as changed
    // pixels.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page.screenshot();
  });
  const after = await step("the app's intro replaces it", async () => {
    scripts.release();
    await page.locator('[data-testid="word-mark-intro"]').waitFor({ state: 'attached' });
    const shot = await page.screenshot();
    if ((await pageFrame(page).count()) !== 0) throw new Error("the page's frame was left behind");
    return shot;
  });
  await step('the two frames match', async () => {
    const share = await differingShare(context, before, after);
    log(`${(share * 100).toFixed(3)} % of the pixels changed at the hand-over`);
    // At most one pixel in a thousand may change: of the 329,160 in a 390 by 844 screenshot, 329
    // pass and 330 fail.
    if (share > 0.001) {
      throw new Error(`${(share * 100).toFixed(2)} % of the pixels changed at the hand-over`);
    }
  });
  await step('the intro plays on to the welcome screen', () => see(page, 'Begin', INTRO_MS));
});

test('a signed-in person reloading sees a calm frame, not the intro', async ({ journey: ctx }) => {
  const { page, step, api } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  // Set only after signing in, which needs the app's scripts to run.
  const scripts = await holdScripts(page);
  await step('reload with the scripts held back: no word mark is drawn', async () => {
    await page.reload({ waitUntil: 'commit' });
    // isVisible answers at once without waiting, so on a page not yet parsed it would say no and
    // the check would prove nothing.
    await pageFrame(page).waitFor({ state: 'attached' });
    if (await pageFrame(page).locator('svg').isVisible()) {
      throw new Error('the intro frame was drawn for a signed-in person');
    }
    scripts.release();
  });
  await expectHome(ctx);
});
