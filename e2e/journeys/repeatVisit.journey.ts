/*
 * Visits the same screens twice and fails if the second visit fetches from the server something
 * the browser cache should have supplied. `recordFetches` starts before the first navigation; the
 * bare `take()` calls discard what the first visits loaded, so the later ones hand just the second
 * visit to `expectNothingAskedAgain`. This is done for the welcome screen and then for the
 * signed-in tabs.
 */
import { recordFetches, type Fetch } from '../harness/networkLog';
import { test } from '../harness/fixtures';
import { see, tap } from '../harness/screen';
import { expectHome, INTRO_MS, signIn, TABS } from './steps';

/** Fetches that reached the server, other than the API's data and a revalidated page. */
function askedAgain(fetches: Fetch[], origin: string): Fetch[] {
  return fetches.filter((f) => {
    // Cached answers and other origins do not count. Of the rest, a script answered 200 is
    // reported, and so is one answered 304, since even that cost a request.
    if (f.fromCache || !f.url.startsWith(origin)) return false;
    const { pathname } = new URL(f.url);
    if (pathname.startsWith('/api/')) return false;
    // The page itself is asked again on every visit (and answered 304), so a new release is
    // seen at once.
    if (pathname === '/') return f.wire !== 304;
    return true;
  });
}

function expectNothingAskedAgain(fetches: Fetch[], origin: string): void {
  const again = askedAgain(fetches, origin);
  if (again.length === 0) return;
  const list = again.map((f) => `${f.wire ?? '?'} ${new URL(f.url).pathname}`).join(', ');
  throw new Error(`the second visit asked the server again for: ${list}`);
}

async function visitTabs(ctx: Parameters<typeof signIn>[0]): Promise<void> {
  // The first tab goes last, so that it too is reached by a real switch: tabs A, B, C are tapped
  // as B, C, A.
  for (const tab of [...TABS.slice(1), TABS[0]]) await tap(ctx.page, tab);
}

test('a second visit takes the app from the browser cache: only the page is asked again', async ({
  journey: ctx,
}) => {
  const { page, context, step, server, api } = ctx;
  const network = await recordFetches(context, page);
  const person = await step('seed a user who finished onboarding', () => api.seedUser());

  await step('the welcome screen, twice', async () => {
    await page.goto(`${server.url}/`);
    await see(page, 'Begin', INTRO_MS);
    network.take();
    await page.goto(`${server.url}/`);
    await see(page, 'Begin', INTRO_MS);
    expectNothingAskedAgain(network.take(), server.url);
  });

  await signIn(ctx, person);
  await step('a first signed-in visit to every tab', async () => {
    await visitTabs(ctx);
    // Emptying the log here keeps the first visit's downloads out of the check in the next step.
    network.take();
  });
  await step('a second signed-in visit to every tab', async () => {
    await page.goto(`${server.url}/`);
    await expectHome(ctx);
    await visitTabs(ctx);
    expectNothingAskedAgain(network.take(), server.url);
  });
});
