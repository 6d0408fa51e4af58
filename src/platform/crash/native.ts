import { Capacitor, registerPlugin } from "@capacitor/core";
import { Logger } from "../log/Logger";
import type { CrashKind, CrashRegistrationResult, CrashReporterService } from "./types";

/**
 * The crash-reporting SDK's bridge. The vendor's Android SDK is not in the Android project:
 * until a plugin of this name is added there, registration answers that it did not succeed
 * and the errors go to the log, as in the browser.
 */
export const CRASH_PLUGIN = "PavoCrashReporter";

interface PavoCrashReporterPlugin {
  register(options: { appId: string }): Promise<CrashRegistrationResult>;
  report(options: { kind: CrashKind; message: string; stack: string; detail: string }): Promise<void>;
}

const PavoCrashReporter = registerPlugin<PavoCrashReporterPlugin>(CRASH_PLUGIN);

function present(): boolean {
  return Capacitor.isPluginAvailable(CRASH_PLUGIN);
}

export class NativeCrashReporter implements CrashReporterService {
  async register(appId: string): Promise<CrashRegistrationResult> {
    if (!present()) return { message: "no crash reporter in the Android project", appId, isSuccess: false };
    return PavoCrashReporter.register({ appId });
  }

  report(error: unknown, kind: CrashKind, detail = ""): void {
    if (!present()) {
      Logger.error(`[crash:${kind}] ${detail}`, error);
      return;
    }
    const e = error instanceof Error ? error : new Error(String(error));
    PavoCrashReporter.report({ kind, message: e.message, stack: e.stack ?? "", detail }).catch(() => {
      // A reporter that cannot take the error has nowhere else to send it.
    });
  }
}
