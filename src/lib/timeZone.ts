/**
 * The phone's time zone by its IANA name ("Europe/Berlin"), sent to the backend so that its
 * reminders and quiet hours follow the person's clock; none when the runtime cannot say.
 */
export function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
