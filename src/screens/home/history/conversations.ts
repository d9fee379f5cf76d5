import type { ChatSession } from '../../../../contract';
import { formatDateLabel } from '../../../lib/dateFormat';
import { stripHtmlToLine } from '../../../lib/html';

/** Turns closer than this to the turn before them belong to the same conversation. */
const CONVERSATION_GAP_MS = 600_000;

/** Past turns that followed one another closely enough to read as one conversation. */
export interface ConversationGroup {
  /** The `chat_id` of its first turn. */
  sessionId: ChatSession['chat_id'];
  /** The `created_at` of its first turn. */
  created_at: string;
  /** Oldest first. */
  turns: ChatSession[];
  /** `created_at` read as milliseconds since 1970 (negative infinity when unreadable). */
  startsAt: number;
}

export interface DaySection {
  title: string;
  data: ConversationGroup[];
}

/** What the user sent; any value that is not text counts as empty. */
export function queryText(meta: ChatSession['meta_data']): string {
  const query: unknown = meta?.query;
  return typeof query === 'string' ? query : '';
}

/** The companion's reply as one line of plain text; empty when the reply holds no text. */
export function getMetaPreview(meta: ChatSession['meta_data']): string {
  const message: unknown = meta?.response?.message;
  return typeof message === 'string' ? stripHtmlToLine(message) : '';
}

/** A turn without a readable time sorts first and joins no other turn. */
function timeOf(session: ChatSession): number {
  const time = Date.parse(session.created_at);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Groups turns into conversations, newest conversation first. The gap is measured from the
 * previous turn, so a long chain of turns each less than ten minutes apart stays one.
 */
export function groupConversations(sessions: readonly ChatSession[]): ConversationGroup[] {
  // Each time is read once: the sort compares them many times over.
  const timed = sessions.map((session) => ({ session, at: timeOf(session) }));
  timed.sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1));

  const groups: ConversationGroup[] = [];
  let lastAt = Number.NaN;
  for (const { session, at } of timed) {
    const current = groups[groups.length - 1];
    if (current && at - lastAt <= CONVERSATION_GAP_MS) {
      current.turns.push(session);
    } else {
      groups.push({
        sessionId: session.chat_id,
        created_at: session.created_at,
        turns: [session],
        startsAt: at,
      });
    }
    lastAt = at;
  }
  // Built oldest first; reversing gives newest first without another sort.
  return groups.reverse();
}

/** The groups under their day labels, in the order in which each label first occurs. */
export function daySections(
  groups: readonly ConversationGroup[],
  now: Date = new Date(),
): DaySection[] {
  const sections = new Map<string, DaySection>();
  // Groups come newest first, so most share the day of the one before: the label is worked out
  // again only when a group starts outside that day's local bounds.
  let dayStart = Number.NaN;
  let dayEnd = Number.NaN;
  let section: DaySection | undefined;
  for (const group of groups) {
    if (!(group.startsAt >= dayStart && group.startsAt < dayEnd)) {
      const start = new Date(group.startsAt);
      dayStart = new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime();
      dayEnd = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getTime();
      const title = formatDateLabel(group.created_at, now);
      section = sections.get(title);
      if (!section) {
        section = { title, data: [] };
        sections.set(title, section);
      }
    }
    section!.data.push(group);
  }
  return [...sections.values()];
}
