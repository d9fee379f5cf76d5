import type { Helpline } from '../../contract';

export interface PhoneSegment {
  text: string;
  /** The `tel:` address when this segment is one of the listed phone numbers. */
  dial?: string;
}

// Digits with single spaces or hyphens between them, as numbers are written ("116 123").
const PHONE = /^\+?\d[\d -]{0,18}\d$|^\d{2,}$/;

const escape = (text: string) => text.replace(/[-+]/g, '\\$&');

/** The listed numbers that look like phone numbers, longest first so "116 123" wins over "116". */
function numbersOf(helplines: unknown): string[] {
  const lines = Array.isArray(helplines) ? (helplines as Partial<Helpline>[]) : [];
  return Array.from(
    new Set(
      lines
        .map((line) => line?.number)
        .filter((n): n is string => typeof n === 'string' && PHONE.test(n)),
    ),
  ).sort((a, b) => b.length - a.length);
}

/** Plain text cut around every phone number the lines list, each with its `tel:` address. */
export function phoneSegments(text: string, helplines: unknown): PhoneSegment[] {
  const numbers = numbersOf(helplines);
  if (numbers.length === 0) return [{ text }];
  const pattern = new RegExp(`(?<![\\d-])(${numbers.map(escape).join('|')})(?![\\d-])`, 'g');
  const segments: PhoneSegment[] = [];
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
