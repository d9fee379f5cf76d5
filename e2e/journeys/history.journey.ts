/*
 * Follows conversations from their making to their removal: yesterday's is seeded with two turns,
 * today's is typed in Presence, and the history screen must then show, open, delete and clear
 * them. The steps form one chain, since what one leaves on screen is where the next begins. The
 * texts `said`, `reply` and `earlier` identify the two conversations throughout. Reloads after
 * deleting and clearing show that the removal did not live in the page alone.
 */
import { nextCompanionReply, openingWords } from '../harness/companion';
import { test } from '../harness/fixtures';
import { seedPastTurns } from '../harness/pastTurns';
import { dialog, field, notShown, see, seePart, tap, tapButton } from '../harness/screen';
import { dayLabelInBrowser, expectHome, signIn } from './steps';

const DELETE_SUBTITLE = 'Deleting this session will remove it permanently from the history page.';
const CLEAR_TITLE = 'Clear all history?';
const EMPTY = 'Your conversation history will appear here.';

test('history: conversations by day, a thread, deletion for good, clearing', async ({
  journey: ctx,
}) => {
  const { page, step, api, server, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  const now = new Date();
  // Built from local calendar fields, so day 0 rolls back to the month before: on 1 March,
  // getDate() - 1 is 0 and gives the last day of February, 18:30. The second turn is stamped three
  // minutes later, 18:33.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 18, 30);
  const earlier = 'The evening felt long yesterday';
  await step("seed yesterday's conversation", async () =>
    seedPastTurns(server, person.email, [
      { query: earlier, reply: '<p>That sounds heavy.</p><p>I am here.</p>', at: yesterday },
      {
        query: 'It got better later',
        reply: '<p>Good to hear.</p>',
        at: new Date(yesterday.getTime() + 3 * 60_000),
      },
    ]),
  );
  await signIn(ctx, person);

  const said = 'Today I mostly want some quiet';
  const reply = await step('talk with the companion in Presence', async () => {
    // The wait for the reply is set up before Enter is pressed, so a quick answer is not missed.
    const answer = nextCompanionReply(page);
    const input = field(page, 'Take your time...');
    await input.click();
    await input.fill(said);
    await input.press('Enter');
    const received = await answer;
    await seePart(page, openingWords(received));
    return received;
  });

  const todayLabel = await dayLabelInBrowser(page);
  const yesterdayLabel = await dayLabelInBrowser(page, yesterday.toISOString());
  await step("History lists today's and yesterday's conversations under their days", async () => {
    // Stops here if the browser's idea of the day differs from the one the seed used, as when
    // midnight passes during the run; otherwise the list would fail later for a misleading reason.
    if (!todayLabel.startsWith('Today, ') || !yesterdayLabel.startsWith('Yesterday, '))
      throw new Error(`unexpected day labels "${todayLabel}", "${yesterdayLabel}"`);
    await tap(page, 'History');
    await see(page, todayLabel);
    await see(page, said);
    await see(page, yesterdayLabel);
    await see(page, earlier);
    await see(page, 'That sounds heavy. I am here.');
    // The second turn of a conversation shows only in its thread.
    await notShown(page, 'It got better later');
  });
  await checkA11y('History');

  await step('a conversation opens as a thread and goes back to the list', async () => {
    await tap(page, earlier);
    await see(page, 'It got better later');
    await see(page, 'Good to hear.');
    await tapButton(page, 'Back');
    await see(page, 'Clear History');
  });
  await step("the browser's back button also closes a thread, and stays in the app", async () => {
    await tap(page, earlier);
    await see(page, 'Good to hear.');
    // Must leave the thread without leaving the app, which works only if opening the thread added
    // an entry to the browser history.
    await page.goBack();
    await see(page, 'Clear History');
    await notShown(page, 'Good to hear.');
  });
  await step('the thread of today shows the reply in full', async () => {
    await tap(page, said);
    await seePart(page, openingWords(reply));
  });
  await checkA11y('History thread');
  await step('back to the list', () => tapButton(page, 'Back'));

  await step("delete today's conversation after confirming", async () => {
    // Takes the first delete button in document order; the checks after confirming prove it was
    // today's, because `said` goes while `earlier` remains.
    const deleteToday = page.getByRole('button', { name: /^Delete the conversation of / }).first();
    await deleteToday.click();
    await see(page, DELETE_SUBTITLE);
  });
  await checkA11y('Delete confirmation');
  await step('confirm: the conversation leaves the list', async () => {
    await tapButton(dialog(page, DELETE_SUBTITLE), 'Confirm');
    await notShown(page, DELETE_SUBTITLE);
    await notShown(page, said);
    // Today had a single conversation, so its day heading must go with it.
    await notShown(page, todayLabel);
    await see(page, earlier);
  });

  await step('reload the page', () => page.reload());
  await expectHome(ctx);
  await step('after the reload the deleted conversation stays gone', async () => {
    await tap(page, 'History');
    await see(page, earlier);
    await notShown(page, said);
  });

  await step('"Clear History" empties the list after confirming', async () => {
    await tapButton(page, 'Clear History');
    await see(page, CLEAR_TITLE);
    await tapButton(dialog(page, CLEAR_TITLE), 'Confirm');
    await see(page, EMPTY);
    await notShown(page, earlier);
    await notShown(page, 'Clear History');
  });
  await checkA11y('History, empty');
  await step('and it stays empty after a reload', async () => {
    await page.reload();
    await tap(page, 'History');
    await see(page, EMPTY);
  });
});
