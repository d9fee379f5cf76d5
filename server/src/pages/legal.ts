/*
 * Builds the privacy policy and the terms of use as complete HTML pages. Each exported function
 * supplies a title, an intro and an ordered list of sections in plain text, and `documentPage`
 * escapes them, lays them out and adds the contact line. The support address and the server's
 * origin come in as arguments, so the wording holds no fixed host or mailbox. Nothing is read from
 * the database or from settings: the figures in the text are plain words that must be kept in step
 * with the code by hand.
 */
import { escapeHtml, page } from './html';

// The documents the app's "Data & Privacy" screen opens. They say what this server keeps, where
// and for how long, in the same plain words as the app; a change to what is stored changes them.

interface Section {
  /**
   * Heading and paragraphs are plain text, not HTML: a tag or an entity written here would show up
   * as its literal characters.
   */
  heading: string;
  /**
   * Each entry becomes a `<p>` of its own, in the order given; an empty list leaves just the
   * heading.
   */
  paragraphs: string[];
}

/**
 * The sections are joined with an empty string because putting the array itself into the template
 * would print commas between them. An empty list of sections still gives a page with title, intro
 * and contact line.
 */
function documentPage(title: string, intro: string, sections: Section[], supportEmail: string) {
  const body = sections
    .map(
      ({ heading, paragraphs }) =>
        `<h2>${escapeHtml(heading)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
    )
    .join('');
  // The address is escaped twice, once for the attribute and once for the visible text. This is
  // HTML escaping, not URL encoding, so `supportEmail` should be a bare address without a subject
  // or other mailto parameters.
  const contact = `<p class="muted">Questions or requests: <a href="mailto:${escapeHtml(
    supportEmail,
  )}">${escapeHtml(supportEmail)}</a></p>`;
  // The title is passed on unescaped because `page` escapes it for the title element; the heading
  // is body markup and has to be escaped here.
  return page(
    `${title} · Ondrel`,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(intro)}</p>${body}${contact}`,
  );
}

/**
 * The periods named in this text are enforced elsewhere, so editing them here changes no
 * behaviour. The ten minutes and six digits of the mailed code are also stated on the code page in
 * `deleteAccount.ts`; a change to either has to reach both texts.
 */
export function privacyPage(supportEmail: string, origin: string): string {
  // `origin` must come without a trailing slash, or the address gets a double one. The path
  // repeats the `PATH` constant of `deleteAccount.ts`, which is not shared, so renaming it there
  // means changing it here and in the terms.
  const accountPage = `${origin}/delete-account`;
  // The order of the sections carries meaning: later paragraphs refer to "everything listed above"
  // and to the attempt counters "described above", so moving a section can make such a reference
  // wrong. The account address appears as text to copy, not as a link, because paragraphs are
  // escaped whole.
  return documentPage(
    'Privacy Policy',
    'Ondrel is a companion for your emotional well-being. This page says what it keeps about you, where, for how long, and how to have it deleted.',
    [
      {
        heading: 'What is kept on Ondrel’s server',
        paragraphs: [
          'Your account: your first and last name, your e-mail address, your password as a one-way hash (never the password itself), and the answers you gave when you started (what to call you, your work, how you were feeling, your sleep and energy, what weighs on you, the hardest hours of your day and the people in your corner).',
          'Your conversations: every message you send to the companion and its reply, so that you can read them again in History, and what the companion worked out from your answers (such as when your days are busiest). Deleting a conversation there, or clearing the history, removes it from the server for good.',
          'Your notifications: the texts Ondrel has sent you, when, whether you opened them, your notification settings and the address of your phone for push messages.',
          'Connected services: which of Google health data, Google Calendar, Spotify and Apple Music you connected and when, and the working hours you set. Figures from these services (heart-rate variability, heart rate, sleep, steps, the times and titles of your meetings, what you listen to) are read when the app asks for them, to be shown to you, and are not kept; who attends a meeting and what it holds are never read.',
          'Screen time: if you switch tracking on, one summary per day — total time on screen, late-night use and the number of long scrolling sessions. Which apps you used, and when, stays on your phone.',
          'Weather: the last weather report, so that it can be shown when your position is not known. The report is made for your position rounded to about a kilometre (two decimal places), which is kept with it; your exact position is neither used nor kept.',
        ],
      },
      {
        heading: 'What stays on your phone',
        paragraphs: [
          'Your sign-in, in the phone’s secure key store; a few preferences such as your background and the apps you track; downloaded background videos and sleep sounds. Health Connect data read on the phone is used there to show your signals.',
        ],
      },
      {
        heading: 'Where and for how long',
        paragraphs: [
          'Everything listed above is stored in Ondrel’s own database on its server, for as long as your account exists. Sign-in sessions end when you sign out, or after thirty days; e-mail codes are valid for ten minutes and can be used once, password-reset links for an hour. Disconnecting a service removes its connection at once.',
          'Mails to you (codes, links, confirmations) are handed to the mail service; the server keeps no copy for longer than an hour.',
          'To keep accounts safe from guessing, the server counts recent attempts (sign-ins, codes, messages). These counters name no one: each is known only by a keyed one-way hash, and each is gone a short while after the last attempt it counted.',
          'Nothing about you is sold, and nothing is shared with advertisers.',
        ],
      },
      {
        heading: 'Taking your data with you, and having it deleted',
        paragraphs: [
          `Open ${accountPage}, on any browser, with or without the app. Show that the address is yours with your password or with a six-digit code mailed to it; the page then lists what is stored with your account.`,
          '“Download my data” there gives you a JSON file of everything listed above — your profile and answers, conversations, notifications and their settings, connected services, working hours, weather and screen-time summaries, and your sign-ins — with a short explanation of each part inside it. It holds no password, token or code.',
          'When you confirm the deletion, your account and every one of these records are deleted at once and for good, every phone and browser is signed out, and a mail confirms it. Only the attempt counters described above stay until their window ends. You can sign up again with the same address afterwards, as a new account.',
          `In the app, Settings → Delete Account leads to the same page. You can also write to ${supportEmail} from the address you signed up with.`,
        ],
      },
    ],
    supportEmail,
  );
}

/**
 * Takes the same two arguments as `privacyPage`, and both end up in the last section, in a
 * sentence on downloading or deleting data. The support address therefore appears twice on the
 * page: there as plain text, and as a mail link in the contact line that `documentPage` adds.
 */
export function termsPage(supportEmail: string, origin: string): string {
  return documentPage(
    'Terms of Use',
    'These terms apply when you use Ondrel, on your phone or in a browser.',
    [
      {
        heading: 'What Ondrel is',
        paragraphs: [
          'Ondrel is a companion for emotional well-being. It offers reflections, exercises and gentle prompts drawn from what you tell it and from the services you choose to connect.',
          'Ondrel is not a medical service, a therapist or a diagnosis, and it does not replace professional help. If you are in danger or in crisis, call your local emergency number or a crisis line; in the US you can call or text 988.',
        ],
      },
      {
        heading: 'Your account',
        paragraphs: [
          'Keep your password to yourself; you are responsible for what is done with your account. You can change your password in Settings at any time.',
          'You may connect and disconnect outside services whenever you like; Ondrel reads from a service only while it is connected.',
        ],
      },
      {
        heading: 'Fair use',
        paragraphs: [
          'Use Ondrel for yourself, lawfully, and without trying to reach other people’s data or to disturb the service.',
        ],
      },
      {
        heading: 'Ending',
        paragraphs: [
          `You can stop using Ondrel at any time. To download your data or have your account and its data deleted, open ${origin}/delete-account, or write to ${supportEmail}.`,
        ],
      },
    ],
    supportEmail,
  );
}
