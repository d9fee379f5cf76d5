import type { Db } from '../db';
import { userRecord } from '../db/repositories/users';

/** The name the person asked to be called in onboarding, else the first name. */
export function preferredName(db: Db, userId: number): string | undefined {
  const row = db.users.byId(userId);
  if (!row) return undefined;
  const stat = userRecord(row).meta_data.user_registration_stat as
    Record<string, unknown> | undefined;
  const name = typeof stat?.user_preferred_name === 'string' ? stat.user_preferred_name.trim() : '';
  return name || row.first_name || undefined;
}
