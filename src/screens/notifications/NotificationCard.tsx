/*
 * Draws a notification as a pressable card and hands the item back to its parent on a tap. It
 * keeps no state and does not mark anything as read itself: the unread dot follows is_read of the
 * item it is given, so it goes away only when the parent passes an updated one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import type { NotificationItem } from '../../../contract';
import { COLORS, FACES, RADII, TYPE } from '../../theme';
import { formatTime } from '../../lib/dateFormat';
import { cardCaption } from './notificationText';
import { shared, NOTIFICATIONS_COLORS } from './notificationsTheme';

interface Props {
  item: NotificationItem;
  /**
   * Receives the whole item, so one handler can serve every card in a list.
   */
  onPress(item: NotificationItem): void;
}

/** One entry of the history: caption, time and the one-line summary. */
export default function NotificationCard({ item, onPress }: Props) {
  const caption = cardCaption(item);
  // Without fired_at the formatter is not called and the empty string leaves the time out of the
  // top row, instead of drawing an empty text.
  const time = item.fired_at ? formatTime(item.fired_at) : '';
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [shared.card, styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <View style={styles.top}>
        <View style={styles.captionRow}>
          {!item.is_read && (
            <View
              style={styles.dot}
              testID="unread-dot"
              accessibilityRole="image"
              accessibilityLabel="Unread"
            />
          )}
          <Text variant="caption" style={shared.caption}>
            {caption}
          </Text>
        </View>
        {time !== '' && <Text style={styles.time}>{time}</Text>}
      </View>
      <Text style={styles.line} numberOfLines={2}>
        {item.lock_screen_line}
      </Text>
    </Pressable>
  );
}

/**
 * captionRow may shrink, so a long caption gives way and the time beside it keeps its width.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 8, marginBottom: 10 },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: RADII.xs,
    backgroundColor: NOTIFICATIONS_COLORS.unread,
  },
  time: { fontFamily: FACES.body, fontSize: TYPE.caption, color: COLORS.dim },
  line: { fontFamily: FACES.body, fontSize: TYPE.reading, lineHeight: 22, color: COLORS.text },
});
