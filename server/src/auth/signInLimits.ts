import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { UserRow } from '../db/repositories/users';
import { rateLimits } from './limits';

/** How long a client that proved it belongs to an address is exempt from the address's ceiling. */
export const KNOWN_CLIENT_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The sign-in limits, set so that a stranger can slow the owner of an address but never lock them
 * out:
 * - every attempt counts per client (a hard cap, against one machine trying many addresses);
 * - failures count per address and client: past `loginPerAddress` that client waits twice as
 *   long before each further attempt, up to five minutes; other clients are not touched;
 * - failures count per address too, under a much higher ceiling (`loginCeilingPerAddress`) that
 *   slows every client the same way, against guesses spread over many machines. A client that
 *   signed in to the address, verified it or completed a reset of its password within
 *   `KNOWN_CLIENT_MS` does not wait for the ceiling;
 * - both address counts belong to the current password: a completed reset (or a change) starts
 *   them afresh, so the mailed reset link lets the owner in while the address is attacked.
 */
export function signInLimits(app: FastifyInstance) {
  const { limits } = app.config;
  const guard = rateLimits(app);
  const perClient = guard.rule('login:client', limits.loginPerClient);
  const perAddressClient = guard.rule('login:address+client', limits.loginPerAddress);
  const ceiling = guard.rule('login:address', limits.loginCeilingPerAddress);
  const known = guard.rule('login:known', 0, KNOWN_CLIENT_MS);

  const addressOf = (email: string) => email.trim().toLowerCase();
  // The password's hash is part of the subject (which is stored as a keyed hash only).
  const current = (user: UserRow | undefined) => user?.password_hash ?? '';
  const subjects = (request: FastifyRequest, email: string, user: UserRow | undefined) => {
    const address = addressOf(email);
    return {
      client: `${address}\n${request.ip}\n${current(user)}`,
      address: `${address}\n${current(user)}`,
      known: `${address}\n${request.ip}`,
    };
  };

  return {
    /** Counts a sign-in attempt before its password is checked; 429 when it comes too soon. */
    async attempt(request: FastifyRequest, email: string, user: UserRow | undefined) {
      await guard.take(perClient, request.ip);
      const s = subjects(request, email, user);
      await guard.attempt(perAddressClient, s.client);
      if (!(await guard.marked(known, s.known))) await guard.attempt(ceiling, s.address);
    },
    /** A success: this client's count starts afresh and the client is known to the address. */
    async succeeded(request: FastifyRequest, email: string, user: UserRow) {
      const s = subjects(request, email, user);
      await guard.clear(perAddressClient, s.client);
      await guard.mark(known, s.known);
    },
    /** The client proved it reads the address's mail (a verification, a completed reset). */
    async proved(request: FastifyRequest, email: string) {
      await guard.mark(known, subjects(request, email, undefined).known);
    },
  };
}
