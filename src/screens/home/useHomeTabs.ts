import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMessageUserId } from '../../store/auth';
import { sendMessage } from '../../store/intelligence';
import {
  completionMessage,
  resourcesTabProps,
  type RequestedResource,
  type ResourceRequest,
  type TabName,
} from './homeTabs';

/** The active tab and the resource request carried between tabs. */
export function useHomeTabs() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectMessageUserId);
  const [activeTab, setActiveTab] = useState<TabName>('Presence');
  const [request, setRequest] = useState<ResourceRequest | null>(null);
  // A new request opens the Resources tab afresh even when it is already showing, since
  // the tab reads its first view only when it opens.
  const [requestCount, setRequestCount] = useState(0);

  const selectTab = useCallback((tab: TabName) => {
    setActiveTab(tab);
    if (tab !== 'Resources') setRequest(null);
  }, []);

  const openResource = useCallback((next: ResourceRequest) => {
    setRequest(next);
    setRequestCount((count) => count + 1);
    setActiveTab('Resources');
  }, []);

  const handlers = useMemo(
    () => ({
      onGoToBreathing: (duration: number) =>
        openResource({ resource: 'breathing', duration, source: 'Presence' }),
      onGoToGrounding: () => openResource({ resource: 'grounding', source: 'Presence' }),
      onGoToCoping: () => openResource({ resource: 'coping', source: 'Presence' }),
      onGoToReachOut: () => openResource({ resource: 'reachout' }),
      onGoToReachOutFromPresence: () => openResource({ resource: 'reachout', source: 'Presence' }),
    }),
    [openResource],
  );

  const returnToPresence = useCallback(
    (resource: RequestedResource) => {
      selectTab('Presence');
      // Sent without the Presence tab's busy check: the reply is the companion's answer to
      // what the user just did, and a silent message leaves no user bubble.
      dispatch(
        sendMessage({ message: completionMessage(resource), user_id: userId, silent: true }),
      );
    },
    [dispatch, selectTab, userId],
  );

  const resources = useMemo(
    () => resourcesTabProps(request, returnToPresence),
    [request, returnToPresence],
  );

  return { activeTab, selectTab, handlers, resources, resourcesKey: requestCount };
}
