import { randomBytes } from 'node:crypto';

import type { RegistrationAnswers } from '../../contract';
import {
  accountKit,
  sendByFetch,
  type AccountKit,
  type KitRequest,
} from '../../server/test/accountKit';
import type { Backend } from './server';

/** Where the API is reached: a server's own address or a proxy's before several. */
export type Address = Pick<Backend, 'url' | 'apiKey'>;

/** The account kit over HTTP to the journey's server; a code may take a moment to be mailed. */
const accountsOn = (server: Address): AccountKit =>
  accountKit(sendByFetch(server.url, server.apiKey), { codeWaitMs: 10_000 });

export interface DevMail {
  to: string;
  subject: string;
  text: string;
  created_at: string;
  code?: string;
}

/** The dev outbox of the journey's server. */
export class Outbox {
  private readonly accounts: AccountKit;

  constructor(private readonly server: Address) {
    this.accounts = accountsOn(server);
  }

  async mails(address: string): Promise<DevMail[]> {
    const reply = await fetch(`${this.server.url}/dev/mail.json?to=${encodeURIComponent(address)}`);
    if (!reply.ok) throw new Error(`GET /dev/mail.json answered ${reply.status}`);
    const body = (await reply.json()) as { data?: { mails?: DevMail[] } };
    return body.data?.mails ?? [];
  }

  /** The code of the newest mail to the address that carries one, waiting for it to arrive. */
  code(address: string): Promise<string> {
    return this.accounts.mailedCode(address);
  }
}

export interface Person {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

/**
 * The random tag gives each person a different address, so journeys sharing a server do not
 * collide on an account.
 */
export function newPerson(first = 'Robin'): Person {
  const tag = randomBytes(4).toString('hex');
  return {
    first_name: first,
    last_name: 'Tester',
    email: `${first.toLowerCase()}.${tag}@example.com`,
    password: `pw-${randomBytes(6).toString('hex')}`,
  };
}

/** What the onboarding conversation saves; enough for the backend to count setup as done. */
export function answersFor(person: Person): RegistrationAnswers {
  return {
    user_preferred_name: person.first_name,
    user_profession: 'Night-shift nurse',
    user_current_state: 'Tired',
    user_energy_level: 40,
    user_sleep_state: 'poor',
    user_heaviest_on: ['Work'],
    user_heaviest_note: '',
    user_hardest_hours: 'Overnight',
    user_support_circle: ['A friend'],
  };
}

/** The backend's API as the app reaches it, for seeding what a journey takes as given. */
export class Api {
  private readonly accounts: AccountKit;

  constructor(server: Address) {
    this.accounts = accountsOn(server);
  }

  async call<T = unknown>(
    method: KitRequest['method'],
    route: string,
    body?: unknown,
    bearer?: string,
  ): Promise<T> {
    const reply = await this.accounts.send({ method, path: route, body, token: bearer });
    if (reply.status < 200 || reply.status >= 300)
      throw new Error(`${method} ${route} answered ${reply.status}: ${reply.text.slice(0, 300)}`);
    return reply.body as T;
  }

  /** A verified account, with its onboarding answers saved unless `onboarded` is false. */
  async seedUser(person: Person = newPerson(), { onboarded = true } = {}): Promise<Person> {
    await this.accounts.verified(person, { answers: onboarded ? answersFor(person) : undefined });
    return person;
  }
}
