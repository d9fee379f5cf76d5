import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

function describe(violation: Violation): string {
  const targets = violation.nodes
    .slice(0, 3)
    .map((node) => node.target.join(' '))
    .join(', ');
  const more = violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : '';
  return `${violation.impact ?? 'unrated'} ${violation.id}: ${violation.help} (${targets}${more})`;
}

/**
 * Waits (a few seconds at most) for the page's finite CSS animations to end: a sliding panel
 * takes its dialog role only once it has arrived, and a check in between would judge a frame
 * no one stays on.
 */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .filter((animation) => animation.playState === 'running')
          .every((animation) => animation.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 3000, polling: 100 },
    )
    .catch(() => undefined);
}

/**
 * Runs axe-core on the page as it stands. Violations rated serious or critical fail the
 * journey; the others are logged so that they stay visible.
 */
export async function checkA11y(
  page: Page,
  label: string,
  log: (line: string) => void = console.log,
) {
  await settled(page);
  // Evaluated rather than added as a script tag, so a content security policy cannot block it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: unknown[];
    };
    return result.violations;
  })) as Violation[];
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) log(`a11y [${label}] ${describe(violation)}`);
  }
  if (blocking.length > 0) {
    // Only for finding what else a journey would meet; the suite itself never runs this way.
    if (process.env.E2E_A11Y === 'warn') {
      for (const violation of blocking) log(`a11y [${label}] BLOCKING ${describe(violation)}`);
      return;
    }
    throw new Error(
      `accessibility on "${label}":\n${blocking.map((v) => `  ${describe(v)}`).join('\n')}`,
    );
  }
}
