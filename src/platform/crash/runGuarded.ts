import type { CrashReporterService } from "./types";

let installedOn: Window | null = null;

/**
 * Notices the browser raises as window errors although nothing failed: a ResizeObserver
 * whose callbacks changed a size it watches has the rest delivered in the next frame.
 */
const BENIGN_NOTICES = [
  "ResizeObserver loop completed with undelivered notifications",
  "ResizeObserver loop limit exceeded",
];

/** A window error that carries no error object, only the text of one of the notices above. */
export function isBenignNotice(event: ErrorEvent): boolean {
  if (event.error != null) return false;
  const text = event.message.replace(/^Uncaught\s+(Error:\s*)?/, "");
  return BENIGN_NOTICES.some((notice) => text.startsWith(notice));
}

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
    target.addEventListener("error", (event: ErrorEvent) => {
      if (!isBenignNotice(event)) safeReport(event.error ?? event.message, "uncaught");
    });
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
