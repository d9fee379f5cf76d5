/**
 * Waits for the first link that `accepts` takes, or gives up after `timeoutMs`. The clock
 * starts when the waiter is made, so time spent opening the browser counts.
 */
export function startBridgeWaiter(accepts: (url: string) => boolean, timeoutMs: number) {
  let settle!: (url: string | null) => void;
  const result = new Promise<string | null>((resolve) => {
    settle = resolve;
  });
  let done = false;
  const finish = (url: string | null) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    settle(url);
  };
  const timer = setTimeout(() => finish(null), timeoutMs);
  return {
    result,
    offer(url: string) {
      if (accepts(url)) finish(url);
    },
    /** Ends the wait with nothing and frees the timer. */
    cancel: () => finish(null),
  };
}
