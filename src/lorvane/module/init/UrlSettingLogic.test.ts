import { afterEach, describe, expect, it, vi } from "vitest";
import { openTestPrefs } from "../../../../test/prefs";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { settings } from "../../config/settings";
import { UrlSettingLogic } from "./UrlSettingLogic";

const toasts = catchToasts();
afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe("UrlSettingLogic", () => {
  it("starts from the addresses in use: the built-in ones on a fresh install, no proxy", async () => {
    await openTestPrefs();
    const logic = new UrlSettingLogic();
    expect([logic.proxy, logic.frontUrl, logic.backUrljava, logic.backUrlphp]).toEqual([
      "",
      settings.h5BaseUrl,
      settings.javaBaseUrl,
      settings.mainBaseUrl,
    ]);
    expect(logic.proxyList[0]).toMatchObject({ key: "无需代理", value: "" });
  });

  it("a preset fills only its own field and stores nothing; 确定 stores the four texts in order", async () => {
    const { prefs } = await openTestPrefs({ proxy: "10.0.0.1:8888" });
    const logic = new UrlSettingLogic();
    const production = logic.phpList.find((p) => p.key === "生产");
    logic.setField("backUrlphp", production?.value ?? "");
    expect(logic.backUrljava).toBe(settings.javaBaseUrl);
    expect(prefs.values.has("backUrlphp")).toBe(false);

    const writes: string[] = [];
    const set = prefs.set.bind(prefs);
    vi.spyOn(prefs, "set").mockImplementation(async (k, v) => {
      writes.push(k);
      await set(k, v);
    });
    logic.setField("proxy", "");
    logic.save();
    await new Promise((r) => setTimeout(r, 0));
    expect(writes).toEqual(["proxy", "frontUrl", "backUrljava", "backUrlphp"]);
    expect([prefs.values.get("proxy"), prefs.values.get("backUrlphp")]).toEqual([
      "",
      settings.urlPresets.phpProduction,
    ]);
    expect(toasts).toEqual(["设置成功，杀死app进程重启后生效"]);
  });
});
