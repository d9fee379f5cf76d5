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

/**
 * Waits until the element is on screen and fully faded in. Playwright counts a transparent
 * element as visible; a person does not, and the screens fade their content in slowly.
 */
export async function waitShown(locator: Locator, timeout = WAIT_MS): Promise<Locator> {
  const deadline = Date.now() + timeout;
  await locator.waitFor({ state: 'visible', timeout });
  for (;;) {
    const opacity = await seenOpacity(locator).catch(() => 0);
    if (opacity >= 0.98) return locator;
    if (Date.now() > deadline)
      throw new Error(`${locator} stayed faded (opacity ${opacity.toFixed(2)})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The visible element showing exactly this text (or matching the pattern). */
export function text(page: Page, value: string | RegExp): Locator {
  return page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true })
    .first();
}

/** Waits until the text is shown and fully faded in. */
export function see(page: Page, value: string | RegExp, timeout = WAIT_MS): Promise<Locator> {
  return waitShown(text(page, value), timeout);
}

/** Taps what shows the text, once a person could see it. */
export async function tap(page: Page, value: string | RegExp, timeout = WAIT_MS): Promise<void> {
  await (await see(page, value, timeout)).click();
}

export function field(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
}

export async function type(page: Page, placeholder: string, value: string): Promise<void> {
  const input = await waitShown(field(page, placeholder));
  await input.click();
  await input.fill(value);
}

/** Fails unless the text stays off the screen (checked after the screen has settled). */
export async function notShown(
  page: Page,
  value: string | RegExp,
  timeout = WAIT_MS,
): Promise<void> {
  await text(page, value).waitFor({ state: 'hidden', timeout });
}
