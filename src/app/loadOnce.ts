/**
 * A module's loader that keeps what it loaded: asked again, it gives back the same settled promise. A
 * tap on a screen loaded ahead then opens it within the tap's own task, as a fresh import of a loaded
 * module settles only in a later task, queued behind the frames the browser draws meanwhile. A load
 * that failed is tried again on the next call.
 */
export function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
