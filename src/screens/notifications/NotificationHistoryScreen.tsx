/*
 * Shows the stored notification history as a list grouped by day. Opening the screen dispatches a
 * fetch; the notifications state then supplies the list, a loading flag and an error, and those
 * three decide between a spinner, a failure notice with a retry, an empty notice and the list.
 * Pressing a card moves on to the reveal screen, passing along what that screen needs for its
 * caption and crisis handling.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationItem } from '../../../contract';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, FACES, TYPE } from '../../theme';
import { groupByDay } from '../../lib/dateFormat';
import RoundBackButton from '../../components/RoundBackButton';
import Text from '../../components/Text';
import type { AppScreenProps } from '../../navigation/types';
import { useScreenBack } from '../../navigation/useBackEntry';
import { fetchNotificationHistory } from '../../store/notifications';
import NotificationCard from './NotificationCard';
import { BACK_BUTTON, BOTTOM_GAP, shared, TOP_GAP } from './notificationsTheme';
import { FAILED_GLYPH, Loading, Notice } from './StateViews';

/** Every notification the user was sent, by day, newest first as the backend lists them. */
export default function NotificationHistoryScreen({
  navigation,
}: AppScreenProps<'NotificationHistory'>) {
  const { top, bottom } = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.notifications.history);
  const loading = useAppSelector((state) => state.notifications.historyLoading);
  // Only the presence of an error is read, so the stored message stays out of the notice, which
  // has its own words.
  const failed = useAppSelector((state) => state.notifications.historyError !== null);
  const back = useScreenBack(navigation);

  // Once per opening: coming back from a reveal keeps the list (and its read marks) as it was.
  // Before the first paint, so a reopened screen shows the spinner, not the list of last time.
  useLayoutEffect(() => {
    void dispatch(fetchNotificationHistory());
  }, [dispatch]);

  const retry = useCallback(() => void dispatch(fetchNotificationHistory()), [dispatch]);
  // The category travels as sent and the crisis flag beside it, so an item with category "signal"
  // and is_crisis true is captioned SIGNAL on the reveal yet still gets the crisis actions. A
  // missing is_crisis becomes false.
  const open = useCallback(
    (item: NotificationItem) =>
      navigation.navigate('NotificationReveal', {
        ref_id: item.ref_id,
        category: item.category,
        crisis: item.is_crisis === true,
      }),
    [navigation],
  );
  // SectionList reads its rows from `data`, hence the renaming of `items`.
  const sections = useMemo(
    () =>
      groupByDay(history, (item) => item.fired_at).map(({ label, items }) => ({
        label,
        data: items,
      })),
    [history],
  );

  let body;
  // The order matters. Loading comes first because the store may still hold the previous list, and
  // failure comes before the empty check because a failed first load would otherwise read as
  // having no notifications.
  if (loading) body = <Loading />;
  else if (failed)
    body = <Notice glyph={FAILED_GLYPH} text="Couldn't load notifications" onRetry={retry} />;
  else if (sections.length === 0)
    body = <Notice glyph="notifications-outline" text="Your notifications will appear here." />;
  else
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.ref_id}
        renderSectionHeader={({ section }) => (
          <Text
            variant="caption"
            style={[shared.caption, styles.dayLabel]}
            accessibilityRole="header"
          >
            {section.label}
          </Text>
        )}
        renderItem={({ item }) => <NotificationCard item={item} onPress={open} />}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={{ paddingBottom: bottom + BOTTOM_GAP }}
        showsVerticalScrollIndicator={false}
      />
    );

  // The header sits outside `body`, so the back button stays available while loading and after a
  // failure.
  return (
    <View style={[shared.root, { paddingTop: top + TOP_GAP }]}>
      <View style={styles.header}>
        <RoundBackButton onPress={back} {...BACK_BUTTON} />
        <Text style={styles.title} accessibilityRole="header">
          Notifications
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 12 },
  title: { fontFamily: FACES.light, fontSize: TYPE.title, color: COLORS.text },
  dayLabel: { marginTop: 16, marginBottom: 10 },
});
