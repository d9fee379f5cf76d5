/*
 * Checks layout on a small phone by measuring boxes on screen: first the conversation with a long
 * reply, then the onboarding questions. The helpers turn locators into viewport rectangles and
 * find the scrolling list around an element, and the tests compare edges and middles with small
 * tolerances. Scrolling moves what is measured, so a list is scrolled before the boxes inside it
 * are read. The onboarding test walks the questions in order, since each check depends on the
 * "Skip" taps before it.
 */
import type { Locator, Page } from 'playwright-core';

import { nextCompanionReply, openingWords } from '../harness/companion';
import { test } from '../harness/fixtures';
import { field, see, seePart, tap } from '../harness/screen';
import { ARRIVAL_MS, fillSignIn, openWelcome, pressSignIn, signIn } from './steps';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * An element that is not visible has no bounding box; throwing here names the locator instead of
 * letting a null reach the arithmetic.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box on screen`);
  return found;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x 100 and
 * another starting at x 100 are clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const middle = (b: Box) => b.y + b.height / 2;

/**
 * The scrolling list that holds the element: its box on screen, after scrolling it to its far
 * end when asked (the end of a body; for the upside-down conversation list, its oldest rows).
 */
async function scroller(inside: Locator, { toEnd = false } = {}): Promise<Box> {
  const found = await inside.evaluate((element, end) => {
    // The walk starts at the parent and stops at the nearest ancestor that can really scroll, so
    // an outer scrolling container is not taken by mistake.
    for (let node = element.parentElement; node; node = node.parentElement) {
      const scrolls = /(auto|scroll)/.test(getComputedStyle(node).overflowY);
      // An `auto` container whose content fits is passed over. The spare unit absorbs rounding, as
      // both heights are reported as whole numbers.
      if (scrolls && node.scrollHeight > node.clientHeight + 1) {
        // The browser clamps this to the largest possible offset, so the full height is a simple
        // way to ask for the end.
        if (end) node.scrollTop = node.scrollHeight;
        const rect = node.getBoundingClientRect();
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      }
    }
    return null;
  }, toEnd);
  if (!found) throw new Error(`${inside} does not sit in a scrolling list`);
  // Gives the list time to settle after the jump, since callers measure its contents next.
  if (toEnd) await inside.page().waitForTimeout(400);
  return found;
}

const SAID = "I don't want to be alive anymore. I keep thinking about killing myself.";

test('on a small phone, a long reply is read from its start', async ({ journey: ctx }) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);

  await step('the placeholder lines up with the microphone and send glyphs', async () => {
    const input = await box(field(page, 'Take your time...'));
    for (const name of ['Voice input', 'Send']) {
      const glyph = await box(page.getByRole('button', { name, exact: true }));
      // Up to 2 units of difference pass: with the field's middle at 700, a glyph at 701.5 is fine
      // and one at 703 fails.
      if (Math.abs(middle(glyph) - middle(input)) > 2)
        throw new Error(
          `the field's middle is ${middle(input)}, the ${name} glyph's ${middle(glyph)}`,
        );
    }
  });

  const reply = await step('say something that calls for a crisis reply', async () => {
    // Started before the message is sent and awaited through the return, so the reply cannot
    // arrive before anything listens for it.
    const next = nextCompanionReply(page);
    const input = field(page, 'Take your time...');
    await input.click();
    await input.fill(SAID);
    await input.press('Enter');
    return next;
  });

  await step(
    'the reply shows its opening at the top of the list, clear of the clear button',
    async () => {
      const opening = await seePart(page, openingWords(reply, 30));
      // The entrance (a rise of 32 units) has ended once the text stops moving.
      await page.waitForTimeout(1500);
      const text = await box(opening);
      const list = await scroller(opening);
      // The first line may start from 1 unit above the list's top to 40 below it: for a list at
      // 100, anything from 99 to 140 passes. A list resting at the end of a long reply would put
      // this line far above that range.
      if (text.y < list.y - 1 || text.y > list.y + 40)
        throw new Error(`the reply's first line is at ${text.y}, the list's top at ${list.y}`);
      const clear = page.getByRole('button', { name: 'Clear conversation' });
      if (overlaps(await box(clear), text)) throw new Error('the clear button covers the reply');
    },
  );
  await checkA11y('Presence with a long reply');

  await step('scrolled back, the message the reply answers is whole, under no button', async () => {
    const bubble = page.getByText(SAID, { exact: true });
    const list = await scroller(bubble, { toEnd: true });
    // Read after the scroll, because the bubble's earlier position no longer holds.
    const text = await box(bubble);
    // Both edges must lie inside the list with no tolerance, so a message cut at the top or at the
    // bottom fails.
    if (text.y < list.y || text.y + text.height > list.y + list.height)
      throw new Error(
        `the message (${text.y} to ${text.y + text.height}) is cut by the list's edge at ${list.y}`,
      );
    const clear = page.getByRole('button', { name: 'Clear conversation' });
    if (overlaps(await box(clear), text)) throw new Error('the clear button covers the message');
  });
});

