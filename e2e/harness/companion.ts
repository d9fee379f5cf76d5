import { endpoints } from '../../contract/endpoints';
import type { Page, Response } from 'playwright-core';

export interface CompanionReply {
  message: string;
  options?: string[];
  function?: string;
}

const isCompanionRoute = (response: Response) =>
  response.request().method() === 'POST' &&
  response.url().includes(endpoints.intelligence.message.path);

/** Whether the call is the Patterns tab's request for its narrative, not a turn of the person. */
const isPatternsCall = (response: Response) =>
  String(response.request().postDataJSON()?.message ?? '').startsWith('[PATTERNS]');

const isCompanionCall = (response: Response) =>
  isCompanionRoute(response) && !isPatternsCall(response);

/**
 * Watches the next reply of the companion as the app receives it, so a journey can look for
 * the texts it must show (the engine decides them, not the journey).
 */
export function nextCompanionReply(page: Page, timeout = 30_000): Promise<CompanionReply> {
  const reply = page.waitForResponse(isCompanionCall, { timeout }).then(async (response) => {
    if (!response.ok()) throw new Error(`the companion answered ${response.status()}`);
    return (await response.json()) as CompanionReply;
  });
  // The journey awaits it only after its own taps; if one of those fails first, this
  // rejection must not count as unhandled.
  reply.catch(() => undefined);
  return reply;
}

/** The opening words of the reply's first paragraph, as the screen shows them without markup. */
export function openingWords(reply: CompanionReply, length = 48): string {
  const first = reply.message
    .split(/<\/p>/i)[0]
    .replace(/<[^>]*>/g, '')
    .trim();
  const words = first.slice(0, length);
  // Cut at a word boundary so a partial word cannot fail to match.
  return words.length < first.length ? words.replace(/\s+\S*$/, '') : words;
}

export interface PatternsNarrative {
  narrative: string;
  insights: Array<{ category?: string; text: string }>;
}

/**
 * Watches the next narrative request of the Patterns tab: the signal lines it sent and the
 * JSON object the companion answered with, read as the tab reads it.
 */
export function nextPatternsReply(
  page: Page,
  timeout = 30_000,
): Promise<{ lines: string[]; narrative: PatternsNarrative }> {
  const reply = page
    .waitForResponse((response) => isCompanionRoute(response) && isPatternsCall(response), {
      timeout,
    })
    .then(async (response) => {
      if (!response.ok()) throw new Error(`the companion answered ${response.status()}`);
      const sent = String(response.request().postDataJSON().message);
      const lines = sent.split('User signals:\n')[1].split('\n\n')[0].split('\n');
      const plain = ((await response.json()) as CompanionReply).message
        .replace(/<[^>]*>/g, '')
        .trim();
      const narrative = JSON.parse(plain.slice(plain.indexOf('{'), plain.lastIndexOf('}') + 1));
      return { lines, narrative: narrative as PatternsNarrative };
    });
  reply.catch(() => undefined);
  return reply;
}
