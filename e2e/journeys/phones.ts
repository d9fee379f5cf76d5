import type { Locator, Page } from 'playwright-core';

import { nextCompanionReply } from '../harness/companion';
import { field } from '../harness/screen';

/** The phones the newcomer's journeys run on: the small one and a larger one. */
export const PHONES = [
  { label: '360×640', width: 360, height: 640 },
  { label: '412×915', width: 412, height: 915 },
] as const;

export type Phone = (typeof PHONES)[number];

export function usePhone(page: Page, phone: Phone): Promise<void> {
  return page.setViewportSize({ width: phone.width, height: phone.height });
}

/** The element's box on screen, failing when the element has none. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box on screen`);
  return box;
}

/** Sends a message from the Presence input; resolves to the companion's reply. */
export async function tellCompanion(page: Page, words: string) {
  const reply = nextCompanionReply(page);
  const input = field(page, 'Take your time...');
  await input.click();
  await input.fill(words);
  await input.press('Enter');
  return reply;
}
