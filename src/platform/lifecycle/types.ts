export interface LifecycleSubscription {
  cancel(): void;
}

/** The app's life cycle, as far as pages need it. */
export interface LifecycleService {
  /** Calls `onResume` each time the app comes back to the foreground. */
  onResume(onResume: () => void): LifecycleSubscription;
}
