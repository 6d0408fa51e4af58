import type { AppExitService } from "./types";

/** Records each exit and its code. */
export class FakeAppExit implements AppExitService {
  readonly exits: number[] = [];

  exit(code: number): void {
    this.exits.push(code);
  }
}
