/*
 * Exercises the guided resources in two journeys. In the first, the companion's reply decides the
 * length of a breathing session; that number is then used in the labels looked for and in how far
 * the page's clock is moved, until the session ends and a second reply arrives. The second works
 * through grounding, coping and open-ended breathing from the catalogue, collecting API requests
 * during the first two to prove there were none.
 */
import type { Page } from 'playwright-core';

import { nextCompanionReply, openingWords } from '../harness/companion';
import { test } from '../harness/fixtures';
import { field, notShown, see, seePart, tap } from '../harness/screen';
import { signIn } from './steps';

/** Whole seconds of the breathing session the companion suggested, as the app reads them. */
function suggestedSeconds(payload: unknown): number {
  // A number is taken as it is, and text gives its first run of digits, so "60 seconds" becomes
  // 60. A missing duration, or one without digits, falls back to 30.
  const duration = (payload as { duration?: unknown } | undefined)?.duration;
  if (typeof duration === 'number') return duration;
  const digits = /\d+/.exec(String(duration ?? ''));
  return digits ? Number(digits[0]) : 30;
}

async function selectedTab(page: Page, name: string) {
  // The selected state is part of the query, so a tab that is visible but not current keeps this
  // waiting, up to 20 seconds.
  await page
    .getByRole('tab', { name, exact: true, selected: true })
    .waitFor({ state: 'visible', timeout: 20_000 });
}

test('the companion suggests breathing: a timed session counts down, ends by itself, and the companion answers', async ({
  journey: ctx,
}) => {
  const { page, step, api, checkA11y } = ctx;
  // The page's own clock: it runs as usual until the journey moves it on, so a minute of
  // breathing takes seconds.
  await page.clock.install();
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);

  const reply = await step('tell the companion about a panic attack', async () => {
    // Listening starts before Enter is pressed, so a quick reply cannot slip past. The promise is
    // returned from the step, which therefore lasts until the reply is in.
    const answer = nextCompanionReply(page);
    const input = field(page, 'Take your time...');
    await input.click();
    await input.fill("I'm having a panic attack, I can't breathe");
    await input.press('Enter');
    return answer;
  });
  // The following steps depend on a breathing suggestion, so another answer stops the journey here
  // with its name rather than as a missing button later.
  if (reply.function !== 'breathingExercise')
    throw new Error(`the companion suggested ${reply.function ?? 'nothing'}, not breathing`);
  const seconds = suggestedSeconds((reply as { payload?: unknown }).payload);

  await step('the breathing call-to-action opens the timed intro', async () => {
    await tap(page, `Start ${seconds}s breathing exercise`);
    await selectedTab(page, 'Resources');
    // `\s+` lets the title break across lines between the length and "breathing session".
    await see(page, new RegExp(`^${seconds}-second\\s+breathing session$`));
    await see(page, `Session ends after ${seconds} seconds`);
  });
  await checkA11y('Breathing intro');

  await step('"Begin" starts the count and the first breath in', async () => {
    await tap(page, 'Begin');
    await see(page, 'Breathe in...');
    await see(page, `${seconds}s`);
    // The phase label is a live region, so a screen reader says each change.
    await page
      .locator('[aria-live="polite"]', { hasText: 'Breathe in...' })
      .waitFor({ state: 'visible' });
    // `runFor` fires the timers due within those seven seconds. A 60-second session should then
    // show `53s` and have moved from breathing in to breathing out.
    await page.clock.runFor(7_000);
    await see(page, `${seconds - 7}s`);
    await see(page, 'Breathe out...');
  });
  await checkA11y('Breathing session');

  const acknowledgement = await step('the session ends by itself', async () => {
    // The end of the session is what prompts the companion, so the wait for its reply is set up
    // before the clock reaches that point.
    const answer = nextCompanionReply(page);
    // In steps, so that the page renders between them as it would over real seconds.
    for (let left = seconds - 7; left > 0; left -= 5) {
      // The last stretch is cut to what remains. For 60 seconds, `left` runs 53, 48 and so on down
      // to 3: ten steps of five seconds and one of three, 53 in total.
      await page.clock.runFor(Math.min(5, left) * 1000);
    }
    return answer;
  });

  await step('back on Presence, the companion acknowledges the pause', async () => {
    await selectedTab(page, 'Presence');
    // The text looked for is taken from the reply itself, because the companion's wording is not
    // fixed in advance.
    await seePart(page, openingWords(acknowledgement));
    await notShown(page, 'Breathe in...');
    await notShown(page, 'Breathe out...');
  });
  await checkA11y('Presence after breathing');
});

