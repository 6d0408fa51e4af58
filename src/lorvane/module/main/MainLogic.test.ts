// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { PluginBus } from "../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../sorel_plugin/utils/PluginEvent";
import { RouteNames } from "../../router/RouteNames";
import { JSpUtil } from "../../utils/JSpUtil";
import { MainLogic } from "./MainLogic";

const ctx = withBackend();

async function main(token?: string): Promise<MainLogic> {
  await startSignedIn(ctx.backend, { token });
  startTestNav(RouteNames.mainPage);
  const logic = Get.put(new MainLogic());
  logic.onReady();
  return logic;
}

afterEach(() => {
  Get.delete(MainLogic);
  Nav.reset();
});

describe("MainLogic", () => {
  it("keeps every tab it has shown and selects the tapped one", async () => {
    const logic = await main();
    logic.select(2);
    logic.select(1);
    expect([logic.currentIndex, [...logic.opened].sort()]).toEqual([1, [0, 1, 2]]);
    expect(Nav.currentRoute).toBe(RouteNames.mainPage);
  });

  it("without a stored token gives way to the login page after its first frame", async () => {
    await main("");
    await waitUntil(() => Nav.currentRoute === RouteNames.loginPage);
  });

  it("on the expired-login event forgets the token and opens the login page", async () => {
    await main();
    PluginBus.fire(new PluginEvent("login"));
    await waitUntil(() => Nav.currentRoute === RouteNames.loginPage);
    expect(JSpUtil.isLogin()).toBe(false);
  });
});
