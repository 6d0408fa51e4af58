/*
 * Pins three rules of reading a class: which texts open the preview, that a null photo counts as
 * absent, and that an id sent as a text is refused.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../../../../sorel_plugin/utils/JsonReader";
import { ClassInfo } from "./ClassInfo";

describe("ClassInfo", () => {
  // The last case fills classWords and realName and still expects false: neither is among the
  // texts tested, and "" and null both count as empty.
  it.each([
    [{ schoolClassNameAlias: "向日葵班" }, true],
    [{ gradeName: "一年级" }, true],
    [
      { schoolClassSlogan: "", className: "", gradeName: null, classWords: "寄语", realName: "王老师" },
      false,
    ],
  ])("offers the preview for %j: %s", (json, more) => {
    expect(ClassInfo.fromJson(json).getIsMore).toBe(more);
  });

  it("reads the photo, and none when it is null", () => {
    const info = ClassInfo.fromJson({ image: { file_url: "https://x/p.jpg", file_size: 3 } });
    expect(info.image?.fileUrl).toBe("https://x/p.jpg");
    expect(ClassInfo.fromJson({ image: null }).image).toBeUndefined();
  });

  it("refuses a class id given as a text", () => {
    expect(() => ClassInfo.fromJson({ schoolClassId: "12" })).toThrow(JsonFormatError);
  });
});
