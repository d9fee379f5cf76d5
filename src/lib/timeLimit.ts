/**
 * Settles as `work` does, unless `ms` pass first: then it fails with `failure()`. The timer is
 * cleared either way, so nothing is left pending.
 */
export async function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  failure: () => Error,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure()), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
