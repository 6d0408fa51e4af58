/*
 * Drives CommonLoginController against a test backend and judges it by what can be seen outside:
 * toasts, logged requests, listener events, stored values and the loading overlay. The first group
 * covers input that must be stopped before a request, the second the code and login requests with
 * their failures, the third the password reset. The tests share `toasts`, `events`, `stores` and
 * `controller`, so a test that needs a preparatory sendCode empties the lists before it asserts on
 * them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { openTestPrefs } from "../../../../test/prefs";
import { catchToasts } from "../../../../test/toasts";
import { platform } from "../../../platform";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import type { FakeSecureStore } from "../../../platform/securestorage/fake";
import type { FakePreferencesStore } from "../../../platform/storage/fake";
import type { FakeWebStorage } from "../../../platform/webstorage/fake";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { DioConfig } from "../../../sorel_plugin/net/DioConfig";
import { JSpUtil } from "../../utils/JSpUtil";
import { CommonLoginController } from "./CommonLoginController";

const ctx = withBackend();
const MOBILE = "13800138000";
const TOKEN = "fixture-token-1001";

const toasts = catchToasts();
let events: string[];
let stores: { prefs: FakePreferencesStore; secure: FakeSecureStore };
let controller: CommonLoginController;

/**
 * Keeps the order of the log, so element 0 is the first request made to that path.
 */
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);

// The controller takes DioClient.getInstance() by default, so the client is set up here first.
// Clearing its token keeps a login in one test from being carried into the next.
beforeEach(async () => {
  events = [];
  stores = await openTestPrefs({ backUrlphp: ctx.backend.urls.main });
  const dio = DioClient.getInstance();
  dio.proInit(new DioConfig({ headers: { version: 99999 } }));
  dio.setToken("");
  controller = CommonLoginController.newInstance({
    onLoginSuccess: () => events.push("onLoginSuccess"),
    onGetCodeSuccess: () => events.push("onGetCodeSuccess"),
  });
});

describe("CommonLoginController checks", () => {
  // One row per way to miss the pattern: empty, a second digit of 2, 1 or 0 (it must be 3 to 9),
  // then 10 and 12 digits instead of 11.
  it.each([
    ["", "请输入手机号"],
    ["12012345678", "手机号格式异常"],
    ["11012345678", "手机号格式异常"],
    ["10012345678", "手机号格式异常"],
    ["1381234567", "手机号格式异常"],
    ["138123456789", "手机号格式异常"],
  ])("sendCode(%j) toasts %s and sends nothing", async (mobile, text) => {
    await controller.sendCode(mobile);
    expect(toasts).toEqual([text]);
    expect(ctx.backend.log).toHaveLength(0);
  });

  // The rows also pin the order of the checks: number, then code or password, then consent. With
  // an empty secret and no consent, only the secret's text appears. The T account is refused here,
  // although the password reset accepts that form.
  it.each([
    ["code", "", "123456", true, "请输入手机号"],
    ["code", "12912345678", "123456", true, "手机号格式异常"],
    ["code", MOBILE, "", false, "请输入验证码"],
    ["code", MOBILE, "123456", false, "请同意用户协议"],
    ["password", "", "pavo_123", true, "请输入手机号"],
    ["password", "T12345678", "pavo_123", true, "手机号格式异常"],
    ["password", MOBILE, "", false, "请输入密码"],
    ["password", MOBILE, "pavo_123", false, "请同意用户协议"],
  ])("login by %s with (%j, %j, agreed %s) stops at %s", async (mode, account, secret, agreed, text) => {
    if (mode === "code") await controller.loginByCode(account, secret, agreed);
    else await controller.loginByPassword(account, secret, agreed);
    expect(toasts).toEqual([text]);
    expect(ctx.backend.log).toHaveLength(0);
    expect(events).toEqual([]);
  });
});

