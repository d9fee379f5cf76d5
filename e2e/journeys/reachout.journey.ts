/*
 * Walks a signed-in user through the Reach Out resource, from the missing contact picker to the
 * recorded completion. `catchAppLinks` plants a click listener that stores links in an array on
 * the page's `window`, and `followedLinks` reads that array back once the three channel tiles have
 * been clicked. `WORDS` is the thread between the steps: it is typed, shown again in quotes, then
 * compared in encoded form. The person returned by `openResource` supplies the session for reading
 * the profile from the API.
 */
import type { Page } from 'playwright-core';

import { endpoints } from '../../contract/endpoints';
import { test } from '../harness/fixtures';
import { notShown, see, tap, tapButton, type as typeInto, waitShown } from '../harness/screen';
import { sessionOf } from './connections';
import { openResource } from './resourceSteps';

/**
 * Records the app links the page follows (the dialer, SMS, WhatsApp) and keeps the browser
 * from handing them on: this machine has nothing that opens them.
 */
function catchAppLinks(page: Page) {
  // An init script runs before the page's own scripts in a newly loaded document, so this has to
  // be called before the first navigation. A reload would start again with an empty list.
  return page.addInitScript(() => {
    const followed: string[] = [];
    (window as unknown as { __followed: string[] }).__followed = followed;
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an icon or text inside the link, so `closest` climbs to the
        // enclosing anchor. Without one, the href becomes an empty string and fails the pattern
        // below.
        const link = (event.target as Element | null)?.closest?.('a');
        const href = link?.getAttribute('href') ?? '';
        if (!/^(tel|sms|whatsapp):/.test(href)) return;
        followed.push(href);
        event.preventDefault();
      },
      true,
    );
  });
}

const followedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __followed: string[] }).__followed);

/**
 * The punctuation is there to exercise the encoding: `&` must become `%26`, or it would end the
 * `text` parameter early, and `?` becomes `%3F`, while the apostrophe and brackets stay as they
 * are.
 */
const WORDS = "Rough week & I'd love to talk — are you free? (Tonight, maybe.)";

test('reach out: a typed name, edited opening words, and the three channels carry them', async ({
  journey: ctx,
}) => {
  const { page, step, api, checkA11y } = ctx;
  await catchAppLinks(page);
  const person = await openResource(ctx, 'Reach Out', 'Who do you want to reach out to?');

  await step(
    'this browser has no contacts: the note says so and asks for a typed name',
    async () => {
      await tapButton(page, 'Pick from contacts');
      await see(page, "Contacts aren't available in the browser — type their name below.");
      await notShown(page, /denied/);
      // `count()` does not wait, so this comes after the note has been seen.
      if ((await page.getByText('open Settings').count()) > 0) {
        throw new Error('a settings link is offered where there is no settings page');
      }
    },
  );

  await step('a friend, by name, and the opening words', async () => {
    await typeInto(page, 'or type a name…', 'Jo');
    await tapButton(page, 'A Friend');
    await tapButton(page, 'Find the words');
    await see(page, 'Here are some opening words');
    await see(
      page,
      "I've been struggling with something and your perspective would mean a lot. Do you have time to talk soon?",
    );
  });
  await checkA11y('Opening words');

  await step('edit the words', async () => {
    await tap(page, 'Tap to edit');
    const message = page.getByRole('textbox', { name: 'Your message' });
    await message.fill(WORDS);
    await tap(page, 'ALTERNATIVES');
    await see(page, WORDS);
    await tapButton(page, 'Ready to reach out');
    await see(page, `"${WORDS}"`);
  });
  await checkA11y('Ready to reach out');

  await step('each channel opens its link with exactly the encoded words', async () => {
    for (const channel of [/Place a Call/, /WhatsApp/, /Send SMS/]) {
      const tile = page.getByRole('button', { name: channel });
      await (await waitShown(tile, undefined, { tappable: true })).click();
    }
    const encoded = encodeURIComponent(WORDS);
    // The order follows the clicks above. The call carries no words, and WhatsApp gets an empty
    // phone because the person was typed as a name. Comparing whole lists also fails on a link
    // followed twice.
    const expected = ['tel:', `whatsapp://send?phone=&text=${encoded}`, `sms:?body=${encoded}`];
    const followed = await followedLinks(page);
    if (JSON.stringify(followed) !== JSON.stringify(expected)) {
      throw new Error(`followed ${JSON.stringify(followed)}`);
    }
    await see(page, 'Ready to Reach Out');
  });

  await step('"reachout" is recorded once among the completed resources', async () => {
    const session = await sessionOf(ctx, person);
    // The record may arrive late, so the profile is read about every 200 ms for up to ten seconds.
    // A missing list counts as empty, and a duplicate such as `["reachout","reachout"]` does not
    // match.
    const deadline = Date.now() + 10_000;
    for (;;) {
      const profile = await api.call<{
        data: { user: { meta_data?: { completed_resources?: string[] } } };
      }>('GET', endpoints.account.profile.path, undefined, session);
      const done = profile.data.user.meta_data?.completed_resources ?? [];
      if (JSON.stringify(done) === '["reachout"]') break;
      if (Date.now() > deadline) throw new Error(`completed: ${JSON.stringify(done)}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  });

  await step('"Reach Out" leads back to the catalogue', async () => {
    await tapButton(page, 'Reach Out');
    await see(page, 'Choose an exercise or sound to support your wellbeing.');
  });
});
