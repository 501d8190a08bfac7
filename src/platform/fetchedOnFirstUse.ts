/**
 * A service whose code is fetched with `import()` when it is first used and kept from then on; a fetch that
 * fails (no network) is tried again at the next use.
 */
export function fetchedOnFirstUse<T>(fetchCode: () => Promise<T>): () => Promise<T> {
  let service: Promise<T> | null = null;
  return () =>
    (service ??= fetchCode().catch((error: unknown) => {
      service = null;
      throw error;
    }));
}
