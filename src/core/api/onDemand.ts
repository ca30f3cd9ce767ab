/**
 * One fetch of a module loaded by `import()`, shared by every caller while it is on its way. A fetch
 * that fails is forgotten, so the next caller fetches again (the connection may be back).
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((failure: unknown) => {
      pending = null;
      throw failure;
    });
    return pending;
  };
}
