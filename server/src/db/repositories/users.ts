import { randomUUID } from 'node:crypto';

import { RegistrationAnswers } from '../../../../contract';
import type { Queries } from '../engine/types';

export interface UserRow {
  id: number;
  user_id: string;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  password_hash: string | null;
  verified_at: string | null;
  meta_data: string;
  created_at: string;
  updated_at: string;
}

export interface NewUser {
  email: string;
  firstName: string;
  lastName: string;
  passwordHash: string | null;
  verified: boolean;
}

/** The user record as it travels: never the password hash. */
export interface UserRecord {
  user_id: string;
  first_name: string;
  last_name: string;
  email: string;
  role: string;
  is_verified: boolean;
  meta_data: Record<string, unknown>;
  created_at: string;
}

export function userRecord(row: UserRow): UserRecord {
  return {
    user_id: row.user_id,
    first_name: row.first_name,
    last_name: row.last_name,
    email: row.email,
    role: row.role,
    is_verified: row.verified_at !== null,
    meta_data: parseMeta(row.meta_data),
    created_at: row.created_at,
  };
}

function parseMeta(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The onboarding answers of a stored `meta_data`: the record is kept as the app sent it, so only
 * the members that have their form are taken.
 */
export function registrationAnswers(meta: Record<string, unknown>): Partial<RegistrationAnswers> {
  const stat = meta.user_registration_stat;
  if (!stat || typeof stat !== 'object') return {};
  const answers: Record<string, unknown> = {};
  for (const [key, schema] of Object.entries(RegistrationAnswers.shape)) {
    const value = (stat as Record<string, unknown>)[key];
    if (schema.safeParse(value).success) answers[key] = value;
  }
  return answers as Partial<RegistrationAnswers>;
}

/** The user's onboarding answers; empty when there are none. */
export const answersOf = (row: UserRow) => registrationAnswers(parseMeta(row.meta_data));

/** The name the person asked to be called in onboarding, else the first name. */
export function preferredNameOf(row: UserRow): string | undefined {
  return answersOf(row).user_preferred_name?.trim() || row.first_name || undefined;
}

export function usersRepository(q: Queries) {
  const byId = (id: number, tx: Queries = q, lock = '') =>
    tx.get<UserRow>(`SELECT * FROM users WHERE id = ?${lock}`, [id]);

  return {
    byId: (id: number) => byId(id),
    /** E-mail addresses compare without regard to case. */
    byEmail: (email: string) =>
      q.get<UserRow>('SELECT * FROM users WHERE email = ?', [email.trim()]),
    /** By the public `user_id`, the one that may travel in links and states. */
    byPublicId: (userId: string) =>
      q.get<UserRow>('SELECT * FROM users WHERE user_id = ?', [userId]),
    async create(user: NewUser): Promise<UserRow> {
      const now = new Date().toISOString();
      const row = await q.get<UserRow>(
        `INSERT INTO users
        (user_id, email, first_name, last_name, password_hash, verified_at, meta_data, created_at, updated_at)
        VALUES (@user_id, @email, @first_name, @last_name, @password_hash, @verified_at, @meta_data, @now, @now)
        RETURNING *`,
        {
          user_id: randomUUID(),
          email: user.email.trim(),
          first_name: user.firstName,
          last_name: user.lastName,
          password_hash: user.passwordHash,
          verified_at: user.verified ? now : null,
          meta_data: JSON.stringify({ completed_resources: [] }),
          now,
        },
      );
      return row!;
    },
    /** null leaves the account without a password (it then signs in through Google only). */
    async setPassword(id: number, passwordHash: string | null) {
      await q.run('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?', [
        passwordHash,
        new Date().toISOString(),
        id,
      ]);
    },
    async markVerified(id: number) {
      await q.run(
        'UPDATE users SET verified_at = COALESCE(verified_at, @now), updated_at = @now WHERE id = @id',
        { id, now: new Date().toISOString() },
      );
    },
    async setNames(id: number, firstName: string, lastName: string) {
      await q.run('UPDATE users SET first_name = ?, last_name = ?, updated_at = ? WHERE id = ?', [
        firstName,
        lastName,
        new Date().toISOString(),
        id,
      ]);
    },
    /** Replaces the given top-level members of `meta_data`, keeping the others. */
    mergeMeta: (id: number, members: Record<string, unknown>) =>
      q.transaction(async (tx) => {
        const row = await byId(id, tx, tx.dialect.forUpdate);
        if (!row) return;
        const merged = { ...parseMeta(row.meta_data), ...members };
        await tx.run('UPDATE users SET meta_data = ?, updated_at = ? WHERE id = ?', [
          JSON.stringify(merged),
          new Date().toISOString(),
          id,
        ]);
      }),
  };
}

export type UsersRepository = ReturnType<typeof usersRepository>;
