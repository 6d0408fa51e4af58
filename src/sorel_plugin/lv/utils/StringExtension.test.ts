import { describe, expect, it } from "vitest";
import { StringExtension } from "./StringExtension";

describe("lv text extensions", () => {
  it.each([
    ["https://a.example/p?q=1", true],
    ["https://a.example/p#top", false],
    ["https://a.example/p#", false],
    ["/relative/path.png", false],
    ["", false],
    ["mailto:a@b.example", true],
  ])("isValidUrl(%j) is %s", (text, valid) => {
    expect(StringExtension.isValidUrl(text)).toBe(valid);
  });

  it.each([
    [
      "2024-05-01 08:03:09",
      ["yyyy", "年", "mm", "月", "dd", "日 ", "HH", ":", "nn", ":", "ss"],
      "2024年05月01日 08:03:09",
    ],
    ["2024-05-01 08:03:09", ["mm", "-", "dd", " constructor"], "05-01 constructor"],
    ["", ["yyyy"], ""],
    ["2024/05/01", ["yyyy"], "2024/05/01"],
    ["2024-13-01 08:00:00", ["yyyy"], "2024-13-01 08:00:00"],
  ])("toTargetTimeFormatString(%j)", (text, tokens, expected) => {
    expect(StringExtension.toTargetTimeFormatString(text, tokens)).toBe(expected);
  });

  it("getVideoSnapshots asks for the first frame as a 1080-wide JPEG", () => {
    expect(StringExtension.getVideoSnapshots("https://b/v.mp4")).toBe(
      "https://b/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,w_1080,scaletype_fit",
    );
  });
});
