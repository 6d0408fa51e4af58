/** Protected storage for secrets (the login token): encrypted at rest, readable only by the app. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
