import type { FastifyReply } from 'fastify';

import type { Config } from './config';
import type { Db } from './db';
import type { Keys } from './auth/keys';
import type { UserRow } from './db/repositories/users';
import type { OpenedState, StatePayload } from './auth/state';
import type { Outbox } from './mail/outbox';
import type { Delivery } from './notifications/delivery';
import type { Scheduler } from './notifications/scheduler';

/** The signed-in caller, taken from the bearer session token. */
export interface AuthUser {
  /** Row id: the key every table of the user refers to. */
  id: number;
  /** The public id the app sends back. */
  user_id: string;
  email: string;
  first_name: string;
  last_name: string;
  /** Row id of the session the bearer belongs to. */
  sessionRowId: number;
  session_id: string;
  /** The user's whole row as the authenticate step read it, for routes that only read it. */
  row: UserRow;
}

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    /** preHandler: sets `request.user` from the bearer session token, or answers 401. */
    authenticate: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
    /** Signs a short-lived state for a page round trip (consent pages). */
    signState: (payload: StatePayload, ttlSeconds?: number) => string;
    /** Opens a state signed for `purpose`; null when forged, expired or of another purpose. */
    openState: (state: unknown, purpose: string) => OpenedState | null;
    /** Like openState, and refuses a state seen before: for states that must act once. */
    consumeState: (state: unknown, purpose: string) => Promise<OpenedState | null>;
    /** The mail outbox: `send` a mail; in dev mode the outbox pages read it. */
    mail: Outbox;
    /** The keys of the code hashes, state signatures, music token and counters. */
    keys: Keys;
    /** Push delivery through FCM; none without a service account. */
    delivery: Delivery | undefined;
    /** The producers' timer: started by the server's start, not by building the app. */
    scheduler: Scheduler;
  }
  interface FastifyRequest {
    user: AuthUser;
  }
}
