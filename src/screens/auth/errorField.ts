/** The sign-up fields an error can concern. */
export type SignUpField = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmation';

/**
 * The field an error on the sign-up form concerns, read from its sentence (the server's
 * refusals name no fields): a mismatch marks the confirmation, an address the e-mail field, a
 * password rule the password. Null for an error about no one field.
 */
export function errorField(text: string | null | undefined): SignUpField | null {
  if (!text) return null;
  const lower = text.toLowerCase();
  if (lower.includes('do not match')) return 'confirmation';
  if (lower.includes('email') || lower.includes('address')) return 'email';
  if (lower.includes('password')) return 'password';
  if (lower.includes('first name')) return 'firstName';
  if (lower.includes('last name')) return 'lastName';
  return null;
}
