/**
 * The storage of the embedded web view (local storage, databases and the like, of every
 * origin it has shown), which log-out and the cache cleaner wipe.
 */
export interface WebStorageService {
  /** Deletes all of it; never fails (what cannot be deleted stays). */
  deleteAllData(): Promise<void>;
  /**
   * The web view host registers how to wipe the storage it keeps (one clearer per kind of
   * web view); answers the unregister.
   */
  register(clear: () => Promise<void>): () => void;
}
