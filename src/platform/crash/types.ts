/** What the crash reporter says about its registration. */
export interface CrashRegistrationResult {
  message: string;
  appId: string;
  isSuccess: boolean;
}

/** Where an error was caught. */
export type CrashKind = "uncaught" | "unhandledRejection" | "render";

/** The crash-reporting service. Uploading what it is handed is its own business. */
export interface CrashReporterService {
  /** Starts the reporter with the app's id; resolves with its result. */
  register(appId: string): Promise<CrashRegistrationResult>;
  /** Hands an error over; never throws. */
  report(error: unknown, kind: CrashKind, detail?: string): void;
}
