/**
 * Supplies the wording for reaching out and turns a finished message into a link. The list of
 * recipients is the source of the `Recipient` type, which in turn keys the table of messages, so a
 * new kind of person does not compile until it has its four texts. `channelLink` stands apart from
 * that table: it takes whatever message it is given, edited or not, and returns a string without
 * opening anything.
 */
export const RECIPIENTS = [
  'A Friend',
  'My Partner',
  'Family Member',
  'A Mentor',
  'Someone I Trust',
] as const;

/**
 * Taken from the list itself, which works because `as const` keeps the exact texts; without it
 * this would be plain `string` and the table below would lose its check for missing entries.
 */
export type Recipient = (typeof RECIPIENTS)[number];

/** Four messages per kind of person: the first to start with, the others as alternatives. */
export const OPENING_WORDS: Record<Recipient, readonly [string, string, string, string]> = {
  'A Friend': [
    "I've been struggling with something and your perspective would mean a lot. Do you have time to talk soon?",
    "I'm having a difficult week and could use some guidance. Would you be open to a quick call?",
    "Something's been weighing on me and I'd value your thoughts. Are you around?",
    "I feel like I need to speak to someone about what I'm going through. Are you available for a quick call?",
  ],
  'My Partner': [
    "I've been carrying something heavy and I could really use your support. Can we talk?",
    'I need to share something with you. Do you have some time for me?',
    "I'm feeling overwhelmed and your presence would help. Can we connect soon?",
    "Something's been weighing on me and I'd love to talk it through. Are you free?",
  ],
  'Family Member': [
    "I've been going through something difficult and I'd love to hear your voice. Are you free to chat?",
    'Things have been hard lately and I miss your support. Can we talk soon?',
    'I need some support right now. Do you have time for a call?',
    'I feel like I need to speak to someone I love. Are you available?',
  ],
  'A Mentor': [
    "I'm facing a challenging situation and your guidance would be invaluable. Do you have time to connect?",
    "I've been struggling with something and I could use your perspective. Are you available?",
    'I need some guidance right now. Would you be open to a quick conversation?',
    "Something's been weighing on me and I'd value your insight. Are you free to chat?",
  ],
  'Someone I Trust': [
    "I've been struggling with something and your perspective would mean a lot. Do you have time to talk soon?",
    "I'm having a difficult week and could use some support. Would you be open to a quick call?",
    "Something's been weighing on me and I'd value your thoughts. Are you around?",
    'I feel like I need to speak to someone. Are you available for a quick call?',
  ],
};

/**
 * `channelLink` has one case for each of these and no default, so a channel added here needs its
 * own case there for the function to return a string on every path.
 */
export type Channel = 'call' | 'whatsapp' | 'sms';

/**
 * The link that opens a channel. The phone number goes to the dialer and SMS as the contact
 * holds it, to WhatsApp as digits only; only the message is encoded, and the name never
 * enters a link.
 */
export function channelLink(channel: Channel, phone: string, message: string): string {
  // Without encoding, an "&" in the message would end the text early and begin a new parameter,
  // and a "#" would cut off the rest. "here & free" becomes "here%20%26%20free".
  const body = encodeURIComponent(message);
  switch (channel) {
    case 'call':
      // The message has no place in a dialer link and is left out. An empty phone gives a bare
      // "tel:".
      return `tel:${phone}`;
    case 'whatsapp':
      // Removes everything that is not a digit, the leading plus included: "+44 (7700)" becomes
      // "447700". An empty phone leaves "phone=" with no value, and the text still follows.
      return `whatsapp://send?phone=${phone.replace(/\D/g, '')}&text=${body}`;
    case 'sms':
      // The number keeps its spaces and plus sign here. With an empty phone the link is
      // "sms:?body=" and the message, naming no recipient.
      return `sms:${phone}?body=${body}`;
  }
}
