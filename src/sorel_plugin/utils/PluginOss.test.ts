import { afterEach, describe, expect, it } from "vitest";
import { KxPlugin } from "./KxPlugin";
import { PluginOss } from "./PluginOss";
import { PluginSettings } from "./PluginSettings";

const U = "https://b.example/image/a.png";
const IMG = "?x-oss-process=image";

afterEach(() => {
  KxPlugin.appName = "";
});

describe("PluginOss", () => {
  it.each([
    ["setFormat of a plain URL", () => PluginOss.setFormat(U), `${U}${IMG}/format,jpg`],
    ["setFormat of an empty URL", () => PluginOss.setFormat(""), ""],
    ["setResize to a width", () => PluginOss.setResize(U, 250), `${U}${IMG}/format,jpg/resize,w_250`],
    [
      "setResize with model and height",
      () => PluginOss.setResize(U, 64, { height: 64, model: "fill" }),
      `${U}${IMG}/format,jpg/resize,m_fill,w_64,h_64`,
    ],
    [
      "setResize of a URL that already holds a format step",
      () => PluginOss.setResize(`${U}${IMG}/format,jpg`, 520),
      `${U}${IMG}/format,jpg/format,jpg/resize,w_520`,
    ],
    ["setResize of an absent URL", () => PluginOss.setResize(undefined, 250), ""],
    [
      "setWatermark of a video-process URL",
      () => PluginOss.setWatermark("https://b/v.mp4?x-oss-process=video/snapshot,t_0"),
      "https://b/v.mp4?x-oss-process=video/snapshot,t_0",
    ],
    ["setWatermark of an empty URL", () => PluginOss.setWatermark(""), ""],
    [
      "setResize of a video-process URL",
      () => PluginOss.setResize("https://b/v.mp4?x-oss-process=video/snapshot", 250),
      "https://b/v.mp4?x-oss-process=video/snapshot",
    ],
  ])("%s", (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it("watermarks with the picture key and the app name in URL-safe Base64", () => {
    KxPlugin.appName = "Pavo成长";
    const url = PluginOss.setWatermark(U);
    const picture = PluginOss.toOssBase64(PluginSettings.watermarkImageKey);
    expect(url).toBe(
      `${U}${IMG}/format,jpg/watermark,image_${picture},text_${PluginOss.toOssBase64("@Pavo成长")},g_south,y_20,color_666666`,
    );
  });

  it("toOssBase64 of '@Pavo成长' has no '+', '/' or '=' and decodes back", () => {
    const encoded = PluginOss.toOssBase64("@Pavo成长");
    expect(encoded).not.toMatch(/[+/=]/);
    expect(encoded).toBe("QFBhdm_miJDplb8");
    expect(Buffer.from(encoded, "base64url").toString("utf8")).toBe("@Pavo成长");
  });
});
