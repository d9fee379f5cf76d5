import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { contacts as phoneContacts } from '../../../services/contacts';
import type { PhoneContact } from '../../../services/contacts/types';
import { externalLinks } from '../../../services/externalLinks';
import { completeResource } from '../../../store/auth';
import { channelLink, OPENING_WORDS, type Channel, type Recipient } from './openingWords';

export type ReachOutStep = 'who' | 'picker' | 'words' | 'ready';

/** The contacts whose name holds the search text, in either case, in the order read. */
export function matchingContacts(list: readonly PhoneContact[], search: string): PhoneContact[] {
  const needle = search.toLowerCase();
  return list.filter((contact) => (contact.name ?? '').toLowerCase().includes(needle));
}

/** Everything the exercise holds; it starts afresh on every visit. */
export function useReachOut() {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<ReachOutStep>('who');
  const [recipient, setRecipient] = useState<Recipient | null>(null);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  const [editing, setEditing] = useState(false);
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [search, setSearch] = useState('');
  const [picking, setPicking] = useState(false);
  /** Why the contacts could not be offered: refused, or none on this device (a browser). */
  const [contactsDenied, setContactsDenied] = useState<'denied' | 'unavailable' | null>(null);

  const typeName = useCallback((text: string) => {
    // A typed name never carries the number of a contact picked before.
    setName(text);
    setPhone('');
  }, []);

  const handlePickContact = useCallback(async () => {
    setPicking(true);
    try {
      const permission = await phoneContacts.requestPermission();
      if (permission !== 'granted') {
        setContactsDenied(permission);
        return;
      }
      const read = await phoneContacts.getContacts();
      setContacts(read.filter((contact) => contact.phoneNumbers.length > 0));
      setSearch('');
      setStep('picker');
    } catch {
      // The contacts could not be read: the person can still type a name, and try again.
    } finally {
      setPicking(false);
    }
  }, []);

  const chooseContact = useCallback((contact: PhoneContact) => {
    setName(contact.name ?? '');
    setPhone(contact.phoneNumbers[0] ?? '');
    setContactsDenied(null);
    setStep('who');
  }, []);

  const handleFindWords = useCallback(() => {
    if (!recipient) return;
    setMessage(OPENING_WORDS[recipient][0]);
    setEditing(false);
    setStep('words');
  }, [recipient]);

  const chooseAlternative = useCallback((text: string) => {
    setMessage(text);
    setEditing(false);
  }, []);

  const openChannel = useCallback(
    (channel: Channel) => {
      void dispatch(completeResource('reachout'));
      // Nothing on the device may open it (no WhatsApp, say): the view stays as it is.
      externalLinks.open(channelLink(channel, phone, message)).catch(() => undefined);
    },
    [dispatch, message, phone],
  );

  const shownContacts = useMemo(() => matchingContacts(contacts, search), [contacts, search]);

  return {
    step,
    setStep,
    recipient,
    setRecipient,
    name,
    phone,
    typeName,
    message,
    setMessage,
    editing,
    setEditing,
    shownContacts,
    search,
    setSearch,
    picking,
    contactsDenied,
    canOpenSettings: phoneContacts.canOpenSettings,
    openSettings: () => void phoneContacts.openSettings().catch(() => undefined),
    handlePickContact,
    chooseContact,
    handleFindWords,
    chooseAlternative,
    openChannel,
  };
}

export type ReachOut = ReturnType<typeof useReachOut>;
