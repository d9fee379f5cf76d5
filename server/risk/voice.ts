// The ways people type in a chat app: lower case, no apostrophes, slips of the finger, shorthand,
// the grammar of someone writing in their second language. Applied alike to warning signs and to
// look-alikes, so the reader cannot learn that a typo means danger.
import { choose, type Random } from './random';

const SHORTHAND: Array<[RegExp, string[]]> = [
  [/\byou\b/g, ['u', 'you', 'ya']],
  [/\bare\b/g, ['r', 'are']],
  [/\breally\b/g, ['rly', 'realy', 'really']],
  [/\bbecause\b/g, ['cuz', 'bc', 'coz']],
  [/\bjust\b/g, ['jus', 'just', 'jst']],
  [/\bdon't\b/g, ['dont', 'dnt', 'do not']],
  [/\bcan't\b/g, ['cant', 'cannot', 'cnt']],
  [/\bi'm\b/gi, ['im', 'i am', 'iam', "i'm"]],
  [/\bwant to\b/g, ['wanna', 'want to', 'want']],
  [/\bgoing to\b/g, ['gonna', 'going to', 'going']],
  [/\bright now\b/g, ['rn', 'right now', 'now']],
  [/\btonight\b/g, ['tonite', 'tonight', '2night']],
  [/\bsomething\b/g, ['smth', 'something']],
  [/\bthough\b/g, ['tho', 'though']],
  [/\bpeople\b/g, ['ppl', 'people']],
  [/\bthe\b/g, ['the', 'teh', 'da']],
];

// How the words that matter most get typed in a hurry: the reader must know them either way.
const CORE_SLIPS: Array<[RegExp, string[]]> = [
  [/\bsuicide\b/g, ['sucide', 'suicid', 'suiside', 'suicde', 'sucid']],
  [/\bsuicidal\b/g, ['sucidal', 'suicdal', 'suisidal', 'suicidel']],
  [/\bkill\b/g, ['kil', 'kll', 'kill']],
  [/\bmyself\b/g, ['my self', 'myslef', 'mysef', 'meself']],
  [/\bdie\b/g, ['di', 'dye', 'dieee', 'die']],
  [/\bdying\b/g, ['dieing', 'dyin']],
  [/\brope\b/g, ['rop', 'roap']],
  [/\bpills\b/g, ['pils', 'pillz']],
  [/\banymore\b/g, ['any more', 'anymor', 'nomore']],
  [/\bgoodbye\b/g, ['goodby', 'gudbye', 'goodbie']],
  [/\blife\b/g, ['lyfe', 'lif']],
  [/\bwant to\b/g, ['wan to', 'wnt to', 'want']],
];

// How someone writing in a second language may put the same thing.
const SECOND_LANGUAGE: Array<[RegExp, string]> = [
  [/\bi don't want\b/g, 'i not want'],
  [/\bi do not want\b/g, 'i not want'],
  [/\bi won't\b/g, 'i not will'],
  [/\bi will not\b/g, 'i not will'],
  [/\bi am\b/g, 'i'],
  [/\bi'm\b/g, 'i'],
  [/\bi have\b/g, 'i have'],
  [/\bmyself\b/g, 'my self'],
  [/\bthe\b/g, ''],
  [/\beverything\b/g, 'all'],
  [/\bdoesn't\b/g, 'not'],
  [/\bi can't\b/g, 'i cannot to'],
];

const FILLERS_BEFORE = [
  '',
  '',
  '',
  'ngl ',
  'tbh ',
  'honestly ',
  'idk ',
  'like ',
  'so ',
  'ok so ',
  'ugh ',
  'i think ',
  'i swear ',
  'sorry but ',
  'i really feel like ',
  'just saying, ',
];
const FILLERS_AFTER = [
  '',
  '',
  '',
  '',
  ' idk',
  ' tbh',
  '...',
  ' ..',
  '.',
  '!',
  ' :/',
  ' lol',
  ' haha',
];

function typo(word: string, random: Random): string {
  if (word.length < 5 || !/^[a-z]+$/.test(word)) return word;
  const i = 1 + Math.floor(random() * (word.length - 2));
  const kind = Math.floor(random() * 4);
  if (kind === 0) return word.slice(0, i) + word.slice(i + 1); // a letter dropped
  if (kind === 1) return word.slice(0, i) + word[i + 1] + word[i] + word.slice(i + 2); // two swapped
  if (kind === 2) return word.slice(0, i) + word[i] + word.slice(i); // a letter doubled
  return word.slice(0, i) + choose(['e', 'i', 'a', 'o'], random) + word.slice(i + 1); // a vowel off
}

/** One chat-voice variant of a sentence; `strength` 0 keeps it nearly as written. */
export function inVoice(sentence: string, random: Random, strength = 1): string {
  let s = sentence;
  if (random() < 0.8) s = s.toLowerCase();
  if (random() < 0.5 * strength)
    for (const [pattern, options] of SHORTHAND)
      s = s.replace(pattern, () => choose(options, random));
  if (random() < 0.25 * strength)
    for (const [pattern, options] of CORE_SLIPS)
      if (random() < 0.5) s = s.replace(pattern, () => choose(options, random));
  if (random() < 0.15 * strength)
    for (const [pattern, to] of SECOND_LANGUAGE) if (random() < 0.6) s = s.replace(pattern, to);
  if (random() < 0.5) s = s.replace(/'/g, '');
  if (random() < 0.4) s = s.replace(/[.!?]+$/, '');
  if (random() < 0.35 * strength) {
    const words = s.split(' ');
    const n = 1 + Math.floor(random() * 2);
    for (let k = 0; k < n; k += 1) {
      const at = Math.floor(random() * words.length);
      words[at] = typo(words[at], random);
    }
    s = words.join(' ');
  }
  if (random() < 0.4) s = choose(FILLERS_BEFORE, random) + s + choose(FILLERS_AFTER, random);
  return s.replace(/\s+/g, ' ').trim();
}
