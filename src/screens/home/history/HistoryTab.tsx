/*
 * Shows stored chat history as a list grouped by day, or one chosen conversation in its place.
 * Mounting the tab dispatches a fetch; the flat turns in the store are then grouped into
 * conversations and those into day sections, both derived during render rather than kept as state.
 * Which conversation is open is local state, while the deletion hook owns the confirmation
 * dialogs, their busy flag and the failure text. That hook is given the same groups as the list,
 * because it looks up in them the turns to delete.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../../../components/Ionicons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS, FACES, RADII, TYPE } from '../../../theme';
import ConfirmationModal from '../../../components/ConfirmationModal';
import { fetchChatHistory } from '../../../store/chatHistory';
import type { HistoryTabProps } from '../homeTabs';
import { daySections, groupConversations, type ConversationGroup } from './conversations';
import HistoryList from './HistoryList';
import { HistoryBusy, HistoryEmpty, HistoryError } from './HistoryStates';
import ThreadView from './ThreadView';
import { useConversationDeletion } from './useConversationDeletion';

/** Past conversations by day, newest first; one opens as a read-only thread. */
export default function HistoryTab({
  onOpenTheme,
  onOpenNotifications,
  onOpenSettings,
}: HistoryTabProps) {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const { sessions, isLoading, error } = useAppSelector((state) => state.chatHistory);
  // Holds the group object itself rather than its id, so an open thread keeps the turns it was
  // opened with even if the groups are rebuilt.
  const [open, setOpen] = useState<ConversationGroup | null>(null);
  // Memoized because ThreadView hands it to the back-action hook, whose effect depends on it: a
  // new function at each render would remove and add the listener again.
  const closeThread = useCallback(() => setOpen(null), []);

  // Each opening of the tab asks the server afresh.
  useEffect(() => {
    dispatch(fetchChatHistory());
  }, [dispatch]);

  // Recomputed only when the turns change, not at every redraw.
  const groups = useMemo(() => groupConversations(sessions), [sessions]);
  const sections = useMemo(() => daySections(groups), [groups]);
  // Has to stay above the early return below, since hooks must run in the same order whether or
  // not a thread is open.
  const deletion = useConversationDeletion(groups);

  // The thread replaces the list, but this component stays mounted, so going back shows the list
  // from the same store data without another fetch.
  if (open) {
    return (
      <ThreadView
        group={open}
        onBack={closeThread}
        onOpenTheme={onOpenTheme}
        onOpenNotifications={onOpenNotifications}
        onOpenSettings={onOpenSettings}
      />
    );
  }

  let body;
  // The order decides what wins: loading hides an earlier error or list, and an error is tested
  // before emptiness so that a failed fetch with no turns offers a retry instead of an empty
  // history.
  if (isLoading) body = <HistoryBusy />;
  else if (error !== null) body = <HistoryError onRetry={() => dispatch(fetchChatHistory())} />;
  else if (groups.length === 0) body = <HistoryEmpty />;
  else body = <HistoryList sections={sections} onOpen={setOpen} onDelete={deletion.askDelete} />;

  // The dialogs sit outside the body, so they do not depend on which state it shows. Both use the
  // same confirm and cancel, as the hook remembers what was asked and one value drives both flags,
  // so at most one is visible. The padding adds 12 to the safe area: an inset of 47 gives 59.
  return (
    <View style={[styles.root, { paddingTop: top + 12 }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          History
        </Text>
        {sessions.length > 0 && (
          <Pressable
            onPress={deletion.askClear}
            style={styles.clear}
            accessibilityRole="button"
            hitSlop={8}
          >
            <Text style={styles.clearLabel}>Clear History</Text>
          </Pressable>
        )}
      </View>
      {deletion.failure !== null && (
        <View style={styles.failure} accessibilityRole="alert">
          <Text style={styles.failureText}>{deletion.failure}</Text>
          <Pressable
            onPress={deletion.dismissFailure}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            hitSlop={8}
          >
            <Ionicons name="close" size={18} color="#ffffff" />
          </Pressable>
        </View>
      )}
      {body}
      <ConfirmationModal
        visible={deletion.deleteOpen}
        title={'Are you sure you want to delete\nthis conversation?'}
        subtitle="Deleting this session will remove it permanently from the history page."
        busy={deletion.busy}
        onCancel={deletion.cancel}
        onConfirm={deletion.confirm}
      />
      <ConfirmationModal
        visible={deletion.clearOpen}
        title="Clear all history?"
        subtitle="This action will permanently delete all chat history records. This cannot be undone."
        busy={deletion.busy}
        onCancel={deletion.cancel}
        onConfirm={deletion.confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: COLORS.text, fontFamily: FACES.light, fontSize: TYPE.display },
  clear: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: RADII.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  clearLabel: { color: COLORS.text, fontSize: TYPE.footnote },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: RADII.md,
    backgroundColor: 'rgba(255,107,107,0.18)',
  },
  failureText: { flex: 1, color: COLORS.text, fontSize: TYPE.label },
});
