/*
 * Builds the plain-text mails for verifying an address, resetting a password, confirming an
 * account action and reporting a deletion. Each function only fills its arguments into fixed lines
 * joined with newlines; nothing is stored, sent or checked here. The lifetimes in the wording are
 * plain text, so changing the real expiry of a code or link means editing these sentences too.
 */
import type { Mail } from './outbox';

/**
 * The code goes out twice: inside the text for the reader and as the separate `code` field, so
 * both must come from the same argument.
 */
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
 * Carries no `code` field, unlike the code mails; the link appears only in the text, on a line of
 * its own.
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

/**
 * One wording serves both deletion and data download, so the caller does not say which was asked
 * for.
 */
export function accountCodeMail(to: string, firstName: string, code: string): Mail {
  return {
    to,
    subject: 'Your Ondrel code for your account',
    code,
    text: [
      `Hi ${firstName},`,
      '',
      `Your code is ${code}. Enter it on the page where you asked to delete your Ondrel account or to download your data.`,
      'It is valid for 10 minutes and can be used once.',
      '',
      "If this wasn't you, ignore this mail: nothing happens to your account without the code.",
    ].join('\n'),
  };
}

/**
 * Needs the address and name passed in, so a caller has to have them in hand before the account's
 * data is gone.
 */
export function accountDeletedMail(to: string, firstName: string): Mail {
  return {
    to,
    subject: 'Your Ondrel account is deleted',
    text: [
      `Hi ${firstName},`,
      '',
      'Your Ondrel account and everything stored with it are deleted: your profile and answers, your conversations, notifications, connected services, weather and screen-time records, and your sign-ins.',
      'You can sign up again with this address at any time; it will be a new account.',
      '',
      "If this wasn't you, write to us by replying to this mail.",
    ].join('\n'),
  };
}
