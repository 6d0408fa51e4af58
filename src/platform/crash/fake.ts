import type { CrashKind, CrashRegistrationResult, CrashReporterService } from "./types";

export interface RecordedCrash {
  kind: CrashKind;
  message: string;
  detail?: string;
}

/** Records registrations and reports; `registerResult` scripts the registration's answer. */
export class FakeCrashReporter implements CrashReporterService {
  readonly registrations: string[] = [];
  readonly reports: RecordedCrash[] = [];
  registerResult: Omit<CrashRegistrationResult, "appId"> = { message: "registered", isSuccess: true };

  async register(appId: string): Promise<CrashRegistrationResult> {
    this.registrations.push(appId);
    return { ...this.registerResult, appId };
  }

  report(error: unknown, kind: CrashKind, detail?: string): void {
    const message = error instanceof Error ? error.message : String(error);
    this.reports.push(detail === undefined ? { kind, message } : { kind, message, detail });
  }
}
