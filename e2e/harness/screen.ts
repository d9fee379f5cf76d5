import type { Locator, Page } from 'playwright-core';

export const WAIT_MS = 20_000;

/** Product of the opacities of the element and all its ancestors: what the eye gets. */
async function seenOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity || '1');
    }
    return opacity;
  });
}

/** Whether a tap at the element's centre reaches it, rather than a screen stacked above it. */
async function onTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  });
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * Waits until one of the elements the locator matches is on screen and fully faded in, and
 * returns that one. Playwright counts a transparent element as visible; a person does not,
 * and the screens fade their content in slowly (and keep faded copies of earlier screens).
 */
export async function waitShown(
  locator: Locator,
  timeout = WAIT_MS,
  { tappable = false }: { tappable?: boolean } = {},
): Promise<Locator> {
  const deadline = Date.now() + timeout;
  let best = -1;
  let covered = false;
  for (;;) {
    for (const match of await locator.filter({ visible: true }).all()) {
      const opacity = await seenOpacity(match).catch(() => 0);
      best = Math.max(best, opacity);
      if (opacity < 0.98) continue;
      if (!tappable) return match;
      // A person scrolls to what lies below the fold before tapping it.
      await match.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
      if (await onTop(match).catch(() => false)) return match;
      covered = true;
    }
    if (Date.now() > deadline) {
      const seconds = timeout / 1000;
      if (best < 0) throw new Error(`${locator} did not appear within ${seconds} s`);
      if (covered) throw new Error(`${locator} stayed covered by something else for ${seconds} s`);
      throw new Error(`${locator} stayed faded (opacity ${best.toFixed(2)}) for ${seconds} s`);
    }
    await pause();
  }
}

/** Elements showing exactly this text (or matching the pattern). */
export function text(page: Page, value: string | RegExp): Locator {
  return page.getByText(value, { exact: typeof value === 'string' });
}

/** Waits until the text is shown and fully faded in. */
export function see(page: Page, value: string | RegExp, timeout = WAIT_MS): Promise<Locator> {
  return waitShown(text(page, value), timeout);
}

/** Taps what shows the text, once a person could see it. */
export async function tap(page: Page, value: string | RegExp, timeout = WAIT_MS): Promise<void> {
  await (await waitShown(text(page, value), timeout, { tappable: true })).click();
}

export function field(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder, { exact: true });
}

export async function type(page: Page, placeholder: string, value: string): Promise<void> {
  const input = await waitShown(field(page, placeholder), WAIT_MS, { tappable: true });
  await input.click();
  await input.fill(value);
}

/** Waits until some element shows the text as part of what it says. */
export function seePart(page: Page, part: string, timeout = WAIT_MS): Promise<Locator> {
  return waitShown(page.getByText(part), timeout);
}

/**
 * Waits until no element a person could see shows the text: gone, hidden or faded out.
 * A string matches the whole text of an element, or with `part` any element containing it.
 */
export async function notShown(
  page: Page,
  value: string | RegExp,
  { part = false, timeout = WAIT_MS }: { part?: boolean; timeout?: number } = {},
): Promise<void> {
  const matches = page
    .getByText(value, { exact: typeof value === 'string' && !part })
    .filter({ visible: true });
  const deadline = Date.now() + timeout;
  for (;;) {
    let seen = 0;
    for (const match of await matches.all()) {
      if ((await seenOpacity(match).catch(() => 0)) > 0.02) seen += 1;
    }
    if (seen === 0) return;
    if (Date.now() > deadline) throw new Error(`"${value}" is still shown (${seen} on screen)`);
    await pause();
  }
}

/** Taps the button of that name inside the scope (a dialog, say) once a person could reach it. */
export async function tapButton(scope: Page | Locator, name: string, timeout = WAIT_MS) {
  const buttons = scope.getByRole('button', { name, exact: true });
  await (await waitShown(buttons, timeout, { tappable: true })).click();
}

/** The open dialog that says the text. */
export function dialog(page: Page, saying: string): Locator {
  return page.getByRole('dialog').filter({ hasText: saying });
}
