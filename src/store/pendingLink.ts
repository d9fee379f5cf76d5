import { NOTIFICATION_TYPES } from '../../contract/notificationKinds';

/** A tapped notification waiting for the home screen to act on it. */
export interface PendingDeepLink {
  type: string;
  ref_id: string;
}

/** The notification types a tap is acted on for. */
export const ACCEPTED_NOTIFICATION_TYPES: readonly string[] = NOTIFICATION_TYPES;

/**
 * The pending link for a tapped notification's data, or null when the tap is not one the
 * app acts on (no `ref_id`, no `type`, or a type outside the accepted six).
 */
export function pendingLinkFromTap(data: {
  type?: unknown;
  ref_id?: unknown;
}): PendingDeepLink | null {
  const { type } = data;
  // Delivered push data may carry the id as a number; it is used as text everywhere.
  const ref_id = typeof data.ref_id === 'number' ? String(data.ref_id) : data.ref_id;
  if (typeof type !== 'string' || type === '' || !ACCEPTED_NOTIFICATION_TYPES.includes(type)) {
    return null;
  }
  if (typeof ref_id !== 'string' || ref_id === '') return null;
  return { type, ref_id };
}