describe("CommonLoginController requests", () => {
  it("asks for a login code with mobile, type and role in that order", async () => {
    await controller.sendCode(MOBILE);
    await controller.sendCode(MOBILE, 3);
    // Bodies are compared as text because parsed objects would hide a change in key order. The
    // first call shows the default type 1.
    expect(requestsTo("login/send").map((r) => r.body)).toEqual([
      `{"mobile":"${MOBILE}","type":1,"role":"parentRole"}`,
      `{"mobile":"${MOBILE}","type":3,"role":"parentRole"}`,
    ]);
    expect(toasts).toEqual(["验证码已发送", "验证码已发送"]);
    expect(events).toEqual(["onGetCodeSuccess", "onGetCodeSuccess"]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it("toasts the server's message when the code cannot be sent", async () => {
    ctx.backend.script({ path: "login/send", code: 400, msg: "发送太频繁" });
    await controller.sendCode(MOBILE);
    // The server's message stands alone here; a refused login puts 请求失败： before it.
    expect(toasts).toEqual(["发送太频繁"]);
    expect(events).toEqual([]);
  });

  it("logs in by code: token stored and carried, user record stored, web storage wiped, then success", async () => {
    const order: string[] = [];
    // The real method is taken before the spy replaces it; calling JSpUtil.setToken inside the
    // mock would call the mock again without end.
    const setToken = JSpUtil.setToken;
    vi.spyOn(JSpUtil, "setToken").mockImplementation(async (t) => {
      order.push("setToken");
      await setToken(t);
    });
    const setJSON = JSpUtil.setJSON;
    vi.spyOn(JSpUtil, "setJSON").mockImplementation(async (v) => {
      order.push("setJSON");
      return setJSON(v);
    });
    const web = platform.webStorage as FakeWebStorage;
    // The count before the login is the baseline, so the success entry shows both that one wipe
    // happened and that it came before the callback.
    const wipes = web.wipes;
    controller = CommonLoginController.newInstance({
      onLoginSuccess: () => order.push(`onLoginSuccess wipes+${web.wipes - wipes}`),
      onGetCodeSuccess: () => {},
    });

    await controller.sendCode(MOBILE);
    await controller.loginByCode(MOBILE, "123456", true);

    expect(order).toEqual(["setToken", "setJSON", "onLoginSuccess wipes+1"]);
    expect(requestsTo("login/parentMobile")[0].body).toBe(
      `{"mobileNum":"${MOBILE}","verificationCode":"123456","role":"parentRole"}`,
    );
    const info = requestsTo("parent/user/info");
    expect(info).toHaveLength(1);
    // Holds only if the client gets the token before the user record is requested; storing it
    // alone would not put it in the header.
    expect(info[0].headers.token).toBe(TOKEN);
    expect(stores.secure.values.get("token")).toBe(TOKEN);
    // The token belongs in the secure store, so no value of the plain preferences may contain it.
    expect([...stores.prefs.values.values()].join()).not.toContain(TOKEN);
    expect(JSpUtil.getUserInfo()?.mobile).toBe(MOBILE);
    expect(toasts).toEqual(["验证码已发送"]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it("logs in by password with user_name and password only", async () => {
    await controller.loginByPassword(MOBILE, "pavo_123", true);
    expect(requestsTo("login/parentPwd")[0].body).toBe(`{"user_name":"${MOBILE}","password":"pavo_123"}`);
    expect(events).toEqual(["onLoginSuccess"]);
    expect(JSpUtil.getToken()).toBe(TOKEN);
  });

  it.each([
    ["a wrong code", () => controller.loginByCode(MOBILE, "654321", true), "请求失败：验证码错误或已过期"],
    [
      "a wrong password",
      () => controller.loginByPassword(MOBILE, "wrong_1", true),
      "请求失败：账号或密码错误",
    ],
  ])("shows the failure of %s and stores nothing", async (_, login, text) => {
    // Runs for both rows, though only the code login needs it; its toast and event are then
    // cleared so that just the login's own effects are compared.
    await controller.sendCode(MOBILE);
    toasts.length = 0;
    events.length = 0;
    await login();
    expect(toasts).toEqual([text]);
    expect(events).toEqual([]);
    expect(JSpUtil.getToken()).toBe("");
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  // Each reply counts as a success, but readToken throws on it. For example, 1001 is not a string,
  // and a list passes the object test yet has no `token` property.
  it.each([
    ["no data", { code: 200, msg: "success" }],
    ["no token", { data: { user_id: 1001 } }],
    ["a token that is no text", { data: { token: 1001 } }],
    ["an empty token", { data: { token: "" } }],
    ["data that is a list", { data: [TOKEN] }],
  ])("a successful reply with %s is unreadable: nothing stored, overlay gone", async (_, answer) => {
    ctx.backend.script({ path: "login/parentPwd", ...answer });
    await controller.loginByPassword(MOBILE, "pavo_123", true);
    expect(toasts).toEqual(["数据解析异常"]);
    expect(events).toEqual([]);
    expect(LoadingOverlay.isShowing).toBe(false);
    // Asks whether the key exists, which is stricter than an empty getToken(): not even an empty
    // token may have been written.
    expect(stores.secure.values.has("token")).toBe(false);
    expect(requestsTo("parent/user/info")).toHaveLength(0);
  });

  it("takes a 成功 reply whose data text is no JSON for a failed request: no token stored", async () => {
    ctx.backend.script({ path: "login/parentPwd", rawBody: '{"code":1,"msg":"成功","data":"oops"}' });
    await controller.loginByPassword(MOBILE, "pavo_123", true);
    expect(toasts).toHaveLength(1);
    // Only the prefix is fixed; the rest of the message is left open.
    expect(toasts[0]).toMatch(/^请求失败：/);
    expect(events).toEqual([]);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(stores.secure.values.has("token")).toBe(false);
  });

  it("keeps the token but stays when the user record cannot be fetched", async () => {
    ctx.backend.script({ path: "parent/user/info", code: 500, msg: "服务异常" });
    await controller.loginByPassword(MOBILE, "pavo_123", true);
    expect(toasts).toEqual(["获取用户信息失败"]);
    expect(events).toEqual([]);
    // loginSuccess stores the token before it calls getUserInfo, so a failure there leaves a token
    // without a user record, and onLoginSuccess is not reached.
    expect(JSpUtil.getToken()).toBe(TOKEN);
    expect(JSpUtil.getUserInfo()).toBeUndefined();
  });
});

describe("CommonLoginController.findBackPassword", () => {
  const reset = (mobile: string, pw: string, sure: string, agreed = true, code = "123456") =>
    controller.findBackPassword(mobile, pw, sure, agreed, code);

  // Weakness is tested before equality, so abc123 with abcdef gives the weak-password text, not
  // the mismatch. abc12 is too short, abcdef has only letters and 123456 only digits.
  it.each([
    ["", "abc123", "abc123", true, "请输入手机号"],
    ["12012345678", "abc123", "abc123", true, "账号格式异常"],
    [MOBILE, "", "abc123", true, "请输入密码"],
    [MOBILE, "abc123", "", true, "请输入密码"],
    [MOBILE, "abc12", "abc12", true, "请输入6-12位数字、字母密码"],
    [MOBILE, "abcdef", "abcdef", true, "请输入6-12位数字、字母密码"],
    [MOBILE, "123456", "123456", true, "请输入6-12位数字、字母密码"],
    [MOBILE, "abc123", "abcdef", true, "请输入6-12位数字、字母密码"],
    [MOBILE, "abc123", "abc124", true, "两次密码不一致"],
    [MOBILE, "abc123", "abc123", false, "请同意用户协议"],
  ])("(%j, %j, %j, agreed %j) toasts %s and sends nothing", async (mobile, pw, sure, agreed, text) => {
    expect(await reset(mobile, pw, sure, agreed)).toBe(false);
    expect(toasts).toEqual([text]);
    expect(ctx.backend.log).toHaveLength(0);
  });

  it("lets an account of T and eight digits past the format check, and sends an empty code", async () => {
    expect(await reset("T12345678", "abc123", "abc123", true, "")).toBe(false);
    const [sent] = requestsTo("login/forget");
    expect(JSON.parse(sent.body)).toEqual({
      mobile: "T12345678",
      new_password: "abc123",
      confirm_password: "abc123",
      verification_code: "",
    });
    // This text comes from the server's refusal; the local format check would have said 账号格式异常 and
    // sent nothing.
    expect(toasts).toEqual(["请求失败：手机号格式不正确"]);
  });

  it("sets the password after a type-3 code and says 修改成功", async () => {
    await controller.sendCode(MOBILE, 3);
    toasts.length = 0;
    expect(await reset(MOBILE, "new_pw1", "new_pw1")).toBe(true);
    expect(toasts).toEqual(["修改成功"]);
    expect(LoadingOverlay.isShowing).toBe(false);
    await controller.loginByPassword(MOBILE, "new_pw1", true);
    // toContain, because `events` still holds the onGetCodeSuccess of the sendCode above. This
    // login shows that the new password took effect.
    expect(events).toContain("onLoginSuccess");
  });
});
