import { Logger } from "../log/Logger";
import type { CrashKind, CrashRegistrationResult, CrashReporterService } from "./types";

/** In a browser the errors go to the console; there is no service to register with. */
export class WebCrashReporter implements CrashReporterService {
  async register(appId: string): Promise<CrashRegistrationResult> {
    return { message: "no crash reporter in the browser", appId, isSuccess: false };
  }

  report(error: unknown, kind: CrashKind, detail?: string): void {
    Logger.error(`[crash:${kind}] ${detail ?? ""}`, error);
  }
}
