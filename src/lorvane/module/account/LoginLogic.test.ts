// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { tick } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { settings } from "../../config/settings";
import { LoginNotifyEvent } from "../../event/LoginNotifyEvent";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { LoginLogic } from "./LoginLogic";

const ctx = withBackend();
const toasts = catchToasts();
let logic: LoginLogic;

beforeEach(async () => {
  await startSignedIn(ctx.backend, { token: "" });
  startTestNav(RouteNames.loginPage);
  logic = Get.put(new LoginLogic());
});
afterEach(() => {
  Get.delete(LoginLogic);
  Nav.reset();
});

describe("LoginLogic", () => {
  it("logs in by password in the password mode, tells the app and opens the main page", async () => {
    const heard: unknown[] = [];
    const sub = EventBusUtil.listen(LoginNotifyEvent, (e) => heard.push(e));
    logic.toggleMode();
    logic.userName.text = "13800138000";
    logic.password.text = "pavo_123";
    logic.setAgreed(true);
    await logic.submit();
    await tick();
    sub.cancel();
    expect(JSpUtil.isLogin()).toBe(true);
    expect(heard).toHaveLength(1);
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteNames.mainPage]);
  });

  it("uses the fields of the mode shown: a code login does not send the password fields", async () => {
    logic.userName.text = "13800138000";
    logic.password.text = "pavo_123";
    logic.setAgreed(true);
    await logic.submit();
    expect(toasts).toEqual(["请输入手机号"]);
    expect(Nav.currentRoute).toBe(RouteNames.loginPage);
  });

  it("starts the countdown once a code is sent and sends no second code while it runs", async () => {
    logic.phone.text = "13800138000";
    await logic.sendCode();
    expect(logic.countdown.seconds).toBe(60);
    await logic.sendCode();
    expect(ctx.backend.log.filter((r) => r.path === "login/send")).toHaveLength(1);
    Get.delete(LoginLogic);
    expect(logic.countdown.isRunning).toBe(false);
  });

  it("opens the URL-setting page only for the whole access code", () => {
    logic.checkAccessCode(settings.urlSettingAccessCode.slice(0, -1));
    expect(Nav.currentRoute).toBe(RouteNames.loginPage);
    logic.checkAccessCode(settings.urlSettingAccessCode);
    expect(Nav.currentRoute).toBe("/UrlSettingPage");
  });
});