/** Scrolls the onboarding body to its end and checks that the option clears the footer. */
async function lastOptionClearsFooter(page: Page, option: string): Promise<void> {
  const row = page.getByText(option, { exact: true });
  // The returned box is not needed, only the scroll: the option must be measured where the user
  // can bring it no higher.
  await scroller(row, { toEnd: true });
  const card = await box(row);
  const footer = await box(page.getByRole('button', { name: 'Continue', exact: true }));
  // Touching is allowed: with the footer at 560, an option ending at 560 passes and one ending at
  // 561 fails.
  if (card.y + card.height > footer.y)
    throw new Error(`"${option}" ends at ${card.y + card.height}, under the footer at ${footer.y}`);
}

test('on a small phone, onboarding keeps its last options clear and one focus ring', async ({
  journey: ctx,
}) => {
  const { page, step, api } = ctx;
  const person = await step('seed a user who has not done onboarding', () =>
    api.seedUser(undefined, { onboarded: false }),
  );
  await openWelcome(ctx);
  await step('sign in', async () => {
    await tap(page, 'Sign In');
    await fillSignIn(page, person.email, person.password);
    await pressSignIn(page);
  });
  await step('open the conversation', async () => {
    await tap(page, "I'm Ready", ARRIVAL_MS);
    await see(page, 'What should I call you?');
  });

  await step('the name field shows its own focus and not the browser ring too', async () => {
    const input = field(page, 'Your name');
    // The click gives the field focus, without which the styles read next would be those of its
    // resting state.
    await input.click();
    const look = await input.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        outline: style.outlineWidth,
        outlineStyle: style.outlineStyle,
        border: style.borderTopColor,
      };
    });
    // Either a zero width or the style `none` means that no ring is drawn, so the check fails only
    // when both say otherwise.
    if (look.outline !== '0px' && look.outlineStyle !== 'none')
      throw new Error(
        `the focused field also draws the browser's ring (${look.outline} ${look.outlineStyle})`,
      );
    // Computed colours come back in this normalised form, so the text must match it exactly,
    // spaces included.
    if (look.border !== 'rgba(255, 255, 255, 0.85)')
      throw new Error(`the focused field's border stays ${look.border}`);
    await input.fill(person.first_name);
    await tap(page, 'Continue');
  });

  await step('the last hours option clears the footer', async () => {
    // Waiting for each number before tapping keeps a "Skip" from landing on the question before.
    // Five skips, from 2 to 6, lead to the seventh question, about the hardest hours.
    for (const pill of ['2 of 8', '3 of 8', '4 of 8', '5 of 8', '6 of 8']) {
      await see(page, pill);
      await tap(page, 'Skip');
    }
    await see(page, 'When are your days usually hardest?');
    await lastOptionClearsFooter(page, 'It Varies');
  });

  await step('the last person option clears the footer', async () => {
    // Leaves the seventh question unanswered and moves to the eighth, whose option list is checked
    // in the same way.
    await tap(page, 'Skip');
    await see(page, '8 of 8');
    await lastOptionClearsFooter(page, 'A therapist');
  });
});
