import type { Page } from 'playwright-core';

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
export async function boxOf(page: Page, selector: Parameters<Page['locator']>[0]) {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box on screen`);
  return box;
}
