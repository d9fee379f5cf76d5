import { createHmac } from 'node:crypto';

import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { TooManyRequests } from '../http/errors';

export const TOO_MANY = 'Too many attempts. Please wait a few minutes and try again.';

/** A limit: at most `max` counted events of one subject per window. */
export interface Rule {
  name: string;
  max: number;
  windowMs: number;
}

/** Past its limit a progressive rule makes each attempt wait twice as long, up to this. */
export const MAX_DELAY_MS = 5 * 60 * 1000;

export function bodyEmail(request: FastifyRequest): string {
  const body = request.body as { email?: unknown } | undefined;
  return typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
}

/**
 * The rate limits, counted in the database. Subjects (client addresses, e-mail addresses,
 * account and session ids) are stored as keyed hashes only.
 */
export function rateLimits(app: FastifyInstance) {
  const { counters } = app.db;
  const key = (rule: Rule, subject: string | number) =>
    createHmac('sha256', app.keys.limits).update(`${rule.name}\n${subject}`).digest('base64url');

  return {
    /** A rule over the configured window (or the one given). */
    rule: (name: string, max: number, windowMs = app.config.limits.windowMs): Rule => ({
      name,
      max,
      windowMs,
    }),
    /** Counts a call and refuses it past the limit, until the window ends. */
    async take(rule: Rule, subject: string | number, message = TOO_MANY, now = Date.now()) {
      const counter = await counters.add(key(rule, subject), rule.windowMs, now);
      if (counter.count > rule.max) throw new TooManyRequests(message, counter.windowEnds - now);
    },
    /** Refuses while the subject's count has reached the limit, without counting. */
    async refuseAtLimit(
      rule: Rule,
      subject: string | number,
      message = TOO_MANY,
      now = Date.now(),
    ) {
      const counter = await counters.get(key(rule, subject), now);
      if (counter && counter.count >= rule.max) {
        throw new TooManyRequests(message, counter.windowEnds - now);
      }
    },
    /** Counts a failure; the count so far. */
    async fail(rule: Rule, subject: string | number, now = Date.now()): Promise<number> {
      return (await counters.add(key(rule, subject), rule.windowMs, now)).count;
    },
    /**
     * Counts an attempt that may fail, refusing it when it comes too soon: past the limit the
     * n-th further attempt waits 2^n seconds after the one before (at most `MAX_DELAY_MS`), and
     * the count lasts until a window passes without attempts. A success `clear`s it. Counting
     * before the attempt runs keeps a burst of parallel guesses from slipping through together.
     */
    async attempt(rule: Rule, subject: string | number, now = Date.now()) {
      const name = key(rule, subject);
      // Read and counted under the counter's lock: parallel attempts (from any server process)
      // are judged one after the other.
      await app.db.transaction(async (tx) => {
        await tx.sql.lock(name);
        const counter = await counters.get(name, now);
        if (counter && counter.count >= rule.max) {
          const wait = Math.min(1000 * 2 ** (counter.count - rule.max), MAX_DELAY_MS);
          if (now < counter.lastAt + wait)
            throw new TooManyRequests(TOO_MANY, counter.lastAt + wait - now);
        }
        await counters.add(name, rule.windowMs, now, true);
      });
    },
    async clear(rule: Rule, subject: string | number) {
      await counters.clear(key(rule, subject));
    },
    /** Remembers the subject for the rule's window (a mark, not a limit). */
    async mark(rule: Rule, subject: string | number, now = Date.now()) {
      await counters.add(key(rule, subject), rule.windowMs, now, true);
    },
    marked: async (rule: Rule, subject: string | number, now = Date.now()) =>
      (await counters.get(key(rule, subject), now)) !== undefined,
  };
}

/**
 * A preHandler limiting the calls of a group of routes per client address and, when given, per
 * e-mail address of the body. The numbers are settings, set so that a person (or a test run
 * signing in from one machine) never meets them.
 */
export function limiters(
  app: FastifyInstance,
  group: string,
  perClient: number,
  perAddress?: number,
): preHandlerAsyncHookHandler {
  const limits = rateLimits(app);
  const client = limits.rule(`${group}:client`, perClient);
  const address = limits.rule(`${group}:address`, perAddress ?? 0);
  return async (request) => {
    await limits.take(client, request.ip);
    if (perAddress !== undefined) await limits.take(address, bodyEmail(request));
  };
}
