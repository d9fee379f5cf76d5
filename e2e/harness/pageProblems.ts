import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** Every journey runs on the small phone screen a newcomer may well have. */
export const SMALL_PHONE = { width: 360, height: 640 };

/**
 * The browser itself reports every API call that is refused or finds no backend, though the app
 * handles the answer (a wrong password, an unverified address, a backend that is away): those
 * journeys check what the screen says instead. A missing file or any other load is a fault.
 */
function refusedApiCall(text: string, url: string): boolean {
  return (
    text.startsWith('Failed to load resource') &&
    new URL(url || 'about:blank').pathname.startsWith('/api/')
  );
}

/**
 * The uncaught page errors and console errors of one page. `take()` hands over those not yet
 * reported, so that the step in which one appeared is the step that fails.
 */
export class PageProblems {
  private readonly lines: string[] = [];
  private reported = 0;

  constructor(page: Page, record: (line: string) => void) {
    page.on('console', (message) => {
      record(`${message.type()}: ${message.text()}`);
      const where = message.location().url;
      if (message.type() === 'error' && !refusedApiCall(message.text(), where)) {
        this.lines.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
      }
    });
    page.on('pageerror', (error) => {
      record(`pageerror: ${error.message}`);
      this.lines.push(`uncaught page error: ${error.message}`);
    });
  }

  /** Throws with the problems that appeared since the last call, if any. */
  check(): void {
    const fresh = this.lines.slice(this.reported);
    this.reported = this.lines.length;
    if (fresh.length > 0) throw new Error(fresh.join('\n'));
  }
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Keeps a picture of each screen a journey checks, numbered in the order they were seen. */
export class ScreenShots {
  private count = 0;

  constructor(
    private readonly page: Page,
    private readonly dir: string,
  ) {}

  async take(label: string): Promise<void> {
    mkdirSync(this.dir, { recursive: true });
    this.count += 1;
    const name = `${String(this.count).padStart(2, '0')}-${slug(label)}.png`;
    await this.page.screenshot({ path: path.join(this.dir, name) });
  }
}
