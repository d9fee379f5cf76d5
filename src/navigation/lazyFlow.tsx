import { lazy, Suspense, type ComponentType } from 'react';

const RETRY_MS = [500, 1000, 2000, 4000];

/** Loads a part of the app, trying again (up to every 4 s) while the network fails it. */
export async function loadWithRetry<T>(load: () => Promise<T>, attempt = 0): Promise<T> {
  try {
    return await load();
  } catch {
    await new Promise((resolve) =>
      setTimeout(resolve, RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]),
    );
    return loadWithRetry(load, attempt + 1);
  }
}

/**
 * A flow or screen fetched only when it is first shown, so that the first download
 * carries the signed-out screens alone. Until they arrive only the shared background shows.
 */
export function lazyFlow<C extends ComponentType<never>>(load: () => Promise<{ default: C }>): C {
  const Part = lazy(
    () => loadWithRetry(load) as unknown as Promise<{ default: ComponentType<object> }>,
  );
  function LazyPart(props: object) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  // It takes the very props of the component it stands for.
  return LazyPart as unknown as C;
}
