import type { NotificationItem, NotificationType } from '../../../contract';
import { formatDateTime } from '../../lib/dateFormat';

/** The reveal screen's caption for each notification type. */
export const CATEGORY_LABELS: Record<NotificationType, string> = {
  behavioral: 'Behavioral Insight',
  calendar: 'Calendar',
  signal: 'Signal',
  pattern: 'Pattern',
  inapp: 'Update',
  crisis: 'Crisis',
};

/** The reveal's caption, upper case; a type the app does not know is shown as it came. */
export function revealCaption(category: string): string {
  // Own keys only: a code such as "constructor" is shown as it came, too.
  const known = Object.prototype.hasOwnProperty.call(CATEGORY_LABELS, category);
  return (known ? CATEGORY_LABELS[category as NotificationType] : category).toUpperCase();
}

/** A history card's caption, upper case: the type code itself, or "Crisis" for a crisis. */
export function cardCaption(item: Pick<NotificationItem, 'category' | 'is_crisis'>): string {
  return (item.is_crisis ? 'Crisis' : item.category).toUpperCase();
}

/** The reveal's date and time, as "March 5 at 3:05 PM"; empty without a time. */
export function formatFiredAt(fired_at: string | undefined): string {
  return fired_at ? formatDateTime(fired_at) : '';
}
