/*
 * Holds the sections that the main Patterns view stacks under one another, each drawn from its
 * props without state or loading of its own. They share the card, row and label styles of the tab
 * and add only what differs. Sections treat missing data differently: the meetings section
 * explains an empty list, while the noticed list vanishes with its heading.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import Text from '../../../components/Text';
import type { CalendarEvent, WorkDetails } from '../../../../contract';
import { COLORS, FACES, RADII, TYPE } from '../../../theme';
import { formatTime } from '../../../lib/dateFormat';
import type { NoticedItem } from './patternsValues';
import { PATTERNS_COLORS, patternsStyles } from './patternsStyle';

/** The story of the week; fainter while the companion's version is on its way. */
export function WeekCard({ story, waiting }: { story: string; waiting: boolean }) {
  // The waiting style comes last so that its colour overrides the story's; when "waiting" is false
  // the entry is ignored and the normal colour stays.
  return (
    <View style={patternsStyles.card}>
      <Text variant="caption" style={[patternsStyles.label, styles.cardLabel]}>
        THIS WEEK
      </Text>
      <Text style={[styles.story, waiting && styles.waiting]}>{story}</Text>
    </View>
  );
}

/**
 * Draws the offer and reports the tap; whether it appears at all is decided by the parent.
 */
export function ScreenTimeBanner({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[patternsStyles.card, patternsStyles.row]}
    >
      <Ionicons name="phone-portrait-outline" size={22} color={COLORS.text} />
      <View style={styles.grow}>
        <Text style={styles.rowTitle}>Enable Screen Time signals</Text>
        <Text style={styles.rowLine}>Tap to grant Usage Access in Settings</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.muted} />
    </Pressable>
  );
}

/** "9:05 AM" from the ready label or the start; empty when the meeting has neither. */
const meetingTime = (meeting: CalendarEvent) => meeting.meeting_time || formatTime(meeting.start);

/**
 * An empty list is a normal day and gets a card of its own, so the heading never stands over
 * nothing.
 */
export function TodayMeetings({ meetings }: { meetings: CalendarEvent[] }) {
  return (
    <>
      <Text variant="caption" style={patternsStyles.label}>
        TODAY&apos;S MEETINGS
      </Text>
      {meetings.length === 0 ? (
        <View style={[patternsStyles.card, patternsStyles.row]}>
          <Ionicons name="calendar-outline" size={20} color={COLORS.soft} />
          <Text variant="body" style={patternsStyles.body}>
            No meetings scheduled for today
          </Text>
        </View>
      ) : (
        <View style={[patternsStyles.card, styles.list]}>
          {meetings.map((meeting, i) => {
            // Worked out once because it is both tested and shown: an empty time leaves out the
            // second line instead of keeping a blank one.
            const time = meetingTime(meeting);
            // The index keeps keys apart when ids are missing or repeated: two meetings without an
            // id get "-0" and "-1". Any non-empty reason brings up the badge, and its text is not
            // shown. Boolean() matters because a bare empty string would otherwise land in the
            // View, and React Native allows text only inside Text.
            return (
              <View key={`${String(meeting.id ?? '')}-${i}`} style={patternsStyles.row}>
                <View style={styles.dot} />
                <View style={styles.grow}>
                  <Text style={styles.rowTitle} numberOfLines={1}>
                    {meeting.summary}
                  </Text>
                  {time !== '' && <Text style={styles.rowLine}>{time}</Text>}
                </View>
                {Boolean(meeting.reason) && (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>After hours</Text>
                  </View>
                )}
              </View>
            );
          })}
        </View>
      )}
    </>
  );
}

export function WorkSchedule({ details }: { details: WorkDetails }) {
  // "as const" keeps each row a tuple with literal values, so the glyph still has the type of an
  // icon name and not of any string. The name serves as key, since the first two rows share a
  // glyph.
  const rows = [
    ['time-outline', 'Start', details.work_start],
    ['time-outline', 'End', details.work_end],
    ['globe-outline', 'Timezone', details.timezone],
  ] as const;
  // The name takes the free width, which pushes the value to the far edge of the row.
  return (
    <>
      <Text variant="caption" style={patternsStyles.label}>
        WORK SCHEDULE
      </Text>
      <View style={[patternsStyles.card, styles.list]}>
        {rows.map(([glyph, name, value]) => (
          <View key={name} style={patternsStyles.row}>
            <Ionicons name={glyph} size={18} color={COLORS.soft} />
            <Text style={[styles.rowLine, styles.grow]}>{name}</Text>
            <Text style={styles.rowTitle}>{value}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

export function NoticedList({ items }: { items: NoticedItem[] }) {
  // Leaves out the heading too, so that it never stands above an empty card.
  if (items.length === 0) return null;
  // The position serves as key; the rows hold no state, so matching them by place is enough when
  // the list changes.
  return (
    <>
      <Text variant="caption" style={patternsStyles.label}>
        WHAT I&apos;VE NOTICED
      </Text>
      <View style={[patternsStyles.card, styles.list]}>
        {items.map((item, i) => (
          <View key={i} style={[patternsStyles.row, styles.top]}>
            <Ionicons name={item.glyph} size={20} color={COLORS.soft} />
            <Text variant="body" style={[patternsStyles.body, styles.grow]}>
              {item.text}
            </Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * "top" is applied after the shared row style so that a glyph lines up with the first line of a
 * text that wraps. "grow" lets the middle of a row take the free width, which keeps a badge,
 * chevron or value at the end.
 */
const styles = StyleSheet.create({
  cardLabel: { marginTop: 0, marginBottom: 8 },
  story: { fontFamily: FACES.quote, fontSize: TYPE.lead, lineHeight: 26, color: COLORS.text },
  waiting: { color: COLORS.faint },
  grow: { flex: 1 },
  top: { alignItems: 'flex-start' },
  list: { gap: 14 },
  rowTitle: { fontFamily: FACES.medium, fontSize: TYPE.body, color: COLORS.text },
  rowLine: { fontFamily: FACES.body, fontSize: TYPE.footnote, color: COLORS.muted },
  dot: { width: 8, height: 8, borderRadius: RADII.xs, backgroundColor: COLORS.soft },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: PATTERNS_COLORS.crisisSurface,
  },
  badgeText: { fontFamily: FACES.medium, fontSize: TYPE.caption, color: COLORS.danger },
});
