import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Where each journey run of this machine leaves a file named by its process id while it runs. */
const FOLDER = join(tmpdir(), "pavo-e2e-runs");

/** Whether process `pid` still runs. */
export function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Enters run `runId` in the machine's ledger and answers how many runs are live, this one
 * included; the entries of runs that ended without leaving are dropped. Two runs started side
 * by side share the cores between them instead of each taking all of them.
 */
export function enterRun(runId: string): number {
  mkdirSync(FOLDER, { recursive: true });
  writeFileSync(join(FOLDER, runId), "");
  let live = 0;
  for (const name of readdirSync(FOLDER)) {
    if (name === runId || alive(Number(name))) live++;
    else rmSync(join(FOLDER, name), { force: true });
  }
  return live;
}

/** Takes run `runId` out of the ledger when it ends. */
export function leaveRun(runId: string): void {
  rmSync(join(FOLDER, runId), { force: true });
}
