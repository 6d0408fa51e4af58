import { beforeEach, describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { Nav } from "../../platform/router";
import { DefaultCropAspectRatio } from "../model/DefaultCropAspectRatio";
import { CompressUtil } from "../utils/CompressUtil";
import { PluginDialog } from "../utils/PluginDialog";
import { KxCropPageLogic } from "./KxCropPageLogic";

// The image editor, stood in for: each turn answers new bytes and is recorded by its degrees.
const turns = vi.hoisted(() => [] as number[]);
vi.mock("./cropImageBytes", async (original) => ({
  ...(await original<typeof import("./cropImageBytes")>()),
  rotateJpeg: async (bytes: Uint8Array, degrees: number) => {
    turns.push(degrees);
    return new Uint8Array([...bytes, turns.length]);
  },
}));

const toasts = catchToasts();
const COMPRESSED = new Uint8Array([9, 9]);
let steps: string[];

beforeEach(() => {
  turns.length = 0;
  steps = [];
  vi.spyOn(CompressUtil, "compressImageWithFile").mockResolvedValue(COMPRESSED);
  vi.spyOn(PluginDialog, "showLoading").mockImplementation(
    (o) => void steps.push(`loading ${o?.text ?? ""}`),
  );
  vi.spyOn(PluginDialog, "dismissLoading").mockImplementation(() => void steps.push("loading off"));
  vi.spyOn(Nav, "back").mockImplementation(
    (result?: unknown) => void steps.push(`back ${result ?? "nothing"}`),
  );
});

/** The page with its file compressed and the crop view reporting ready. */
async function ready(presets: DefaultCropAspectRatio[] = []): Promise<KxCropPageLogic> {
  const logic = new KxCropPageLogic("/cache/photo.jpg", 1.5, presets);
  await logic.init();
  logic.onCropViewReady();
  steps.length = 0;
  return logic;
}

describe("KxCropPageLogic", () => {
  it("crops the compressed file, and closes with nothing and a toast when it cannot be compressed", async () => {
    const logic = new KxCropPageLogic("/cache/photo.jpg", 1.5, []);
    await logic.init();
    expect([logic.image, logic.status, logic.cropController.aspect]).toEqual([COMPRESSED, "loading", 1.5]);
    vi.mocked(CompressUtil.compressImageWithFile).mockResolvedValue(undefined);
    const broken = new KxCropPageLogic("/cache/broken.jpg", 1.5, []);
    await broken.init();
    expect([toasts, steps, broken.image]).toEqual([["待裁剪资源获取失败"], ["back nothing"], undefined]);
  });

  it("a compression that ends after the page has closed does nothing", async () => {
    vi.mocked(CompressUtil.compressImageWithFile).mockResolvedValue(undefined);
    const logic = new KxCropPageLogic("/cache/photo.jpg", 1.5, []);
    const loading = logic.init();
    logic.onClose();
    await loading;
    expect([toasts, steps]).toEqual([[], []]);
  });

  it("确认 crops behind the loading card and closes the page with the bytes", async () => {
    const logic = await ready();
    const cropped = new Uint8Array([1, 2, 3]);
    const crop = vi.spyOn(logic.cropController, "cropImage").mockImplementation(async () => {
      steps.push(`cropping while ${logic.status}`);
      return cropped;
    });
    await logic.confirm();
    expect(crop).toHaveBeenCalledWith(COMPRESSED, "image/jpeg", 0.95);
    expect(steps).toEqual(["loading 裁剪加载中", "cropping while cropping", "loading off", "back 1,2,3"]);
  });

  it("a crop without bytes says 裁剪失败！ and leaves the page ready for another try", async () => {
    const logic = await ready();
    vi.spyOn(logic.cropController, "cropImage").mockResolvedValue(undefined);
    await logic.confirm();
    expect([toasts, steps, logic.status]).toEqual([
      ["裁剪失败！"],
      ["loading 裁剪加载中", "loading off"],
      "ready",
    ]);
  });

  it("three turns and 还原 turn the picture back by 270 degrees in one step; 旋转 asks no status", async () => {
    const logic = new KxCropPageLogic("/cache/photo.jpg", 1.5, []);
    await logic.init();
    for (let i = 0; i < 3; i++) await logic.rotate();
    expect([turns, logic.rotation, logic.status, toasts]).toEqual([[90, 90, 90], 270, "loading", []]);
    logic.onCropViewReady();
    await logic.reset();
    expect([turns, logic.rotation, logic.image]).toEqual([
      [90, 90, 90, -270],
      0,
      new Uint8Array([9, 9, 1, 2, 3, 4]),
    ]);
  });

  it("a turn restarts the view at the page's ratio and keeps the chosen chip; presets set the ratio", async () => {
    const presets = [new DefaultCropAspectRatio(0, 0, true), new DefaultCropAspectRatio(16, 9)];
    const logic = await ready(presets);
    logic.choosePreset(presets[0]);
    expect(logic.cropController.aspect).toBeUndefined();
    logic.choosePreset(presets[1]);
    expect(logic.cropController.aspect).toBeCloseTo(16 / 9);
    expect(presets.map((p) => p.selected)).toEqual([false, true]);
    await logic.rotate();
    expect([logic.cropController.aspect, logic.status, presets.map((p) => p.selected)]).toEqual([
      1.5,
      "loading",
      [false, true],
    ]);
  });

  it("× closes the page with nothing", async () => {
    const logic = await ready();
    logic.close();
    expect(steps).toEqual(["back nothing"]);
  });
});
