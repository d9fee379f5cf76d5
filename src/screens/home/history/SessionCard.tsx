/*
 * Draws one conversation as a card with two separate press targets, one to open it and one to
 * delete it. The words come from the first turn alone, while the time comes from the group. Both
 * callbacks receive the whole group, so a parent can give the same functions to every card, which
 * lets memo skip those whose group has not changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { formatTime } from '../../../lib/dateFormat';
import { completionEvent } from '../homeTabs';
import { getMetaPreview, queryText, type ConversationGroup } from './conversations';
import { COLORS, RADII, TYPE } from '../../../theme';

interface Props {
  group: ConversationGroup;
  onOpen(group: ConversationGroup): void;
  onDelete(group: ConversationGroup): void;
}

/** One conversation in the list: its time, its opening words and the start of the reply. */
function SessionCard({ group, onOpen, onDelete }: Props) {
  // Grouping creates a group with its first turn already in it and keeps turns oldest first, so
  // index 0 exists and is the opening turn.
  const first = group.turns[0];
  const sent = queryText(first.meta_data);
  const event = completionEvent(sent);
  // A null event leaves the sent text as it is; anything else replaces it and gets the italic
  // style below.
  const query = event ?? sent;
  const preview = getMetaPreview(first.meta_data);
  const time = formatTime(group.created_at);
  return (
    <View style={styles.card}>
      {/* The delete control is a sibling of the card's own button, never inside it. */}
      <Pressable
        style={styles.open}
        onPress={() => onOpen(group)}
        // Named by what it shows: the time, the opening words and the reply.
        accessibilityRole="button"
      >
        <View style={styles.timeRow}>
          <Ionicons name="time-outline" size={14} color="rgba(255,255,255,0.6)" />
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={[styles.query, event !== null && styles.event]} numberOfLines={2}>
          {query}
        </Text>
        {preview !== '' && (
          <Text style={styles.preview} numberOfLines={2}>
            {preview}
          </Text>
        )}
      </Pressable>
      <Pressable
        style={styles.delete}
        onPress={() => onDelete(group)}
        accessibilityRole="button"
        accessibilityLabel={`Delete the conversation of ${time}`}
        hitSlop={8}
      >
        <Ionicons name="trash-outline" size={18} color="rgba(255,255,255,0.7)" />
      </Pressable>
    </View>
  );
}

/**
 * The comparison is by reference, and each regrouping builds new group objects, so cards redraw
 * after the turns change.
 */
export default memo(SessionCard);

/**
 * The delete control floats over the corner: 10 of offset, 18 of icon and 4 of padding on each
 * side reach 36 from the right edge. The query's text stops at 16 + 28 = 44, so the two do not
 * overlap.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    borderRadius: RADII.xl,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.14)',
  },
  open: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  time: { color: COLORS.dim, fontSize: TYPE.caption },
  query: {
    color: COLORS.text,
    fontSize: TYPE.reading,
    lineHeight: 22,
    fontWeight: '700',
    paddingRight: 28,
  },
  preview: { color: 'rgba(255,255,255,0.7)', fontSize: TYPE.label, lineHeight: 20, marginTop: 4 },
  event: { fontWeight: '400', fontStyle: 'italic', color: COLORS.soft },
  delete: { position: 'absolute', top: 10, right: 10, padding: 4 },
});
