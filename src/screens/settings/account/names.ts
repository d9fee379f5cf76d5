import type { User } from '../../../../contract';

type Names = Pick<User, 'first_name' | 'last_name'> | null | undefined;

/** The names there are, in order: first, then last. */
export function namesOf(user: Names): string[] {
  return [user?.first_name, user?.last_name].filter((name): name is string => !!name);
}

/** The first letter of each name there is, in upper case; "?" without any. */
export function initialsOf(user: Names): string {
  const letters = namesOf(user).map((name) => name.charAt(0).toUpperCase());
  return letters.length > 0 ? letters.join('') : '?';
}

/** The names there are, joined by a space; "User" without any. */
export function displayNameOf(user: Names): string {
  const parts = namesOf(user);
  return parts.length > 0 ? parts.join(' ') : 'User';
}

// The order the services are always listed in.
const SERVICES = [
  ['googleHealth', 'Google Health'],
  ['calendar', 'Calendar'],
  ['spotify', 'Spotify'],
] as const;

export type ServiceFlags = Record<(typeof SERVICES)[number][0], boolean>;

export function connectedServicesText(connected: ServiceFlags): string {
  const shown = SERVICES.filter(([key]) => connected[key]).map(([, title]) => title);
  return shown.length > 0 ? shown.join(' • ') : 'No services connected';
}
