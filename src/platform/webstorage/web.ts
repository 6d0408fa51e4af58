import type { WebStorageService } from "./types";

/**
 * In Chromium the in-app web page is a frame of other origins, whose storage the app's own
 * script cannot reach; the web view host registers a clearer that asks its frames' origins.
 * On a device the native web view layer does the same. With no web view host yet, there is
 * nothing of the web view's to delete.
 */
export class RegisteredWebStorage implements WebStorageService {
  private readonly clearers = new Set<() => Promise<void>>();

  register(clear: () => Promise<void>): () => void {
    this.clearers.add(clear);
    return () => this.clearers.delete(clear);
  }

  async deleteAllData(): Promise<void> {
    for (const clear of [...this.clearers]) {
      try {
        await clear();
      } catch {
        // Whatever could not be deleted stays.
      }
    }
  }
}
