/*
 * Builds the texts of the verification and password-reset mails as plain data; nothing is sent or
 * stored here, and the lifetimes named in the texts are wording only, so they have to agree with
 * the code that issues the code or link.
 */
import type { Mail } from './outbox';

export function verificationMail(to: string, firstName: string, code: string): Mail {
  return {
    to,
    subject: 'Your Ondrel verification code',
    code,
    text: [
      `Hi ${firstName},`,
      '',
      `Your Ondrel verification code is ${code}.`,
      'It is valid for 10 minutes and can be used once.',
      '',
      "If you didn't create an Ondrel account, you can ignore this mail.",
    ].join('\n'),
  };
}

/**
 * Sets no `code`, so the dev mail page shows no code line for this mail; an http(s) link becomes
 * clickable there.
 */
export function resetMail(to: string, firstName: string, link: string): Mail {
  return {
    to,
    subject: 'Reset your Ondrel password',
    text: [
      `Hi ${firstName},`,
      '',
      'Someone asked to reset the password of your Ondrel account. To choose a new one, open:',
      link,
      '',
      'The link works once and expires in one hour.',
      "If this wasn't you, ignore this mail: your password stays as it is.",
    ].join('\n'),
  };
}
