// Code that is fetched apart from the start-up bundle: each loader fetches its module on
// its first call and gives the same module after that; a fetch that failed (the network
// gone before the service worker had it) is tried again on the next call.
export function moduleLoader<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
