export interface BackKeySubscription {
  cancel(): void;
}

/** The system back key: the device's back button, or the browser's back in Chromium. */
export interface BackKeyService {
  /** Calls `onPress` on every press; the handlers of that moment all hear it. */
  listen(onPress: () => void): BackKeySubscription;
  /** Leaves the app (a device only; a browser tab stays where it is). */
  exitApp(): void;
}
