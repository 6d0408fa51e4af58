/*
 * These tests check how a share request read from JSON becomes what the fake WeChat records. The
 * first group looks at defaults and type checks in the model. The second runs whole shares through
 * Pluginshare._share and compares the fake's shares list and the caught toasts. That fake belongs
 * to the platform object, so its state is put back around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { platform } from "../../platform";
import type { FakeWechat } from "../../platform/wechat/fake";
import { KxShareModel } from "./KxShareModel";
import { Pluginshare } from "./Pluginshare";

const toasts = catchToasts();
const wechat = () => platform.wechat as FakeWechat;

beforeEach(() => {
  // Emptied in place because the tests compare the whole list, and a share left by an earlier test
  // would break them.
  wechat().shares.length = 0;
  wechat().installed = true;
});
afterEach(() => {
  wechat().installed = true;
});

describe("KxShareModel", () => {
  it("an empty request is an image share offering all three scenes", () => {
    expect(KxShareModel.fromJson({}).toJson()).toEqual({
      type: "image",
      thumbnail: "",
      linkUrl: "",
      title: "",
      description: "",
      wxChat: true,
      wxMoment: true,
      wxFavorite: true,
    });
    // An explicit null counts as a missing member, so the scene stays offered.
    expect(KxShareModel.fromJson({ wxChat: null, title: "t" }).wxChat).toBe(true);
  });

  it("a member of the wrong type makes the request unreadable", () => {
    // The text "false" is rejected, not converted to a boolean.
    expect(() => KxShareModel.fromJson({ wxChat: "false" })).toThrow();
    expect(() => KxShareModel.fromJson([])).toThrow();
  });
});

describe("Pluginshare._share", () => {
  it("a web page to moments carries its link, texts and thumbnail", async () => {
    const model = KxShareModel.fromJson({
      type: "webPage",
      linkUrl: "https://h5.pavo.test/n/1",
      title: "通知",
      description: "周五放假",
      thumbnail: "https://oss.pavo.test/t/a.jpg?x-oss-process=1",
    });
    await Pluginshare._share(model, "TIMELINE");
    // The suffix comes from the path alone: "/t/a.jpg" gives ".jpg", while the query stays in the
    // url.
    expect(wechat().shares).toEqual([
      {
        kind: "webPage",
        webPage: "https://h5.pavo.test/n/1",
        title: "通知",
        description: "周五放假",
        thumbnail: { url: "https://oss.pavo.test/t/a.jpg?x-oss-process=1", suffix: ".jpg" },
        scene: "timeline",
        compressThumbnail: true,
      },
    ]);
  });

  it("a request without a type shares its picture; an unknown type shares nothing", async () => {
    await Pluginshare._share(KxShareModel.fromJson({ thumbnail: "https://oss.pavo.test/a.png" }), "FAVORITE");
    await Pluginshare._share(KxShareModel.fromJson({ type: "video" }), "SESSION");
    expect(wechat().shares).toMatchObject([
      {
        kind: "image",
        image: { suffix: ".png" },
        thumbnail: { suffix: ".png" },
        scene: "favorite",
        messageAction: "",
      },
    ]);
  });

  it("without WeChat says so and shares nothing", async () => {
    wechat().installed = false;
    await Pluginshare._share(new KxShareModel(), "SESSION");
    expect([toasts, wechat().shares]).toEqual([["无法打开微信 请检查是否安装了微信"], []]);
  });

  it("a failure while handing it over says 分享失败!", async () => {
    // The rejection happens inside share's try block, so its catch shows the toast; a rejection
    // from WeChat's own share call is swallowed separately.
    vi.spyOn(wechat(), "isInstalled").mockRejectedValue(new Error("sdk"));
    await Pluginshare._share(new KxShareModel(), "SESSION");
    expect(toasts).toEqual(["分享失败!"]);
  });
});
