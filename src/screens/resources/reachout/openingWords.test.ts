/*
 * Checks the links built for each channel, with and without a phone number, and the search over
 * contact names.
 */
import { channelLink, type Channel } from './openingWords';
import { matchingContacts } from './useReachOut';

/**
 * Mixes characters that must be escaped with some that `encodeURIComponent` leaves alone: the
 * apostrophe, the brackets and the exclamation mark stay, while "&" becomes %26 and "ç" becomes
 * two escaped bytes.
 */
const MESSAGE = "I'm here & free? Ça va — (talk) soon!";
const ENCODED = "I'm%20here%20%26%20free%3F%20%C3%87a%20va%20%E2%80%94%20(talk)%20soon!";

describe('channelLink', () => {
  it.each<[Channel, string, string]>([
    ['call', '', 'tel:'],
    ['call', '+44 7700 900 123', 'tel:+44 7700 900 123'],
    ['whatsapp', '', `whatsapp://send?phone=&text=${ENCODED}`],
    ['whatsapp', '+44 (7700) 900-123', `whatsapp://send?phone=447700900123&text=${ENCODED}`],
    ['sms', '', `sms:?body=${ENCODED}`],
    ['sms', '+44 7700 900 123', `sms:+44 7700 900 123?body=${ENCODED}`],
  ])('%s to "%s" is %s', (channel, phone, link) => {
    expect(channelLink(channel, phone, MESSAGE)).toBe(link);
  });
});

describe('matchingContacts', () => {
  // The second contact has no name, so only the empty search keeps it. "mar" finds both "amara"
  // and "Marsh", showing that case is ignored and a match may start inside a word.
  const contacts = [
    { id: '1', name: 'amara okafor', phoneNumbers: ['1'] },
    { id: '2', phoneNumbers: ['2'] },
    { id: '3', name: 'Ben Marsh', phoneNumbers: ['3'] },
  ];

  it.each([
    ['', ['1', '2', '3']],
    ['AMARA', ['1']],
    ['mar', ['1', '3']],
    ['zed', []],
  ])('"%s" keeps %j, in the order read', (search, ids) => {
    expect(matchingContacts(contacts, search).map((contact) => contact.id)).toEqual(ids);
  });
});
