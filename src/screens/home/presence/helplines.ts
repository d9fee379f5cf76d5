import type { CompanionResponse } from '../../../../contract';
import { stripHtml } from '../../../lib/html';

export interface ReplySegment {
  text: string;
  /** The `tel:` address when this segment is a phone number of the reply's helplines. */
  dial?: string;
}

// Digits with single spaces or hyphens between them, as numbers are written ("116 123").
const PHONE = /^\+?\d[\d -]{0,18}\d$|^\d{2,}$/;

const escape = (text: string) => text.replace(/[-+]/g, '\\$&');

/** The numbers the reply lists as helplines, longest first so "116 123" wins over "116". */
function numbersOf(response: CompanionResponse): string[] {
  const lines = Array.isArray(response.helplines) ? response.helplines : [];
  return Array.from(
    new Set(
      lines
        .map((line) => line?.number)
        .filter((n): n is string => typeof n === 'string' && PHONE.test(n)),
    ),
  ).sort((a, b) => b.length - a.length);
}

/** The reply's plain text, cut around every phone number it lists, each with its `tel:` address. */
export function replySegments(response: CompanionResponse): ReplySegment[] {
  const text = stripHtml(response.message);
  const numbers = numbersOf(response);
  if (numbers.length === 0) return [{ text }];
  const pattern = new RegExp(`(?<![\\d-])(${numbers.map(escape).join('|')})(?![\\d-])`, 'g');
  const segments: ReplySegment[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > from) segments.push({ text: text.slice(from, at) });
    segments.push({ text: match[0], dial: `tel:${match[0].replace(/[^\d+]/g, '')}` });
    from = at + match[0].length;
  }
  if (from < text.length) segments.push({ text: text.slice(from) });
  return segments;
}
