import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../../app/hooks';
import { clearAllHistory, deleteConversation } from '../../../store/chatHistory';
import type { ConversationGroup } from './conversations';

type Asking = { kind: 'one'; sessionId: ConversationGroup['sessionId'] } | { kind: 'all' } | null;

/**
 * The two confirmations of the History tab. "Confirm" deletes on the server first; the dialog
 * stays, busy, until the server has answered, and a refusal leaves its text on the tab.
 */
export function useConversationDeletion(groups: readonly ConversationGroup[]) {
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState<Asking>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const askDelete = useCallback((group: ConversationGroup) => {
    setFailure(null);
    setAsking({ kind: 'one', sessionId: group.sessionId });
  }, []);
  const askClear = useCallback(() => {
    setFailure(null);
    setAsking({ kind: 'all' });
  }, []);
  const cancel = useCallback(() => {
    // A deletion under way finishes either way: closing now would pretend it was called off.
    if (!busy) setAsking(null);
  }, [busy]);

  const confirm = async () => {
    if (!asking || busy) return;
    let result;
    if (asking.kind === 'one') {
      const group = groups.find((candidate) => candidate.sessionId === asking.sessionId);
      // Gone from the list already: nothing to delete.
      if (!group) return setAsking(null);
      setBusy(true);
      result = await dispatch(deleteConversation(group.turns.map((turn) => turn.chat_id)));
    } else {
      setBusy(true);
      result = await dispatch(clearAllHistory());
    }
    setBusy(false);
    setAsking(null);
    if (result.meta.requestStatus === 'rejected') setFailure(result.payload ?? null);
  };

  return {
    deleteOpen: asking?.kind === 'one',
    clearOpen: asking?.kind === 'all',
    busy,
    failure,
    askDelete,
    askClear,
    cancel,
    confirm,
    dismissFailure: useCallback(() => setFailure(null), []),
  };
}
