import { describe, expect, it } from "vitest";
import { forbiddenTexts, testOnlyReason } from "./production-guard.mjs";

describe("production guard", () => {
  it.each([
    ["/app/src/platform/device/fake.ts", true],
    ["/app/src/e2e/platform.ts", true],
    ["/app/e2e/app/boot.tsx", true],
    ["/app/e2e/app/e2eHooks.tsx", true],
    ["/app/e2e/app/main.tsx?html-proxy", true],
    ["/app/test/setup.ts", true],
    ["/app/src/lorvane/AppInit.test.ts", true],
    ["/app/src/platform/device/web.ts", false],
    ["/app/src/lorvane/module/init/SplashPage.tsx?used", false],
    ["/app/node_modules/some-lib/test/index.js", false],
  ])("%s is test-only: %s", (id, testOnly) => {
    expect(testOnlyReason(id) !== undefined).toBe(testOnly);
  });

  it("finds the e2e handle in output code", () => {
    expect(forbiddenTexts("window.__e2e=x")).toEqual(["__e2e"]);
    expect(forbiddenTexts("window.app=x")).toEqual([]);
  });
});
