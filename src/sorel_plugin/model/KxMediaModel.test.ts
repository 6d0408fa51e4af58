import { describe, expect, it } from "vitest";
import { KxMediaModel } from "./KxMediaModel";

describe("KxMediaModel", () => {
  it("reads defaults for missing or null members and writes the cover and download flag under other keys", () => {
    expect(KxMediaModel.fromJson({ type: null })).toMatchObject({
      type: 1,
      coverUrl: "",
      showDownload: false,
    });
    const m = KxMediaModel.fromJson({
      type: 5,
      coverUrl: "https://b.cn/a.jpg",
      showDownload: true,
      title: "周报",
    });
    expect(Object.entries(m.toJson())).toEqual([
      ["type", 5],
      ["albumUrl", "https://b.cn/a.jpg"],
      ["contentUrl", ""],
      ["isShowDown", true],
      ["supportSoftCode", false],
      ["title", "周报"],
      ["hintTextString", ""],
    ]);
  });

  it("refuses a member of the wrong kind", () => {
    expect(() => KxMediaModel.fromJson({ type: "1" })).toThrow();
    expect(() => KxMediaModel.fromJson({ showDownload: 1 })).toThrow();
  });
});
