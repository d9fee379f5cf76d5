import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { clearAllHistory, deleteConversation } from '../../../store/chatHistory';
import type { ConversationGroup } from './conversations';

type Asking = { kind: 'one'; sessionId: ConversationGroup['sessionId'] } | { kind: 'all' } | null;

const sameRequest = (a: Asking, b: Asking) =>
  a !== null &&
  b !== null &&
  a.kind === b.kind &&
  (a.kind === 'all' || (b.kind === 'one' && a.sessionId === b.sessionId));

/**
 * The two confirmations of the History tab. "Confirm" deletes on the server first; the dialog
 * shows it busy until the server has answered, and a refusal leaves its text on the tab. A
 * slow deletion never holds the person: the dialog can be dismissed meanwhile, the deleted
 * conversation leaves the list when the server answers, and a failure still shows.
 */
export function useConversationDeletion(groups: readonly ConversationGroup[]) {
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState<Asking>(null);
  const [running, setRunning] = useState<Asking>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const busy = sameRequest(asking, running);

  const askDelete = useCallback((group: ConversationGroup) => {
    setFailure(null);
    setAsking({ kind: 'one', sessionId: group.sessionId });
  }, []);
  const askClear = useCallback(() => {
    setFailure(null);
    setAsking({ kind: 'all' });
  }, []);
  const cancel = useCallback(() => setAsking(null), []);

  const confirm = async () => {
    if (!asking || busy) return;
    const request = asking;
    let result;
    if (request.kind === 'one') {
      const group = groups.find((candidate) => candidate.sessionId === request.sessionId);
      // Gone from the list already: nothing to delete.
      if (!group) return setAsking(null);
      setRunning(request);
      result = await dispatch(deleteConversation(group.turns.map((turn) => turn.chat_id)));
    } else {
      setRunning(request);
      result = await dispatch(clearAllHistory());
    }
    setRunning((now) => (now === request ? null : now));
    // Closes the dialog of this request, not one opened since for something else.
    setAsking((now) => (sameRequest(now, request) ? null : now));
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
