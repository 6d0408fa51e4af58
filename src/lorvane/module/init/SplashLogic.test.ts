// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { trackRequests } from "../../../../test/requests";
import { startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { AppInit } from "../../AppInit";
import { GlobalController } from "../../controller/GlobalController";
import { RouteNames } from "../../router/RouteNames";
import { SPLASH_WAIT_MS, SplashLogic } from "./SplashLogic";

const ctx = withBackend();
const requests = trackRequests();

async function splash(prefs: Record<string, string>): Promise<SplashLogic> {
  await startSignedIn(ctx.backend, { prefs });
  Get.delete(GlobalController, undefined, true);
  startTestNav();
  AppInit.beforeProtocol.resolve();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  return Get.put(new SplashLogic());
}

afterEach(() => {
  vi.useRealTimers();
  Nav.reset();
});

describe("SplashLogic", () => {
  beforeEach(() => {
    ctx.backend.script({ path: "app/version", data: { version_name: "1.2.3", is_must: 1 } });
  });

  it("registers the process-wide state for good and shows the consent after two seconds on a first run", async () => {
    const logic = await splash({});
    expect(Get.isRegistered(GlobalController)).toBe(true);
    expect(Get.delete(GlobalController)).toBe(false);
    vi.advanceTimersByTime(SPLASH_WAIT_MS - 1);
    await vi.runAllTicks();
    expect(Nav.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await waitUntil(() => Nav.isDialogOpen);
    expect(Nav.stack.at(-1)?.name).toBe("consentDialog");
    logic.onClose();
  });

  it("after an earlier consent goes through the update check to the main page", async () => {
    await splash({ firstLoad: "false" });
    vi.advanceTimersByTime(SPLASH_WAIT_MS);
    vi.useRealTimers();
    await waitUntil(() => Nav.currentRoute === RouteNames.mainPage);
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteNames.mainPage]);
    expect(ctx.backend.log.filter((r) => r.path === "app/version")).toHaveLength(1);
  });

  it("does nothing once its page has gone before the wait is over", async () => {
    await splash({ firstLoad: "false" });
    Get.delete(SplashLogic);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS * 2);
    vi.useRealTimers();
    await requests.settled();
    expect(Nav.currentRoute).toBe(RouteNames.splashPage);
    expect(ctx.backend.log.filter((r) => r.path === "app/version")).toHaveLength(0);
  });

  it("leaves the main page alone when it is already current", async () => {
    const logic = await splash({});
    vi.useRealTimers();
    void Nav.offNamed(RouteNames.mainPage);
    const stack = Nav.stack.map((r) => r.id);
    logic.initSuccess();
    expect(Nav.stack.map((r) => r.id)).toEqual(stack);
    logic.onClose();
  });
});
