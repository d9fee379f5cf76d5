/*
 * Walks the first-run tour from its first stop to "Finish" and checks that each stop's ring is
 * centred on the control it describes. It then reloads to see that the tour stays away, and
 * repeats the visit in a second browser context, where the same person must meet it once more. The
 * list of stops drives the walk, so its order has to match the tour's. Positions are compared
 * through the centres of boxes measured on screen.
 */
import type { Locator, Page } from 'playwright-core';

import { checkA11y } from '../harness/a11y';
import { PageProblems, test, type JourneyContext } from '../harness/fixtures';
import { notShown, see, tapButton } from '../harness/screen';
import { expectHome, signIn, TOUR_FIRST_TITLE } from './steps';

/**
 * `title` is the text shown at a stop and `target` the accessible name of the control to be
 * ringed; the last entry is the one that offers "Finish".
 */
const STOPS = [
  { title: 'Presence Page', target: 'Presence' },
  { title: 'Your Patterns', target: 'Patterns' },
  { title: 'Your Timeline', target: 'History' },
  { title: 'Your Resources', target: 'Resources' },
  { title: 'Themes', target: 'Theme' },
];
/** Half a unit either way: what the eye cannot tell apart. */
const TOLERANCE = 0.5;

/**
 * With `square`, the width stands in for the height: a box 56 wide and 78 high at y 10 has its
 * centre at y 38, not 49, which leaves the label out.
 */
async function centreOf(locator: Locator, { square = false } = {}) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  // A header button's box holds its circle with the label under it: the circle is its top square.
  const height = square ? box.width : box.height;
  return { x: box.x + box.width / 2, y: box.y + height / 2 };
}

/** How far the pulsing ring's centre stands from the centre of the control it points at. */
async function ringOffset(page: Page, target: string) {
  const ring = await centreOf(page.getByTestId('tour-ring'));
  // Theme is a button in the header, while the other targets are tabs, so the role looked up
  // depends on the name.
  const control =
    target === 'Theme'
      ? await centreOf(page.getByRole('button', { name: 'Theme', exact: true }), { square: true })
      : await centreOf(page.getByRole('tab', { name: target, exact: true }));
  // The signs are kept for the log: a positive `dx` means the ring is to the right of the control,
  // a positive `dy` below it.
  return { dx: ring.x - control.x, dy: ring.y - control.y };
}

/** The text stays away for a while: the tour is read from storage after Home shows. */
async function staysAway(page: Page, value: string, ms = 3000) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    // The tiny timeout leaves the text no time to vanish again, so each pass is close to an
    // instant look. By default there are at most twelve, 250 ms apart.
    await notShown(page, value, { timeout: 1 });
    await page.waitForTimeout(250);
  }
}

test('a first-time user is walked through the tour once per browser', async ({ journey: ctx }) => {
  const { page, step, api, log } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person, { tour: 'keep' });
  await step('the tour opens on its first stop', () => see(page, TOUR_FIRST_TITLE));
  await ctx.checkA11y('Tour');
  await step('Home beneath takes no tap while the tour shows', async () => {
    // A real click where the "Theme" button stands, through whatever covers it.
    const theme = await centreOf(page.getByRole('button', { name: 'Theme', exact: true }), {
      square: true,
    });
    await page.mouse.click(theme.x, theme.y);
    // Gives the environment chooser time to appear if the click did get through; checking at once
    // could miss it.
    await page.waitForTimeout(500);
    await notShown(page, 'Choose Environment');
    await see(page, TOUR_FIRST_TITLE);
  });

  for (const [index, stop] of STOPS.entries()) {
    await step(`stop ${index + 1}: "${stop.title}" rings the ${stop.target} control`, async () => {
      await see(page, stop.title);
      const { dx, dy } = await ringOffset(page, stop.target);
      log(`ring vs ${stop.target}: dx ${dx.toFixed(2)}, dy ${dy.toFixed(2)}`);
      // Each axis is judged alone, so 0.4 off in both directions passes while 0.6 in one fails.
      if (Math.abs(dx) > TOLERANCE || Math.abs(dy) > TOLERANCE)
        throw new Error(`the ring stands ${dx.toFixed(2)}, ${dy.toFixed(2)} off ${stop.target}`);
    });
    // The last stop has no "Next", so the loop ends with it still open for the step that taps
    // "Finish".
    if (index < STOPS.length - 1) {
      await step('"Next"', () => tapButton(page, 'Next'));
    }
  }
  await step('the last stop offers "Finish" and no "Skip"', async () => {
    await notShown(page, 'Skip');
    await tapButton(page, 'Finish');
    await notShown(page, 'Themes');
  });
  await step('Home answers again once the tour has ended', async () => {
    await tapButton(page, 'Theme');
    await see(page, 'Choose Environment');
    await tapButton(page, 'Close environments');
    await notShown(page, 'Choose Environment');
  });

  await step('reload the page', () => page.reload());
  // Called without the `tour` option, so it does not wait for a tour that should no longer come.
  await expectHome(ctx);
  await step('the tour does not return', () => staysAway(page, TOUR_FIRST_TITLE));

  await step('another browser profile: the same person meets the tour once', async () => {
    // A new context has its own storage, so the finished tour is unknown to it. The viewport is
    // copied to keep the same layout; a null size becomes undefined and leaves the default.
    const other = await ctx.context.browser()!.newContext({
      baseURL: ctx.server.url,
      viewport: page.viewportSize() ?? undefined,
    });
    try {
      const otherPage = await other.newPage();
      // The journey's own watch covers its first page only.
      const problems = new PageProblems(otherPage);
      // Shared steps act through the context object, so the page-bound members are pointed at the
      // second page, this time with a working accessibility check.
      const otherCtx: JourneyContext = {
        ...ctx,
        page: otherPage,
        context: other,
        open: async (route = '/') => {
          await otherPage.goto(route);
        },
        checkA11y: (label) => checkA11y(otherPage, label, log),
      };
      // Skipping waits for the first title, so this also proves that the tour appears here
      // although the same person finished it elsewhere.
      await signIn(otherCtx, person);
      await otherPage.reload();
      await expectHome(otherCtx);
      await staysAway(otherPage, TOUR_FIRST_TITLE);
      // Comes after the last step, so that problems noted at any point of this visit fail the
      // journey.
      problems.check();
    } finally {
      await other.close();
    }
  });
});
