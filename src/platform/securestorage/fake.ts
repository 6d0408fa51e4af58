import { FakePreferencesStore } from "../storage/fake";
import type { SecureStore } from "./types";

/** In-memory protected storage for tests: the same map-backed store as the plain fake. */
export class FakeSecureStore extends FakePreferencesStore implements SecureStore {}
