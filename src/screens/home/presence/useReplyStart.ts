import { useCallback, useLayoutEffect, useRef } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';

import type { ConversationRow } from './conversationRows';

/** Space kept above the reply's first line once it is brought to the top. */
const TOP_MARGIN = 8;

/**
 * Brings the start of the newest reply into view when it arrives (and when the tab opens on
 * one): a reply taller than the list would otherwise show its end, since the inverted list
 * rests on its newest material. When the reply fits, nothing moves.
 */
export function useReplyStart(rows: ConversationRow[]) {
  const list = useRef<FlatList<ConversationRow>>(null);
  const newestIndex = rows.findIndex((row) => row.kind === 'message');
  const newest = rows[newestIndex];
  const newestId = newest?.kind === 'message' ? newest.entry.id : null;
  const target = useRef({ index: newestIndex, id: newestId });
  // The reply still to be brought to its start, and where its text begins inside its row.
  const pending = useRef<typeof newestId>(null);
  const replyTop = useRef<number | null>(null);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);

  const settle = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    // After this frame's layout events, the list's own measurements of its rows are current.
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const { index, id } = target.current;
      if (pending.current === null || pending.current !== id || replyTop.current === null) return;
      pending.current = null;
      list.current?.scrollToIndex({
        index,
        // The row's far edge (its top on screen) at the list's top edge, then down to the text.
        viewPosition: 1,
        viewOffset: Math.max(0, replyTop.current - TOP_MARGIN),
        animated: false,
      });
    });
  }, []);

  useLayoutEffect(() => {
    target.current = { index: newestIndex, id: newestId };
  });

  useLayoutEffect(() => {
    if (newestId === null) return;
    pending.current = newestId;
    // Where the earlier reply's text began says nothing of this one: the scroll waits for the
    // new row's own layout, which also brings the list's measurements of it up to date.
    replyTop.current = null;
    settle();
  }, [newestId, settle]);

  useLayoutEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  /** For the newest message row: where the reply's text starts within the row. */
  const onReplyLayout = useCallback(
    (event: LayoutChangeEvent) => {
      replyTop.current = event.nativeEvent.layout.y;
      settle();
    },
    [settle],
  );

  return {
    list,
    newestIndex,
    onReplyLayout,
    // A row not measured yet cannot be scrolled to; the next layout tries again.
    onScrollToIndexFailed: () => {
      pending.current = target.current.id;
    },
    // Once the person scrolls, the list is theirs.
    onScrollBeginDrag: () => {
      pending.current = null;
    },
  };
}
