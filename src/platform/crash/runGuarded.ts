import type { CrashReporterService } from "./types";

let installedOn: Window | null = null;

/**
 * Runs `body` inside the crash reporter's guarded zone: uncaught errors and unhandled
 * promise rejections of the window, and anything `body` itself throws, are handed to the
 * reporter that `reporter()` answers at that moment. Render errors are caught by
 * `CrashBoundary`, which reports them the same way.
 */
export function runGuarded(
  body: () => void,
  reporter: () => CrashReporterService,
  target: Window = window,
): void {
  const safeReport = (error: unknown, kind: "uncaught" | "unhandledRejection") => {
    try {
      reporter().report(error, kind);
    } catch {
      // The zone must never throw on its own account.
    }
  };
  if (installedOn !== target) {
    installedOn = target;
    target.addEventListener("error", (event: ErrorEvent) =>
      safeReport(event.error ?? event.message, "uncaught"),
    );
    target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) =>
      safeReport(event.reason, "unhandledRejection"),
    );
  }
  try {
    body();
  } catch (error) {
    safeReport(error, "uncaught");
  }
}
