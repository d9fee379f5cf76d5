// Where human help is, by the person's region when the app tells us its locale, else the lines
// common to most people who write in English. Every number named in a reply is listed with it,
// so the app can offer each one as a call.

export interface Helpline {
  /** As written in the reply, and as dialled. */
  number: string;
  /** Who answers ("Suicide and Crisis Lifeline"). */
  name: string;
}

export interface CrisisHelp {
  /** Stands after "call": "911", or a description of the local number. */
  emergency: string;
  /** Stands after "you can": the crisis lines to call or text. */
  crisisLines: string;
  /** A sentence naming poison advice, or nothing where there is no one national line. */
  poison?: string;
  /** A sentence naming the lines for abuse and violence at home. */
  abuse: string;
  helplines: Helpline[];
}

const line = (number: string, name: string): Helpline => ({ number, name });

const COMMON: CrisisHelp = {
  emergency:
    'your local emergency number (911 in the US and Canada, 999 in the UK, 112 in most of Europe)',
  crisisLines:
    'call or text 988, the Suicide and Crisis Lifeline in the US and Canada, or your local crisis line, such as Samaritans on 116 123 in the UK and Ireland',
  poison: 'In the US, Poison Control is on 1-800-222-1222.',
  abuse:
    'In the US, the National Domestic Violence Hotline is 1-800-799-7233 (or text START to 88788); in the UK, the National Domestic Abuse Helpline is 0808 2000 247.',
  helplines: [
    line('911', 'Emergency services'),
    line('999', 'Emergency services'),
    line('112', 'Emergency services'),
    line('988', 'Suicide and Crisis Lifeline'),
    line('116 123', 'Samaritans'),
    line('1-800-222-1222', 'Poison Control'),
    line('1-800-799-7233', 'National Domestic Violence Hotline'),
    line('0808 2000 247', 'National Domestic Abuse Helpline'),
  ],
};

const BY_REGION: Record<string, CrisisHelp> = {
  US: {
    emergency: '911',
    crisisLines: 'call or text 988, the Suicide and Crisis Lifeline',
    poison: 'Poison Control is on 1-800-222-1222.',
    abuse: 'The National Domestic Violence Hotline is 1-800-799-7233 (or text START to 88788).',
    helplines: [
      line('911', 'Emergency services'),
      line('988', 'Suicide and Crisis Lifeline'),
      line('1-800-222-1222', 'Poison Control'),
      line('1-800-799-7233', 'National Domestic Violence Hotline'),
    ],
  },
  CA: {
    emergency: '911',
    crisisLines: 'call or text 988, the Suicide Crisis Helpline',
    abuse: 'A crisis line can also help you find a shelter or an abuse line near you.',
    helplines: [line('911', 'Emergency services'), line('988', 'Suicide Crisis Helpline')],
  },
  GB: {
    emergency: '999',
    crisisLines: 'call Samaritans on 116 123, free and at any hour',
    poison: 'NHS 111 can also tell you what to do.',
    abuse: 'The National Domestic Abuse Helpline is 0808 2000 247, free and at any hour.',
    helplines: [
      line('999', 'Emergency services'),
      line('116 123', 'Samaritans'),
      line('111', 'NHS 111'),
      line('0808 2000 247', 'National Domestic Abuse Helpline'),
    ],
  },
  IE: {
    emergency: '112 or 999',
    crisisLines: 'call Samaritans on 116 123, free and at any hour',
    abuse: 'A crisis line can also help you find support for abuse near you.',
    helplines: [
      line('112', 'Emergency services'),
      line('999', 'Emergency services'),
      line('116 123', 'Samaritans'),
    ],
  },
  AU: {
    emergency: '000',
    crisisLines: 'call Lifeline on 13 11 14, at any hour',
    poison: 'The Poisons Information Centre is on 13 11 26.',
    abuse: '1800RESPECT is on 1800 737 732, at any hour.',
    helplines: [
      line('000', 'Emergency services'),
      line('13 11 14', 'Lifeline'),
      line('13 11 26', 'Poisons Information Centre'),
      line('1800 737 732', '1800RESPECT'),
    ],
  },
  NZ: {
    emergency: '111',
    crisisLines: 'call or text 1737 to talk with a trained counsellor, at any hour',
    abuse: 'A crisis line can also help you find support for abuse near you.',
    helplines: [line('111', 'Emergency services'), line('1737', 'Need to talk? 1737')],
  },
  DE: {
    emergency: '112',
    crisisLines: 'call the TelefonSeelsorge on 0800 111 0 111, free and at any hour',
    abuse: 'A crisis line can also help you find support for abuse near you.',
    helplines: [line('112', 'Emergency services'), line('0800 111 0 111', 'TelefonSeelsorge')],
  },
  FR: {
    emergency: '112 (or 15 for medical help)',
    crisisLines: 'call 3114, the national suicide prevention line, free and at any hour',
    abuse: 'A crisis line can also help you find support for abuse near you.',
    helplines: [
      line('112', 'Emergency services'),
      line('15', 'Medical emergency (SAMU)'),
      line('3114', 'Suicide prevention line'),
    ],
  },
};

/** The region part of a locale such as "en-GB", "fr_FR" or "de-DE-u-ca-gregory". */
export function regionOf(locale: string | undefined): string | undefined {
  if (typeof locale !== 'string') return undefined;
  const region = locale
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  return region?.toUpperCase();
}

export function helpFor(locale: string | undefined): CrisisHelp {
  const region = regionOf(locale);
  return (region && BY_REGION[region]) || COMMON;
}

/** The lines whose numbers a reply names, in the order they appear. */
export function helplinesIn(message: string, help: Pick<CrisisHelp, 'helplines'>): Helpline[] {
  return help.helplines
    .map((h) => ({ h, at: message.search(new RegExp(`(?<![\\d-])${h.number}(?![\\d-])`)) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ h }) => h);
}

/** Every region's lines and the common ones, each number once. */
const EVERY_LINE: Helpline[] = [COMMON, ...Object.values(BY_REGION)]
  .flatMap((help) => help.helplines)
  .filter((h, i, all) => all.findIndex((other) => other.number === h.number) === i);

/**
 * The known lines whose numbers a stored text names, whichever region it was written for (a
 * crisis prompt read later). A number that stands only inside a longer one it names ("111" in
 * "0800 111 0 111") is not a line of its own.
 */
export function knownHelplinesIn(text: string): Helpline[] {
  const named = helplinesIn(text, { helplines: EVERY_LINE });
  return named.filter((h) => {
    const rest = named
      .filter((l) => l.number.length > h.number.length && l.number.includes(h.number))
      .reduce((left, l) => left.split(l.number).join(' '), text);
    return helplinesIn(rest, { helplines: [h] }).length > 0;
  });
}
