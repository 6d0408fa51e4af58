import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  // One copy of antd-mobile in tests, as in the app: the barrel and the per-component
  // modules must share its render hook and its single toast.
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: "antd-mobile/es/index.js" }] },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "fake-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./test/setup.ts"],
    testTimeout: 20000,
    restoreMocks: true,
    // antd-mobile's ES modules import their CSS; letting Vite transform them makes the
    // per-component imports loadable in tests.
    server: { deps: { inline: [/antd-mobile/] } },
    projects: [
      // Worker threads start far quicker than child processes, and each file still gets a
      // fresh module graph; only the decoder's project below needs a process of its own.
      { extends: true, test: { name: "unit", pool: "threads" } },
      // The decoder's exact path by the engine's source-text reviver, which Node 20 has only
      // behind a flag (web views have it from Chromium 114).
      // Its own settings, not the root's: an inherited include would run every file twice, and
      // the decoder needs none of the platform set-up.
      {
        test: {
          name: "json-source",
          include: ["src/sorel_plugin/utils/JsonCodec.test.ts"],
          environment: "node",
          restoreMocks: true,
          execArgv: ["--harmony-json-parse-with-source"],
        },
      },
    ],
  },
});
