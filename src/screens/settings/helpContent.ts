/*
 * Holds the content of the help page as plain data: the ways to get in touch and the questions
 * with their answers. Addresses come from the app's configuration, so changing one there updates
 * the buttons and the answer that quotes it.
 */
import { SOCIAL_LINKS as ADDRESSES, SUPPORT_EMAIL } from '../../app/config';
import type { Glyph } from '../../components/glyph';

export interface SocialLink {
  /**
   * A closed set of names, so adding a channel means extending this union as well as the list
   * below.
   */
  key: 'email' | 'linkedin' | 'instagram' | 'twitter' | 'facebook';
  icon: Glyph;
  label: string;
  /** The button's tint. */
  color: string;
  /**
   * A complete address with its scheme: the e-mail entry uses `mailto:`, and the others take
   * theirs from the configuration as it stands.
   */
  url: string;
}

/**
 * The array order is the order of the entries. The e-mail label and link are both built from
 * `SUPPORT_EMAIL`, so the address shown and the one written to cannot drift apart. Its tint is a
 * faint white, while the others use a colour at 60% opacity.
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

/**
 * These answers make promises about what the app reads, sends and deletes, so a change in that
 * behaviour needs a change of wording here. The last one agrees with the Delete Account dialog,
 * which also sends the person to `SUPPORT_EMAIL`.
 */
export const FAQ_ITEMS: { q: string; a: string }[] = [
  {
    q: 'What is Ondrel, and what is it not?',
    a: "Ondrel is a companion for your emotional well-being: it notices patterns in your days — calendar pressure, body signals, music, screen habits — and offers support before you burn out. It is not a therapist, a doctor or a diagnosis, and it doesn't try to keep you chatting.",
  },
  {
    q: 'Who can read my conversations?',
    a: "Your conversations are kept with your account on Ondrel's server, so that you can look back at them in History. Only you can see them through your account, you can delete any of them in History, and they are never sold or shared with advertisers.",
  },
  {
    q: 'What do connected services share?',
    a: 'Only what you connect in Connected Services: health figures (heart-rate variability, heart rate, sleep, steps), how many meetings your calendar holds and when, never their titles or attendees, and what you listen to on Spotify. You can disconnect any of them at any time, and Ondrel stops reading from it.',
  },
  {
    q: 'What does screen-time tracking look at?',
    a: 'When you switch it on, Ondrel reads the usage history of the apps you choose on this phone. Only daily totals leave the phone: time on screen, late-night use and the number of long scrolling sessions.',
  },
  {
    q: 'What happens if I am in crisis?',
    a: 'Ondrel always points you to people who can help: a crisis line, emergency services, or someone you trust. If you are in danger, call your local emergency number now; in the US you can call or text 988.',
  },
  {
    q: 'How do I delete my data?',
    a: `Write to ${SUPPORT_EMAIL} from the address you signed up with, and your account and everything stored with it — conversations, notifications, connected-service data and screen-time summaries — will be deleted.`,
  },
];
