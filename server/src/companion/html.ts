import { safeName } from './normalize';

export const paragraphs = (...parts: Array<string | undefined>): string =>
  parts
    .filter((p): p is string => Boolean(p))
    .map((p) => `<p>${p}</p>`)
    .join('');

/** "Sam, that sounds hard." when a usable name is known, else the sentence as it is. */
export function withName(name: string | undefined, sentence: string): string {
  const clean = name ? safeName(name) : '';
  if (!clean) return sentence;
  const keepCase = /^I\b|^I'/.test(sentence);
  return `${clean}, ${keepCase ? sentence : sentence.charAt(0).toLowerCase() + sentence.slice(1)}`;
}
