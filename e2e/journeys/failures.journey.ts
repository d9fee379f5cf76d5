/*
 * Takes signing in and sending a message through failure and recovery by stopping and starting the
 * backend under a running app. The steps cannot be reordered: each stop is undone by the start in
 * the step after it, and each retry uses what the failed attempt left on the screen.
 */
import { endpoints } from '../../contract/endpoints';
import { nextCompanionReply, openingWords } from '../harness/companion';
import { test } from '../harness/fixtures';
import { field, see, seePart, tap } from '../harness/screen';
import { expectHome, fillSignIn, openWelcome, pressSignIn } from './steps';

/**
 * Has to match the app's text to the character, including the curly apostrophe that the escape
 * stands for.
 */
const NO_REPLY = 'Ondrel couldn\u2019t respond. Check your connection and try again.';

test('failures: a wrong password, a backend that is away, and "Try again"', async ({
  journey: ctx,
}) => {
  const { page, step, api, server, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());

  await openWelcome(ctx);
  await step('go to the sign-in form', async () => {
    await tap(page, 'Sign In');
    await see(page, 'Welcome Back!');
  });

  await step("a wrong password shows the server's message", async () => {
    await fillSignIn(page, person.email, `${person.password}-wrong`);
    // The array is evaluated in order, so the wait for the response is registered before the
    // button is pressed.
    const [reply] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(endpoints.auth.login.path)),
      pressSignIn(page),
    ]);
    if (reply.ok()) throw new Error('the backend accepted a wrong password');
    const { message } = (await reply.json()) as { message?: string };
    // The text looked for on the screen is taken from the refusal itself, so the server's wording
    // can change without touching this test.
    if (!message) throw new Error('the refusal carried no message');
    await see(page, message);
  });
  await checkA11y('SignIn with an error');

  await step('with the backend stopped, sign-in shows "Login failed"', async () => {
    await server.stop();
    await fillSignIn(page, person.email, person.password);
    await pressSignIn(page);
    await see(page, 'Login failed');
  });

  await step('with the backend back, the same sign-in goes through', async () => {
    await server.start();
    // The fields are not filled again: the form must still hold the correct email and password
    // from the failed attempt.
    await pressSignIn(page);
  });
  await expectHome(ctx, { tour: 'skip' });

  const said = 'Is anyone there?';
  await step('with the backend stopped, a message shows the error row', async () => {
    await server.stop();
    const input = field(page, 'Take your time...');
    await input.click();
    await input.fill(said);
    await input.press('Enter');
    await see(page, said);
    await see(page, NO_REPLY);
    await see(page, 'Try again');
  });
  await checkA11y('Presence with the error row');

  await step('with the backend back, "Try again" brings the reply', async () => {
    await server.start();
    const reply = nextCompanionReply(page);
    await tap(page, 'Try again');
    await seePart(page, openingWords(await reply));
    await see(page, said);
  });
});
