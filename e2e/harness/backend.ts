import { randomBytes } from 'node:crypto';

import type { RegistrationAnswers } from '../../contract';
import type { Backend } from './server';

/** Where the API is reached: a server's own address or a proxy's before several. */
export type Address = Pick<Backend, 'url' | 'apiKey'>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface DevMail {
  to: string;
  subject: string;
  text: string;
  created_at: string;
  code?: string;
}

/** The dev outbox of the journey's server. */
export class Outbox {
  constructor(private readonly server: Address) {}

  async mails(address: string): Promise<DevMail[]> {
    const reply = await fetch(`${this.server.url}/dev/mail.json?to=${encodeURIComponent(address)}`);
    if (!reply.ok) throw new Error(`GET /dev/mail.json answered ${reply.status}`);
    const body = (await reply.json()) as { data?: { mails?: DevMail[] } };
    return body.data?.mails ?? [];
  }

  /** The verification code of the newest mail to the address, waiting for it to arrive. */
  async code(address: string, timeoutMs = 10_000): Promise<string> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const newest = (await this.mails(address))[0];
      if (newest?.code) return newest.code;
      if (Date.now() > deadline) throw new Error(`no mail with a code reached ${address}`);
      await sleep(200);
    }
  }
}

export interface Person {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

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
  constructor(
    private readonly server: Address,
    private readonly outbox: Outbox,
  ) {}

  async call<T = unknown>(
    method: string,
    route: string,
    body?: unknown,
    bearer?: string,
  ): Promise<T> {
    const headers: Record<string, string> = {
      'x-api-key': this.server.apiKey,
      Accept: 'application/json',
    };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
    const reply = await fetch(`${this.server.url}${route}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok)
      throw new Error(`${method} ${route} answered ${reply.status}: ${text.slice(0, 300)}`);
    return (text ? JSON.parse(text) : null) as T;
  }

  /** A verified account, with its onboarding answers saved unless `onboarded` is false. */
  async seedUser(person: Person = newPerson(), { onboarded = true } = {}): Promise<Person> {
    const registered = await this.call<{ data: { token?: string | null } }>(
      'POST',
      '/api/auth/v1/register',
      { role: 'user', ...person },
    );
    const verificationBearer = registered.data.token;
    if (!verificationBearer) throw new Error('the register reply carried no verification token');
    const code = await this.outbox.code(person.email);
    const verified = await this.call<{ data: { token?: string | null } }>(
      'POST',
      '/api/auth/v1/verify/user/authentication/code',
      { code },
      verificationBearer,
    );
    const session = verified.data.token ?? verificationBearer;
    if (onboarded) {
      await this.call(
        'PUT',
        '/api/account/v1/user/setup',
        { meta_data: { user_registration_stat: answersFor(person) } },
        session,
      );
    }
    return person;
  }
}
