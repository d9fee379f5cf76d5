/*
 * Runs the app against two server processes on one database, behind a proxy that can steer each
 * request, to show that sessions and data written through one process are honoured by the other.
 * The test has three phases: sign-in on process 1 with the rest on process 2, then reads on
 * process 1, then no steering. After each phase the proxy's record of passages tells who answered.
 * That record keeps growing, so later phases look only at the part added since they began.
 */
import { endpoints } from '../../contract/endpoints';
import { nextCompanionReply, openingWords } from '../harness/companion';
import { test } from '../harness/fixtures';
import type { Passage } from '../harness/roundRobin';
import { field, see, seePart, tap } from '../harness/screen';
import { dayLabelInBrowser, expectHome, signIn } from './steps';

const PROFILE = endpoints.account.profile.path;
const TURN = endpoints.intelligence.message.path;
const HISTORY = endpoints.account.chatHistory.path;
const SIGN_IN = endpoints.auth.login.path;

/** Which processes answered a route with a 2xx (1 and 2), in the order they did. */
function answeredBy(passages: readonly Passage[], method: string, path: string): number[] {
  // Redirects and errors are left out, so an answer counts only if it succeeded. The proxy numbers
  // its upstreams from 0, while the messages speak of processes 1 and 2.
  return passages
    .filter((p) => p.method === method && p.path === path && p.status < 300)
    .map((p) => p.upstream + 1);
}

function expectOnly(passages: readonly Passage[], method: string, path: string, process: number) {
  const by = answeredBy(passages, method, path);
  // An empty list fails as well, or a route that was never called would pass unnoticed. For
  // process 2, [2, 2] passes and [2, 1] does not.
  if (by.length === 0 || by.some((n) => n !== process))
    throw new Error(
      `${method} ${path} was answered by [${by.join(', ')}], not process ${process} alone`,
    );
}

// Asks the fixtures for the pair of servers; the test throws at once if no pair is there.
test.use({ backend: 'pair' });

test('two servers on one database: signed in through one, read through the other', async ({
  journey: ctx,
}) => {
  test.setTimeout(180_000);
  const { page, step, api, pair, checkA11y } = ctx;
  if (!pair) throw new Error('this journey runs on two server processes');
  const { proxy } = pair;
  // First the sign-up and sign-in go to process 1 and every other API call to process 2, so
  // that the session process 1 opened is honoured by process 2; the pages share the turn.
  proxy.steerBy((_method, path) =>
    path.startsWith('/api/auth/') ? 0 : path.startsWith('/api/') ? 1 : undefined,
  );
  const person = await step('sign up through process 1', () => api.seedUser());
  await signIn(ctx, person);

  const said = 'Two of you, and you both know me';
  await step('talk with the companion: the turn is answered by process 2', async () => {
    // Listening begins before the message is sent, so a fast reply is not missed.
    const answer = nextCompanionReply(page);
    const input = field(page, 'Take your time...');
    await input.click();
    await input.fill(said);
    await input.press('Enter');
    await seePart(page, openingWords(await answer));
  });
  const today = await dayLabelInBrowser(page);
  await step('History lists the turn, read through process 2', async () => {
    await tap(page, 'History');
    await see(page, today);
    await see(page, said);
  });
  await step('sign-in on process 1; profile, turn and history on process 2', async () => {
    // The whole record can be used here, as everything so far ran under the first steering.
    const seen = proxy.passages;
    expectOnly(seen, 'POST', SIGN_IN, 1);
    expectOnly(seen, 'GET', PROFILE, 2);
    expectOnly(seen, 'POST', TURN, 2);
    expectOnly(seen, 'GET', HISTORY, 2);
  });

  // Then the reads go to process 1: what process 2 wrote is there, under the same session.
  const before = proxy.passages.length;
  // Sign-in paths now get undefined and are no longer steered: the session is already open, and
  // only the other API calls must reach process 1.
  proxy.steerBy((_method, path) =>
    path.startsWith('/api/') && !path.startsWith('/api/auth/') ? 0 : undefined,
  );
  await step('open the app again: process 1 reads what process 2 wrote', async () => {
    // Loading the app afresh makes it ask for the profile and history again, which gives the new
    // steering something to answer.
    await ctx.open('/');
    await expectHome(ctx);
    await tap(page, 'History');
    await see(page, said);
    // Without the cut, the earlier reads answered by process 2 would be counted and fail both
    // checks.
    const seen = proxy.passages.slice(before);
    expectOnly(seen, 'GET', PROFILE, 1);
    expectOnly(seen, 'GET', HISTORY, 1);
  });
  await checkA11y('History on the second process');

  // Last, nothing steered: the proxy's turn spreads the app's calls over both.
  const unsteered = proxy.passages.length;
  proxy.steerBy(undefined);
  await step('in turn, both processes answer the app, and it shows the same', async () => {
    await ctx.open('/');
    await expectHome(ctx);
    await tap(page, 'History');
    await see(page, said);
    // Page and asset requests are dropped, so that each process has to answer API calls to be
    // counted below.
    const api = proxy.passages.slice(unsteered).filter((p) => p.path.startsWith('/api/'));
    // Only server errors count as failures here; a 4xx answer does not stop the journey.
    const failed = api.filter((p) => p.status >= 500);
    if (failed.length > 0) throw new Error(`${failed.length} calls failed: ${failed[0].path}`);
    const answering = new Set(api.map((p) => p.upstream));
    // The set holds distinct upstream numbers, so size 1 means that one process did all the work
    // and size 0 that no API call was made. Both fail.
    if (answering.size !== 2)
      throw new Error(`only process ${[...answering].map((n) => n + 1)} answered the app`);
    // These totals are only logged; the checks above decide the result.
    const [one, two] = proxy.counts();
    ctx.log(`requests answered: process 1 ${one}, process 2 ${two}`);
  });
});
