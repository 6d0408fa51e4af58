import { registerPlugin } from "@capacitor/core";
import type { CrashKind, CrashRegistrationResult, CrashReporterService } from "./types";

interface PavoCrashReporterPlugin {
  register(options: { appId: string }): Promise<CrashRegistrationResult>;
  report(options: { kind: CrashKind; message: string; stack: string; detail: string }): Promise<void>;
}

/** The app's own Capacitor bridge to the crash-reporting SDK (its Android half lives in the native project). */
const PavoCrashReporter = registerPlugin<PavoCrashReporterPlugin>("PavoCrashReporter");

export class NativeCrashReporter implements CrashReporterService {
  register(appId: string): Promise<CrashRegistrationResult> {
    return PavoCrashReporter.register({ appId });
  }

  report(error: unknown, kind: CrashKind, detail = ""): void {
    const e = error instanceof Error ? error : new Error(String(error));
    PavoCrashReporter.report({ kind, message: e.message, stack: e.stack ?? "", detail }).catch(() => {
      // A reporter that cannot take the error has nowhere else to send it.
    });
  }
}
