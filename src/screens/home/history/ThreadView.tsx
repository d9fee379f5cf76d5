/*
 * Shows the turns of one conversation in a scrolling list between a header and an input bar. Each
 * turn's texts are read through the same helpers as the history cards use, so an event is
 * recognised alike in both places. The back callback is reached in two ways, from the header's
 * button and from the platform's back action.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ChatSession } from '../../../../contract';
import { COLORS, FACES, TYPE } from '../../../theme';
import type { HeaderActionsProps } from '../HeaderActions';
import { completionEvent } from '../homeTabs';
import UserBubble from '../presence/UserBubble';
import { getMetaPreview, queryText, type ConversationGroup } from './conversations';
import ThreadHeader from './ThreadHeader';
import ThreadInputBar from './ThreadInputBar';
import { useCloseOnBack } from './useCloseOnBack';

interface Props extends HeaderActionsProps {
  group: ConversationGroup;
  /** Stable: the platform's back action is tied to it while the thread is open. */
  onBack(): void;
}

/** One past conversation, read-only, oldest turn first. */
export default function ThreadView({ group, onBack, ...actions }: Props) {
  // Called here rather than in the tab, so the back action is taken over by a thread that is
  // mounted and released when it goes.
  useCloseOnBack(onBack);
  return (
    <View style={styles.root}>
      <ThreadHeader onBack={onBack} {...actions} />
      <FlatList
        style={styles.list}
        testID="thread-turns"
        contentContainerStyle={styles.content}
        data={group.turns}
        keyExtractor={(turn) => String(turn.chat_id)}
        renderItem={({ item }) => <ThreadTurn turn={item} />}
      />
      <ThreadInputBar />
    </View>
  );
}

/**
 * Draws up to two pieces for a turn: an event line or a bubble, then the reply. Each is left out
 * when there is nothing to show, so with no event, an empty query and the message "<p>Hello</p>"
 * only "Hello" appears. The reply is flattened to one line of text, so its paragraphs run on and
 * wrap together.
 */
function ThreadTurn({ turn }: { turn: ChatSession }) {
  const query = queryText(turn.meta_data);
  const reply = getMetaPreview(turn.meta_data);
  const event = completionEvent(query);
  return (
    <View>
      {event !== null ? (
        <Text style={styles.event}>{event}</Text>
      ) : (
        query !== '' && <UserBubble text={query} />
      )}
      {reply !== '' && <Text style={styles.reply}>{reply}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  // A quiet line, centred, for what the person did rather than said.
  event: {
    alignSelf: 'center',
    color: COLORS.muted,
    fontFamily: FACES.quote,
    fontSize: TYPE.label,
    marginBottom: 14,
  },
  reply: {
    alignSelf: 'flex-start',
    maxWidth: '90%',
    color: COLORS.text,
    fontFamily: FACES.light,
    fontSize: 20,
    lineHeight: 28,
    marginBottom: 18,
  },
});
