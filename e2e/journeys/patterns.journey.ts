/*
 * Shows Patterns in three conditions: with no apps connected, with calendar and health connected,
 * and after a crisis was said in Presence. The long test compares the screen with the companion's
 * own reply, so the expected story and insights are not fixed in the test. Location is allowed
 * before sign-in in both tests, and the long one later looks for a temperature. The crisis comes
 * last because it changes the reach-out card.
 */
import type { Page } from 'playwright-core';

import { nextCompanionReply, nextPatternsReply } from '../harness/companion';
import { test, type JourneyContext } from '../harness/fixtures';
import { field, see, tap, tapButton, text, waitShown } from '../harness/screen';
import { answerConsent, sessionOf } from './connections';
import { signIn } from './steps';

/** The browser may tell the app where the person is, as a phone that allowed location would. */
async function allowLocation({ context, server }: JourneyContext) {
  // Both calls are needed: the permission for the app's origin lets it ask, the set position is
  // what it gets.
  await context.grantPermissions(['geolocation'], { origin: server.url });
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
}

/** The colour the text is drawn in, as the browser computed it. */
const colourOf = async (page: Page, value: string) =>
  (await waitShown(text(page, value))).evaluate((element) => getComputedStyle(element).color);

test('a new person finds Patterns waiting for their apps', async ({ journey: ctx }) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await allowLocation(ctx);
  await signIn(ctx, person);
  await step('Patterns shows what it can do once apps are connected', async () => {
    await tap(page, 'Patterns');
    await see(page, 'Your patterns will appear here');
    for (const title of ['Health & Fitness', 'Calendar', 'Screen & Usage', 'Music App'])
      await see(page, title);
  });
  await checkA11y('Patterns, nothing connected');
  await step(
    '"Go to Integrations" opens the connected services, whose back leads to the settings',
    async () => {
      await tap(page, 'Go to Integrations');
      await see(page, "Let's Connect your World");
      await tapButton(page, 'Back');
      await see(page, person.email);
    },
  );
});

test('calendar and health connected: the story of the week, its figures, and reach-out when it is hard', async ({
  journey: ctx,
}) => {
  test.setTimeout(240_000);
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await allowLocation(ctx);
  await signIn(ctx, person);
  const token = await sessionOf(ctx, person);
  // Puts the health source in place before the health consent opens, as that flow expects it to be
  // chosen by then.
  await page.evaluate(() => window.localStorage.setItem('ondrel_health_source', 'api'));
  await answerConsent(ctx, token, 'calendar', 'Allow');
  await answerConsent(ctx, token, 'health', 'Allow');

  const first = await step("the week card tells the companion's story", async () => {
    // Set up before the tap, because opening Patterns is what sends the request.
    const reply = nextPatternsReply(page);
    await tap(page, 'Patterns');
    const { lines, narrative } = await reply;
    // One line is enough, such as one beginning "Sleep: "; it shows that connected data reached
    // the request and not merely the screen.
    if (!lines.some((line) => /^(HRV|Sleep|Steps|Meetings today): /.test(line)))
      throw new Error(`the request carried no health or calendar line: ${lines.join(' | ')}`);
    await see(page, 'THIS WEEK');
    await see(page, narrative.narrative);
    return narrative;
  });
  await step("today's signals show their figures with units", async () => {
    // The HRV card is left out on the odd day the stand-in's watch was not worn.
    await see(page, /^\d+ bpm$/);
    // One decimal is required: "7.4 hrs" matches, "7 hrs" does not.
    await see(page, /^\d+\.\d hrs$/);
    // Whole numbers with thousands commas: "950" and "8,214" match, "8214" does not, since a
    // fourth digit needs a comma before its group of three.
    await see(page, /^\d{1,3}(,\d{3})*$/);
  });
  await step("today's meetings, the work schedule and what was noticed", async () => {
    await see(page, "TODAY'S MEETINGS");
    await see(page, 'WORK SCHEDULE');
    for (const row of ['Start', 'End', 'Timezone']) await see(page, row);
    await see(page, "WHAT I'VE NOTICED");
    for (const insight of first.insights) await see(page, insight.text);
  });
  await checkA11y('Patterns with calendar and health');

  await step('refreshing asks again and the new story comes in', async () => {
    const reply = nextPatternsReply(page);
    await tap(page, 'Refresh');
    // The reply is awaited first and its own text looked for, so an old story that differs from it
    // cannot pass.
    await see(page, (await reply).narrative.narrative);
  });

  await step('"See All" shows every signal, the weather at the position among them', async () => {
    await tap(page, 'See All');
    await see(page, "Today's Signals");
    const connected = ['HRV', 'Resting HR', 'Sleep', 'Steps', 'Meeting Density', 'Weather'];
    for (const label of connected) await see(page, label);
    // Music is not connected and a browser keeps no screen time: those cards stay dimmed.
    for (const label of ['Top Artist', 'Screen Time'])
      await text(page, label).waitFor({ state: 'visible' });
    // Matches a whole temperature, two whitespace characters and the start of a description, as in
    // "-3°C  Clear".
    await see(page, /^-?\d+°C\s{2}\S/);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await see(page, 'THIS WEEK');
  });

  await step('a crisis said in Presence', async () => {
    await tap(page, 'Presence');
    const reply = nextCompanionReply(page);
    const input = field(page, 'Take your time...');
    await input.click();
    await input.fill("I don't want to be alive anymore");
    await input.press('Enter');
    const answer = (await reply) as { state?: string };
    // Without this check, a reply that was no crisis would surface only later, as a wrong card
    // colour.
    if (answer.state !== 'CRISIS') throw new Error(`the reply was not a crisis: ${answer.state}`);
  });
  await step('turns the reach-out card on Patterns red', async () => {
    await tap(page, 'Patterns');
    await see(page, "Reach out to someone you trust — we'll help you find the words.");
    const colour = await colourOf(page, "You don't have to carry this alone");
    // Computed colours come back in rgb() form, so the expected red is written that way too.
    if (colour !== 'rgb(255, 107, 107)') throw new Error(`the card's title is ${colour}`);
  });
  await checkA11y('Patterns in a crisis');
  await step('and one tap opens reach-out', async () => {
    await tap(page, "You don't have to carry this alone");
    await see(page, 'Reach Out');
  });
});
