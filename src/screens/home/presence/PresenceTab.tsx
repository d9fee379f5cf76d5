/*
 * Shows the conversation with its input field and turns taps into store actions or moves to an
 * exercise. Store state becomes rows through composeConversationRows, useClearFade keeps the last
 * rows while a cleared block fades, and the first row is split off as a card when it is a
 * call-to-action. What remains goes to useReplyStart and the list alike. Typed text takes the path
 * through useTypedSend, which clears the conversation before sending, while reply options and
 * retries are dispatched at once and add to what is there.
 */
import { useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMessageUserId } from '../../../store/auth';
import {
  clearIntelligenceError,
  clearMessages,
  selectConversationActive,
  sendMessage,
} from '../../../store/intelligence';
import type { PresenceTabProps } from '../homeTabs';
import CallToActionRow from './CallToActionRow';
import ClearButton from './ClearButton';
import {
  composeConversationRows,
  type CallToAction,
  type ConversationRow,
} from './conversationRows';
import ErrorRow from './ErrorRow';
import MessageRow from './MessageRow';
import PendingRow from './PendingRow';
import PresenceInput from './PresenceInput';
import PresenceRest from './PresenceRest';
import SlideIn from './SlideIn';
import { useClearFade } from './useClearFade';
import { useReplyStart } from './useReplyStart';
import { useTypedSend } from './useTypedSend';

export default function PresenceTab({
  onGoToBreathing,
  onGoToGrounding,
  onGoToCoping,
  onGoToReachOut,
}: PresenceTabProps) {
  const dispatch = useAppDispatch();
  const { messages, lastResponse, isLoading, error, pendingUserText } = useAppSelector(
    (state) => state.intelligence,
  );
  const userId = useAppSelector(selectMessageUserId);
  const conversationActive = useAppSelector(selectConversationActive);
  const [input, setInput] = useState('');
  // messagesShown is false for the 300 ms between a typed text and its dispatch. The rows then
  // hold no messages although the store still does, so hasMessages counts the stored messages and
  // not the rows.
  const { messagesShown, sendTyped, isQueued } = useTypedSend(userId);

  const hasMessages = messages.length > 0;
  // The memo is needed for more than speed: useClearFade compares rows by identity and sets state
  // during render when they differ, so a new array on each render would make an active
  // conversation render without end.
  const rows = useMemo(
    () =>
      composeConversationRows({
        messages,
        lastResponse,
        isLoading,
        error,
        pendingUserText,
        messagesShown,
      }),
    [messages, lastResponse, isLoading, error, pendingUserText, messagesShown],
  );
  const block = useClearFade(rows, conversationActive);
  // The exercise a reply offers is pinned under the list, just above the input: in view however
  // long the reply is, while the list still opens the reply at its start.
  const card = block.rows[0]?.kind === 'callToAction' ? block.rows[0] : null;
  // Indexes count from after the card: with rows [callToAction, newest, older] the list gets
  // [newest, older] and newestIndex is 0. useReplyStart must be given the same array as the list,
  // or it would scroll to the wrong row.
  const listRows = card ? block.rows.slice(1) : block.rows;
  const { list, newestIndex, onReplyLayout, ...scrolling } = useReplyStart(listRows);

  const submit = () => {
    const text = input.trim();
    // Leaving before setInput keeps the typed text in the field. isQueued covers the pause in
    // which the text is accepted but not yet dispatched, when isLoading need not be true yet.
    if (text === '' || isLoading || isQueued()) return;
    setInput('');
    sendTyped(text);
  };

  const send = (message: string) => dispatch(sendMessage({ message, user_id: userId }));

  const retry = () => {
    // A null or empty pending text leaves nothing to repeat, and a request under way must not be
    // doubled by a second tap.
    if (pendingUserText && !isLoading) send(pendingUserText);
  };

  const start = ({ target }: CallToAction) => {
    // Only the breathing target carries a duration, and this comparison is what narrows the type
    // so that it can be read. The last branch takes 'coping'.
    if (target.resource === 'breathing') onGoToBreathing(target.duration);
    else if (target.resource === 'grounding') onGoToGrounding();
    else if (target.resource === 'reachout') onGoToReachOut();
    else onGoToCoping();
  };

  const renderRow = ({ item, index }: { item: ConversationRow; index: number }) => {
    switch (item.kind) {
      // composeConversationRows puts a call-to-action only in first place, where it has been taken
      // out as the card. The case stays because the row type still includes this kind.
      case 'callToAction':
        return null;
      case 'pending':
        return <PendingRow userText={item.userText} />;
      case 'error':
        return (
          <ErrorRow
            userText={item.userText}
            onRetry={retry}
            onDismiss={() => dispatch(clearIntelligenceError())}
          />
        );
      case 'message':
        // Earlier parts of the exchange fade back behind the one that can be answered.
        // Keyed by the message, so a new reply is laid out afresh and reports where it starts.
        return (
          <View key={item.entry.id} style={!item.showOptions && styles.faded}>
            <MessageRow
              message={item.entry}
              showOptions={item.showOptions}
              onOptionPress={send}
              onReplyLayout={index === newestIndex ? onReplyLayout : undefined}
            />
          </View>
        );
    }
  };

  // The card is keyed by its label, so going from a 30s to a 45s breathing exercise mounts it anew
  // and plays the entrance again, while an unchanged label leaves it in place.
  return (
    <View style={styles.root}>
      <PresenceRest active={conversationActive} />
      <View style={styles.conversation}>
        {block.shown && (
          // While it fades away after a clear, the block takes no more taps.
          <Animated.View
            style={[styles.conversation, { opacity: block.opacity }]}
            pointerEvents={conversationActive ? 'auto' : 'none'}
          >
            <ClearButton enabled={hasMessages} onPress={() => dispatch(clearMessages())} />
            <FlatList
              ref={list}
              inverted
              data={listRows}
              // Rows are keyed by position: the newest material always sits at the bottom.
              keyExtractor={(_, index) => String(index)}
              renderItem={(info) => <SlideIn>{renderRow(info)}</SlideIn>}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
              {...scrolling}
            />
            {card && (
              <SlideIn key={card.callToAction.label}>
                <View style={styles.card}>
                  <CallToActionRow
                    callToAction={card.callToAction}
                    onPress={() => start(card.callToAction)}
                  />
                </View>
              </SlideIn>
            )}
          </Animated.View>
        )}
      </View>
      <PresenceInput value={input} onChangeText={setInput} onSend={submit} />
    </View>
  );
}

/**
 * The inverted list is drawn flipped, so paddingTop is the gap below the newest row and
 * paddingBottom the room above the oldest.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  conversation: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 36 },
  card: { paddingHorizontal: 20 },
  faded: { opacity: 0.28 },
});
