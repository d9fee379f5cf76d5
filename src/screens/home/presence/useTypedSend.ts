import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { clearMessages, sendMessage } from '../../../store/intelligence';

export const TYPED_SEND_PAUSE_MS = 300;

/**
 * A typed text starts a fresh exchange: the current one is hidden, and after a short pause
 * the conversation is cleared and the text sent.
 */
export function useTypedSend(userId: string | number) {
  const dispatch = useAppDispatch();
  const [messagesShown, setMessagesShown] = useState(true);
  const mounted = useRef(true);
  // A second text typed within the pause would overlap the first send, and its reply would
  // then be shown under the wrong text; the pause counts as a send under way.
  const queued = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendTyped = useCallback(
    (text: string) => {
      if (queued.current) return false;
      queued.current = true;
      setMessagesShown(false);
      // Deliberately not cancelled when the tab goes away: a sent text is always sent.
      setTimeout(() => {
        queued.current = false;
        dispatch(clearMessages());
        dispatch(sendMessage({ message: text, user_id: userId }));
        if (mounted.current) setMessagesShown(true);
      }, TYPED_SEND_PAUSE_MS);
      return true;
    },
    [dispatch, userId],
  );

  return { messagesShown, sendTyped, isQueued: () => queued.current };
}