test('the catalogue: grounding to "Finish", coping to its last step, asking nothing of the backend; leaving the tab stops a session', async ({
  journey: ctx,
}) => {
  const { page, step, api, checkA11y, server } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);

  await step('open the Resources tab on its catalogue', async () => {
    await tap(page, 'Resources');
    await see(page, 'Choose an exercise or sound to support your wellbeing.');
    for (const card of ['Breathing Exercises', 'Grounding Exercises', 'Coping Exercises'])
      await see(page, card);
  });
  await checkA11y('Resources catalogue');

  // The exercises need nothing from the backend, so they work with the network gone.
  const backendCalls: string[] = [];
  // Attached after sign-in and the opening of the catalogue, whose own API calls would otherwise
  // be counted against the exercises.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) backendCalls.push(`${request.method()} ${pathname}`);
  });

  await step('the grounding exercise runs to "Finish" and returns to the catalogue', async () => {
    await tap(page, 'Grounding Exercises');
    await see(page, 'Come back to yourself');
    await tap(page, "Let's begin");
    await see(page, 'Feel what is around you');
    await see(page, "I'm done for now");
    await tap(page, 'Next');
    await see(page, 'Let your ears speak');
    await tap(page, 'Next');
    await see(page, 'Take a slow breath');
  });
  await checkA11y('Grounding, last step');
  await step('"Finish" returns to the catalogue', async () => {
    await tap(page, 'Finish');
    await see(page, 'Choose an exercise or sound to support your wellbeing.');
  });
  await step(
    "the browser's back button leaves an exercise for the catalogue, not the app",
    async () => {
      await tap(page, 'Grounding Exercises');
      await see(page, 'Come back to yourself');
      // Going back must close the exercise within the app. The address is checked as well as the
      // catalogue text, so a step out to another site is reported with where it led.
      await page.goBack();
      await see(page, 'Choose an exercise or sound to support your wellbeing.');
      if (!page.url().startsWith(server.url))
        throw new Error(`back left the app for ${page.url()}`);
    },
  );

  await step('the coping exercise shows its pictures on the way to its last step', async () => {
    await tap(page, 'Coping Exercises');
    await see(page, 'Body Reset');
    await tap(page, 'Begin');
    await see(page, 'Drop your right ear towards your right shoulder');
    // The description may fit more than one picture, and Playwright refuses to wait on a locator
    // that matches several elements, hence `first()`.
    await page
      .getByRole('img', { name: /tilting the head/ })
      .first()
      .waitFor({ state: 'visible' });
  });
  await checkA11y('Coping, a picture step');
  await step('on to the last step, which shows its number', async () => {
    await tap(page, "I'm ready for the next step");
    await see(page, 'Extend both arms in front of you');
    await tap(page, "I'm ready for the next step");
    await see(page, 'Raise your right arm overhead');
    // The ear stretch is step one and the arms step two, so two taps on the "next step" button
    // lead to number 3.
    await see(page, '3');
  });
  await checkA11y('Coping, last step');
  await step('"Finish" returns to the catalogue', async () => {
    await tap(page, 'Finish');
    await see(page, 'Choose an exercise or sound to support your wellbeing.');
  });

  // This has to come before the breathing session below, which is not part of the claim.
  await step('the exercises asked nothing of the backend', async () => {
    if (backendCalls.length > 0) throw new Error(`requests: ${backendCalls.join(', ')}`);
  });

  await step('an open-ended breathing session, left by switching tab', async () => {
    await tap(page, 'Breathing Exercises');
    await see(page, /^Take a moment\s+to slow down$/);
    await tap(page, 'Begin');
    await see(page, 'Breathe in...');
    // The session is left while it is running. Its labels must be gone on Presence and still be
    // gone on returning to Resources, where the catalogue shows in place of the exercise.
    await tap(page, 'Presence');
    await selectedTab(page, 'Presence');
    await notShown(page, 'Breathe in...');
    await tap(page, 'Resources');
    await see(page, 'Choose an exercise or sound to support your wellbeing.');
    await notShown(page, 'Breathe in...');
    await notShown(page, 'Breathe out...');
  });
});
