import { spawnSync } from "node:child_process";
import { readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { preview } from "vite";
import { alive, leaveRun } from "./liveRuns";

/** What an earlier run that ended without its teardown left: its bundle and its artifacts. */
function removeLeftovers(root: string): void {
  for (const [folder, pattern] of [
    [root, /^dist-e2e-run-(\d+)$/],
    [join(root, "test-results"), /^artifacts-(\d+)$/],
  ] as const) {
    let names: string[] = [];
    try {
      names = readdirSync(folder);
    } catch {
      continue;
    }
    for (const name of names) {
      const pid = pattern.exec(name)?.[1];
      if (pid && !alive(Number(pid))) rmSync(join(folder, name), { recursive: true, force: true });
    }
  }
}

/**
 * Once per run, in Playwright's main process: builds the e2e bundle (unless E2E_SKIP_BUILD says
 * `npm run build:e2e` has made dist-e2e already) into a folder of this run's own, and serves
 * it on a port the system gives. Every worker opens this one app; what differs per worker is
 * the back end, which each worker's pages learn at start. The address reaches the workers
 * through the environment they inherit.
 */
export default async function appServer(): Promise<() => Promise<void>> {
  const root = process.cwd();
  const runId = process.env.E2E_RUN_ID ?? String(process.pid);
  removeLeftovers(root);
  // `npm test` builds the bundle beside its unit tests and hands its folder over; a run of
  // its own builds one here.
  const given = process.env.E2E_APP_DIST;
  let outDir = given ?? join(root, "dist-e2e");
  if (!given && !process.env.E2E_SKIP_BUILD) {
    outDir = join(root, `dist-e2e-run-${runId}`);
    const built = spawnSync(
      join(root, "node_modules", ".bin", "vite"),
      ["build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
      // React's and MobX's development builds: their warnings are what the console guard reads.
      { cwd: root, stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, NODE_ENV: "development" } },
    );
    if (built.status !== 0) throw new Error("the e2e build failed");
  }
  const server = await preview({
    mode: "e2e",
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the e2e app server has no address");
  process.env.E2E_APP_URL = url;
  return async () => {
    leaveRun(runId);
    await server.close();
    if (!given && !process.env.E2E_SKIP_BUILD) rmSync(outDir, { recursive: true, force: true });
  };
}
