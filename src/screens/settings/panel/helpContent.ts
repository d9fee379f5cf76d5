/*
 * Holds the fixed content of the help screen: the contact links and the questions with their
 * answers, as plain data without any rendering. Addresses come from the app's config, so a changed
 * support address reaches the email link, its label and the answer that quotes it together. The
 * config's own `SOCIAL_LINKS` is imported as `ADDRESSES` because this module exports a list under
 * the same name.
 */
import { SOCIAL_LINKS as ADDRESSES, SUPPORT_EMAIL } from '../../../config';
import type { Glyph } from '../../../components/glyph';

/**
 * One contact button's data. The union of keys is closed, so another network needs its key added
 * here before an entry for it compiles.
 */
export interface SocialLink {
  key: 'email' | 'linkedin' | 'instagram' | 'twitter' | 'facebook';
  icon: Glyph;
  /**
   * The email entry spells out the address in its label, so it can be read even where no mail app
   * opens; the others carry just the network's name.
   */
  label: string;
  /** The button's tint. */
  color: string;
  /**
   * A complete link including its scheme: the email entry puts `mailto:` before the bare address,
   * while the others use the config's value unchanged.
   */
  url: string;
}

/**
 * The template strings are filled in once, when the module loads.
 */
export const SOCIAL_LINKS: SocialLink[] = [
  {
    key: 'email',
    icon: 'mail-outline',
    label: `Email us: ${SUPPORT_EMAIL}`,
    color: 'rgba(255,255,255,0.15)',
    url: `mailto:${SUPPORT_EMAIL}`,
  },
  {
    key: 'linkedin',
    icon: 'logo-linkedin',
    label: 'LinkedIn',
    color: 'rgba(10,102,194,0.6)',
    url: ADDRESSES.linkedin,
  },
  {
    key: 'instagram',
    icon: 'logo-instagram',
    label: 'Instagram',
    color: 'rgba(193,53,132,0.6)',
    url: ADDRESSES.instagram,
  },
  {
    key: 'twitter',
    icon: 'logo-twitter',
    label: 'Twitter',
    color: 'rgba(29,161,242,0.6)',
    url: ADDRESSES.twitter,
  },
  {
    key: 'facebook',
    icon: 'logo-facebook',
    label: 'Facebook',
    color: 'rgba(66,103,178,0.6)',
    url: ADDRESSES.facebook,
  },
];

/** The questions, in the order a newcomer tends to ask them. */
export const FAQ_ITEMS: { q: string; a: string }[] = [
  {
    q: 'What is Ondrel?',
    a: 'Ondrel is a companion for your emotional well-being. It notices patterns in your days — calendar pressure, body signals, music, screen habits — and offers support before you burn out.',
  },
  {
    q: 'Is Ondrel just another AI app?',
    a: "No. Rather than an endless chat, it watches your patterns and brings up an insight when it can help: support that stays in the background until it's needed.",
  },
  {
    q: 'Does Ondrel replace therapy or real support?',
    a: 'Never. It sits beside professional help and the people around you, and in a crisis it always points you to qualified help. If you are in danger, call your local emergency number now; in the US you can call or text 988.',
  },
  {
    q: 'What happens to what I share?',
    a: `Your conversations are kept with your account on Ondrel's server, so that you can look back at them in History and delete any of them there; nothing is ever sold or shared with advertisers. Connected services send their figures (heart rate, sleep, steps, your meetings, what you listen to), and screen-time tracking reads this phone's app use to send three daily totals, the apps you tick only marking which count as feeds. To have your account and everything stored with it deleted, write to ${SUPPORT_EMAIL} from the address you signed up with.`,
  },
  {
    q: 'Why does it matter?',
    a: 'Burnout and emotional overload stay silent until they are not. Ondrel catches the early signals, so that support arrives before the hard day does.',
  },
  {
    q: 'When can I try it?',
    a: 'Right now: open the Presence tab and say hello.',
  },
];
