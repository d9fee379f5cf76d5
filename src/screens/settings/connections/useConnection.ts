import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from '../panel/useAlive';
import { useReturnToApp } from './useReturnToApp';

export interface ConnectionFlow {
  /** Starts the connection; resolves false when it could not even begin (it then ends here). */
  connect(): Promise<boolean>;
  /** Asks the service's status once the person is back; true when it is now connected. */
  isConnected(): Promise<boolean>;
  /** What to do once it is connected. */
  onConnected(): void;
}

/**
 * A connection that leaves the app: connecting while it starts, then waiting for the person to
 * come back. Only a return while waiting asks the status; one status answer ends the wait.
 */
export function useConnection(flow: ConnectionFlow) {
  const [connecting, setConnecting] = useState(false);
  // A ref as well as state: a foreground notice and a return link may come in the same moment,
  // and only the first of them may end the wait.
  const waiting = useRef(false);
  const latest = useRef(flow);
  useEffect(() => {
    latest.current = flow;
  });
  // The screen is discarded when another covers it; nothing it started may act on it then.
  const alive = useAlive();

  const start = useCallback(async () => {
    setConnecting(true);
    waiting.current = true;
    const started = await latest.current.connect();
    if (!started) {
      waiting.current = false;
      if (alive.current) setConnecting(false);
    }
  }, [alive]);

  useReturnToApp(() => {
    if (!waiting.current) return;
    waiting.current = false;
    setConnecting(false);
    void latest.current.isConnected().then((connected) => {
      if (connected && alive.current) latest.current.onConnected();
    });
  });

  return { connecting, start };
}
