/*
 * Fetches and shows the full text of the notification named in the route. The store holds a single
 * reveal, so it is fetched on opening or when `ref_id` changes, and cleared on leaving. The
 * caption comes from the route instead, which keeps it visible while loading and after a failure.
 * A crisis notification also gets helplines and actions, one of which hands over to Home through a
 * pending link.
 */
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, FACES, TYPE } from '../../theme';
import RoundBackButton from '../../components/RoundBackButton';
import TextWithPhoneNumbers from '../../components/TextWithPhoneNumbers';
import Text from '../../components/Text';
import type { AppScreenProps } from '../../navigation/types';
import { useScreenBack } from '../../navigation/useBackEntry';
import {
  clearReveal,
  fetchNotificationReveal,
  setPendingDeepLink,
} from '../../store/notifications';
import CrisisActions from './CrisisActions';
import { formatFiredAt, revealCaption } from './notificationText';
import { BACK_BUTTON, BOTTOM_GAP, shared, TOP_GAP } from './notificationsTheme';
import { FAILED_GLYPH, Loading, Notice } from './StateViews';

/** The full text of one notification. */
export default function NotificationRevealScreen({
  navigation,
  route,
}: AppScreenProps<'NotificationReveal'>) {
  const { ref_id, category, crisis } = route.params;
  const { top, bottom } = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const reveal = useAppSelector((state) => state.notifications.reveal);
  const loading = useAppSelector((state) => state.notifications.revealLoading);
  const failed = useAppSelector((state) => state.notifications.revealError !== null);
  const back = useScreenBack(navigation);

  // Before the first paint (and before a new `ref_id` is painted), so a record another screen
  // left in the store is never shown under this caption.
  useLayoutEffect(() => {
    void dispatch(fetchNotificationReveal(ref_id));
    // On closing, and before the fetch for a new `ref_id`.
    return () => {
      dispatch(clearReveal());
    };
  }, [dispatch, ref_id]);

  // Repeats the fetch for the `ref_id` now shown; the dependency keeps a retry from asking for an
  // earlier notification.
  const retry = useCallback(
    () => void dispatch(fetchNotificationReveal(ref_id)),
    [dispatch, ref_id],
  );

  // As a tap on a crisis push does: Home opens the reach-out exercise from the pending link.
  const reachOut = useCallback(() => {
    // The link is stored before navigating, so it is already there when Home comes into view.
    // `popTo` returns to the Home in the stack instead of pushing another on top.
    dispatch(setPendingDeepLink({ type: 'crisis', ref_id }));
    navigation.popTo('Home');
  }, [dispatch, navigation, ref_id]);

  // Either sign is enough: a flagged item of category "signal" counts, and so does category
  // "crisis" opened without the flag.
  const isCrisis = crisis === true || category === 'crisis';
  // Stays null when there is no load, error or record, leaving just the header and caption.
  let body = null;
  if (loading) body = <Loading />;
  else if (failed)
    body = <Notice glyph={FAILED_GLYPH} text="Couldn't load this notification" onRetry={retry} />;
  else if (reveal) {
    const firedAt = formatFiredAt(reveal.fired_at);
    // Helplines reach the text only for a crisis. `withCrisisLine` is true when the list is
    // missing or empty, and false as soon as it holds one entry.
    body = (
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        {firedAt !== '' && <Text style={styles.firedAt}>{firedAt}</Text>}
        <TextWithPhoneNumbers
          style={styles.text}
          text={reveal.reveal}
          helplines={isCrisis ? reveal.helplines : undefined}
        />
        {isCrisis && (
          <CrisisActions onReachOut={reachOut} withCrisisLine={!reveal.helplines?.length} />
        )}
      </ScrollView>
    );
  }

  // The bottom inset pads the root here, so the scroll area ends above it.
  return (
    <View style={[shared.root, { paddingTop: top + TOP_GAP, paddingBottom: bottom + BOTTOM_GAP }]}>
      <View style={styles.header}>
        <RoundBackButton onPress={back} {...BACK_BUTTON} />
      </View>
      <Text variant="caption" style={[shared.caption, styles.caption]} accessibilityRole="header">
        {revealCaption(category)}
      </Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  caption: { marginTop: 24, marginBottom: 16 },
  scroll: { flex: 1 },
  firedAt: { fontFamily: FACES.body, fontSize: TYPE.label, color: COLORS.dim, marginBottom: 16 },
  text: { fontFamily: FACES.light, fontSize: TYPE.title, lineHeight: 38, color: COLORS.text },
});
