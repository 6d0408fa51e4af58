/*
 * Checks the crop flow's rules without drawing a page: how a request's JSON is read, which
 * temporary file name a picture's address gives, and how the two crop logics choose, reset and
 * restart their ratio. The logics are built directly and driven by method calls, so no crop view
 * ever reports ready here. That is also what lets the last group test the answers given while a
 * picture is still loading.
 */
import { describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { CropImageModel } from "../model/CropImageModel";
import { DefaultCropAspectRatio } from "../model/DefaultCropAspectRatio";
import { cropFileName } from "./CropUtil";
import { KXCropImageLogic, startAspect } from "./KXCropImageLogic";
import { KxCropPageLogic } from "./KxCropPageLogic";

describe("the crop request", () => {
  it("reads ratios as reals and presets with their defaults and labels", () => {
    // One preset of each shape: free, a full pair, and an empty object that falls back to 1:1.
    // None of them arrives selected.
    const model = CropImageModel.fromJson({
      imageUrlString: "https://x/a.png",
      cropAspectRatio: 2,
      defaultCropAspectRatios: [{ unlimited: true }, { w: 16, h: 9 }, {}],
    });
    expect(model.cropAspectRatio).toBe(2);
    expect(model.defaultCropAspectRatios.map((p) => [p.label, p.selected])).toEqual([
      ["任意比例", false],
      ["16:9", false],
      ["1:1", false],
    ]);
    // A missing ratio reads as the square 1.0, the one value that `startAspect` treats differently
    // by app code.
    expect(CropImageModel.fromJson({}).cropAspectRatio).toBe(1.0);
    expect(CropImageModel.fromJson({ cropAspectRatio: 0.75 }).cropAspectRatio).toBe(0.75);
  });

  it.each([
    [{ cropAspectRatio: "1.5" }],
    [{ imageUrlString: 3 }],
    [{ defaultCropAspectRatios: [{ w: "16" }] }],
    [{ defaultCropAspectRatios: {} }],
  ])("fails on a value of the wrong kind: %j", (json) => {
    // A wrong kind must throw, not fall back to the default: the string "1.5" is not read as 1.5,
    // and an object is not taken for an empty preset list.
    expect(() => CropImageModel.fromJson(json)).toThrow();
  });
});

describe("cropFileName", () => {
  // The backslash row has `..\..\evil.jpg` after its last "/", which is cut down to `evil.jpg`.
  // The row ending in "file" keeps that name because the address really says so, while ".." and
  // the empty piece get a new one.
  it.each([
    ["https://x/img/photo.jpg", "photo.jpg"],
    ["https://x/a/..", undefined],
    ["https://x/a/", undefined],
    ["https://x/..\\..\\evil.jpg", "evil.jpg"],
    ["https://x/file", "file"],
  ])("%s gives %s (undefined: a fresh time-stamped name)", (url, expected) => {
    const name = cropFileName(url);
    // A fresh name is digits, an optional "_" with more digits, and ".jpg".
    if (expected) expect(name).toBe(expected);
    else expect(name).toMatch(/^\d+(_\d+)?\.jpg$/);
    expect(name).not.toContain("/");
  });

  it("gives two nameless addresses two different files", () => {
    // The calls run back to back, so a time stamp alone could repeat; the names must still differ,
    // or one crop would overwrite the other's file.
    expect(cropFileName("https://x/a/")).not.toBe(cropFileName("https://x/b/"));
  });
});

describe("the crop pages' rules", () => {
  // Only an exact 1.0 depends on the app code: KXBOP turns it into a free crop (undefined), LRVN
  // keeps it. WUNA is a pad code too, yet 1.333333 passes through unchanged.
  it.each([
    [1.0, "LRVN", 1.0],
    [1.0, "KXBOP", undefined],
    [1.333333, "LRVN", 1.333333],
    [1.333333, "WUNA", 1.333333],
  ])("a ratio of %s for %s starts at %s", (ratio, code, expected) => {
    expect(startAspect(ratio, code)).toBe(expected);
  });

  it("resets a free pad start to the requested square ratio, keeping the chosen chip", () => {
    const presets = [new DefaultCropAspectRatio(16, 9)];
    const logic = new KXCropImageLogic(new LocalFile("/cache/a.jpg"), 1.0, presets);
    logic.choosePreset(presets[0]);
    logic.rotateRight();
    logic.rotateRight();
    logic.reset();
    // `reset` hands the controller the requested 1.0, so the preset's 16/9 is dropped and the two
    // quarter turns go back to 0. It does not touch the presets' flags, hence the chip that is
    // still selected.
    expect([logic.controller.aspect, logic.controller.rotation, presets[0].selected]).toEqual([1.0, 0, true]);
  });

  describe("before the crop view is ready", () => {
    const toasts = catchToasts();

    it("确认 and 还原 only say it is loading", async () => {
      const logic = new KxCropPageLogic("/cache/a.jpg", 1.5, []);
      logic.setImage(new Uint8Array([1, 2, 3]));
      // The spy shows that `reset` stops before turning anything; the two equal toasts come one
      // from each call.
      const reset = vi.spyOn(logic, "resetRotate");
      await logic.confirm();
      await logic.reset();
      expect(toasts).toEqual(["图片数据加载中", "图片数据加载中"]);
      expect(reset).not.toHaveBeenCalled();
    });

    it("a new picture restarts the view at the page's ratio, even after a preset", () => {
      const presets = [new DefaultCropAspectRatio(16, 9)];
      const logic = new KxCropPageLogic("/cache/a.jpg", 1.5, presets);
      logic.setImage(new Uint8Array([1]));
      logic.choosePreset(presets[0]);
      expect(logic.cropController.aspect).toBeCloseTo(16 / 9);
      // The second picture drops the preset's 16/9 (about 1.78) for the page's 1.5 and goes back
      // to "loading", while the preset's own flag stays true.
      logic.setImage(new Uint8Array([2]));
      expect([logic.cropController.aspect, logic.status, presets[0].selected]).toEqual([
        1.5,
        "loading",
        true,
      ]);
    });
  });
});
