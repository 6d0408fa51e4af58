import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { enterRun } from "./e2e/liveRuns";
import { CHROMIUM_ARGS, findHeadlessChromium } from "./scripts/chromium.mjs";

// The config is read again in every worker: the run's id, taken once in the main process,
// reaches them through the environment, and so does the app's address (e2e/app-server.ts).
process.env.E2E_RUN_ID ??= String(process.pid);
// Runs side by side on one machine (two `npm test`, or one beside a person's) share its cores,
// and their conditions get the more time to hold. The main process counts once; its workers
// inherit the count.
process.env.E2E_LIVE_RUNS ??= String(enterRun(process.env.E2E_RUN_ID));
const liveRuns = Number(process.env.E2E_LIVE_RUNS);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // A folder per run, so a second run at the same time does not wipe this one's.
  outputDir: `test-results/artifacts-${process.env.E2E_RUN_ID}`,
  globalSetup: "./e2e/app-server.ts",
  // Each worker has its own stand-in back end (e2e/support.ts), so journeys run side by side.
  fullyParallel: true,
  // One worker per core: a journey's browser waits on the stand-in and on its timers part of the
  // time, so fewer workers than cores leave cores idle (8 on 8 cores ran the journeys in 3.4
  // minutes, 6 in 3.9).
  workers: Math.max(1, Math.floor(availableParallelism() / liveRuns)),
  // In CI one retry, which the summary reports as flaky rather than hiding: a journey that
  // misses now and then when every core is busy should not hold back everything else a run
  // carries, and its flaky mark says where to look.
  retries: process.env.CI ? 1 : 0,
  // A journey that restarts the app several times runs 15 s alone and twice that while every
  // core is busy with the other workers' browsers.
  timeout: 60_000 * liveRuns,
  // Workers share the cores, so a condition may take longer to hold than in a run of one.
  expect: { timeout: 10_000 * liveRuns },
  reporter: process.env.PW_JSON_OUTPUT
    ? [["list"], ["json", { outputFile: process.env.PW_JSON_OUTPUT }]]
    : "list",
  use: {
    ...devices["Pixel 5"],
    baseURL: process.env.E2E_APP_URL,
    browserName: "chromium",
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findHeadlessChromium() || undefined,
      args: CHROMIUM_ARGS,
    },
  },
});
