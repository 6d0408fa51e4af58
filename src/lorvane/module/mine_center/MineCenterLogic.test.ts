// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { UserInfoChangedEvent } from "../../event/UserInfoChangedEvent";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { MineCenterLogic } from "./MineCenterLogic";

/**
 * One backend serves the whole file, and each test signs in against it again before it runs.
 */
const ctx = withBackend();

beforeEach(async () => {
  await startSignedIn(ctx.backend);
  startTestNav(RouteNames.mainPage);
});
afterEach(() => {
  // Every test puts its own controller, so this one is removed along with its tap guards, whose
  // last tap would otherwise still count.
  Get.delete(MineCenterLogic);
  Nav.reset();
});

describe("MineCenterLogic", () => {
  it("without a stored user shows 暂无昵称 and no avatar address, and the package's version", async () => {
    const logic = Get.put(new MineCenterLogic());
    expect([logic.nickname, logic.avatarUrl()]).toEqual(["暂无昵称", ""]);
    // The version arrives through a promise started in onInit, so it is still empty right after
    // the controller is put.
    await waitUntil(() => logic.version !== "");
    expect(logic.version).toBe("1.2.3");
  });

  it("reads the stored user again on UserInfoChangedEvent, the avatar made smaller", async () => {
    const logic = Get.put(new MineCenterLogic());
    await JSpUtil.setJSON({ nickname: "王芳", head: "https://oss.example/head.png" });
    // Storing a record does not touch the controller's user; the name changes once the event makes
    // it read again.
    expect(logic.nickname).toBe("暂无昵称");
    EventBusUtil.fire(new UserInfoChangedEvent());
    await waitUntil(() => logic.nickname === "王芳");
    expect(logic.avatarUrl()).toBe(
      "https://oss.example/head.png?x-oss-process=image/format,jpg/resize,w_250",
    );
  });

  it("gives each entry its own guard: a double tap opens one page, another entry opens at once", () => {
    const logic = Get.put(new MineCenterLogic());
    logic.tap("children");
    Nav.back();
    // This tap falls within the guard's second, so the stack still holds the main page alone. The
    // "likes" guard has not been used yet and lets its first tap through.
    logic.tap("children");
    expect(Nav.stack).toHaveLength(1);
    logic.tap("likes");
    expect(Nav.currentRoute).toBe("/MineLikeHomePage");
  });
});
