import { defineConfig, devices } from "@playwright/test";
import { appEnv, backendEnv, e2eOutDir, ports, urls } from "./e2e/ports";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.mjs";

// `npm test` has built the e2e bundle already; a direct `playwright test` builds it first.
const build = process.env.E2E_SKIP_BUILD
  ? ""
  : `node_modules/.bin/vite build --mode e2e --outDir ${e2eOutDir} && `;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results/artifacts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PW_JSON_OUTPUT
    ? [["list"], ["json", { outputFile: process.env.PW_JSON_OUTPUT }]]
    : "list",
  use: {
    ...devices["Pixel 5"],
    baseURL: urls.app,
    browserName: "chromium",
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    launchOptions: {
      executablePath: findChromium() || undefined,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: "node_modules/.bin/tsx fake-backend/main.ts",
      url: `${urls.main}__control/log`,
      env: backendEnv,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      command: `${build}node_modules/.bin/vite preview --mode e2e --outDir ${e2eOutDir} --port ${ports.app} --strictPort --bypass-lock`,
      url: urls.app,
      // React's and MobX's development builds: their warnings are what the console check reads.
      env: { ...appEnv, NODE_ENV: "development" },
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: "ignore",
    },
  ],
});
