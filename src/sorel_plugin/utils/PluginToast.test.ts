// @vitest-environment happy-dom
import { Toast } from "antd-mobile";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tick } from "../../../test/tick";
import { KeyValue } from "../model/KeyValue";
import { DioResponse } from "../net/DioResponse";
import { NetworkException } from "../net/NetworkException";
import { UnknownException } from "../net/UnknownException";
import { KxPlugin } from "./KxPlugin";
import { PluginScreen } from "./PluginScreen";
import { PluginToast } from "./PluginToast";

const toasts = () => Array.from(document.querySelectorAll(".adm-toast-main"), (e) => e.textContent);
const shown = (text: string) => vi.waitFor(() => expect(toasts()).toEqual([text]));

beforeEach(() => {
  KxPlugin.appCode = "LRVN";
  KxPlugin.kErrorCodes = [
    new KeyValue("401", "login", "登录失效或未登录"),
    new KeyValue("200506", "bindChild"),
  ];
});

afterEach(async () => {
  Toast.clear();
  await vi.waitFor(() => expect(toasts()).toEqual([]));
});

describe("showTip", () => {
  it("shows the text at the centre in the phone size", async () => {
    PluginToast.showTip("已保存");
    await shown("已保存");
    const mask = document.querySelector<HTMLElement>(".adm-toast-mask");
    expect(mask?.style.getPropertyValue("--plugin-toast-font-size")).toBe(
      `${14 * PluginScreen.getRatio()}px`,
    );
    expect(document.querySelector(".adm-toast-main")?.className).toContain("adm-toast-main-text");
  });

  it("uses the larger size for the pad apps", async () => {
    KxPlugin.appCode = "KXFEN";
    PluginToast.showTip("大字");
    await shown("大字");
    const mask = document.querySelector<HTMLElement>(".adm-toast-mask");
    expect(mask?.style.getPropertyValue("--plugin-toast-font-size")).toBe(
      `${24 * PluginScreen.getRatio()}px`,
    );
  });

  it("replaces the toast showing with the next one", async () => {
    PluginToast.showTip("第一条");
    PluginToast.showTip("第二条");
    await shown("第二条");
    PluginToast.showTip("第三条");
    await shown("第三条");
  });

  it.each([[""], [null], [undefined]])("shows nothing for %j and leaves the current toast", async (text) => {
    PluginToast.showTip("还在");
    await shown("还在");
    const show = vi.spyOn(Toast, "show");
    PluginToast.showTip(text);
    // The toast module is loaded already: a show would have been asked for by now.
    await tick();
    expect(show).not.toHaveBeenCalled();
    expect(toasts()).toEqual(["还在"]);
  });
});

describe("showNetError and showDioResponseError", () => {
  it.each([
    ["a cancelled request", () => PluginToast.showNetError(301, "canceled"), []],
    ["a code of the error table", () => PluginToast.showNetError(401, "token过期"), []],
    ["a table code without toast", () => PluginToast.showNetError(200506, ""), []],
    ["another code", () => PluginToast.showNetError(4001, "参数错误"), ["请求失败：参数错误"]],
    [
      "a failure without code",
      () =>
        PluginToast.showDioResponseError(
          DioResponse.failure(new NetworkException("网络连接错误，请检查您的网络")),
        ),
      ["请求失败：网络连接错误，请检查您的网络"],
    ],
    [
      "a failure without message",
      () => PluginToast.showDioResponseError(DioResponse.failure(new UnknownException())),
      ["请求失败：UnknownException"],
    ],
    [
      "a response without exception",
      () => PluginToast.showDioResponseError(DioResponse.success("1")),
      ["请求失败："],
    ],
  ])("%s", async (_name, act, expected) => {
    const tip = vi.spyOn(PluginToast, "showTip");
    act();
    expect(tip.mock.calls.map(([t]) => t)).toEqual(expected);
    if (expected.length) await shown(expected[0]);
  });
});
