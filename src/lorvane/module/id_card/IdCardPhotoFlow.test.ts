/*
 * Drives the photo flow from picker to upload with its outer steps replaced: a fake picker and
 * temp files, a compressor that answers a chosen size, a navigator that records crop pages and an
 * upload that counts its calls. Each test queues a pick, awaits the flow, then answers the
 * recorded crop page by hand. This lets it check what happens before and after the crop comes
 * back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../../test/toasts";
import { overridePlatform, platform } from "../../../platform";
import { FakeAssetPicker } from "../../../platform/assetpicker/fake";
import { Nav } from "../../../platform/router";
import { FakeTempFiles } from "../../../platform/tempfiles/fake";
import { LocalFile } from "../../../platform/tempfiles/LocalFile";
import { UploadImgController } from "../../../sorel_plugin/controller/UploadImgController";
import { OssResource } from "../../../sorel_plugin/model/OssResource";
import { CompressUtil } from "../../../sorel_plugin/utils/CompressUtil";
import { photoUrlOf, pickIdCardPhoto } from "./IdCardPhotoFlow";

const toasts = catchToasts();
let picker: FakeAssetPicker;
/**
 * `answer` resolves the promise that `Nav.toNamed` returned, so a test decides when the crop page
 * closes and with what.
 */
let crops: { props: Record<string, unknown>; answer: (result: unknown) => void }[];
let uploads: number;

/** The compressor answers a file of `size` bytes (nothing for undefined). */
function compressTo(size: number | undefined) {
  vi.spyOn(CompressUtil, "compressImageWithEntity").mockImplementation(async () =>
    size === undefined
      ? undefined
      : new LocalFile(await platform.tempFiles.write("c.jpg", new Uint8Array(size))),
  );
}

beforeEach(() => {
  picker = new FakeAssetPicker();
  overridePlatform({ tempFiles: new FakeTempFiles(), assetPicker: picker });
  crops = [];
  uploads = 0;
  vi.spyOn(Nav, "toNamed").mockImplementation(
    (_name, options) =>
      new Promise((answer) => crops.push({ props: options?.props as Record<string, unknown>, answer })),
  );
  // Replaced on the prototype because the flow creates its own controller on each call. An image
  // without a file gets no resource, so a hand-over also shows that the cropped bytes were saved
  // to one.
  vi.spyOn(UploadImgController.prototype, "uploadLoraImage").mockImplementation(async (image) => {
    uploads++;
    return image.file ? new OssResource({ host: "http://oss.test", url: "dir/a.jpg", type: 1 }) : undefined;
  });
});

describe("pickIdCardPhoto", () => {
  // The limit is inclusive: 10,485,760 bytes is exactly 10 MB and passes, while one byte more is
  // ignored. An empty file and a missing one are counted in the same toast as an oversized one.
  it.each([
    [10_485_760, 1, []],
    [10_485_761, 0, ["系统已自动忽略1个过大的图片"]],
    [0, 0, ["系统已自动忽略1个过大的图片"]],
    [undefined, 0, ["系统已自动忽略1个过大的图片"]],
  ])("a compressed size of %s opens %i crop page(s)", async (size, opened, shown) => {
    picker.next([{ name: "a.jpg" }]);
    compressTo(size);
    await pickIdCardPhoto(() => {});
    expect(crops).toHaveLength(opened);
    expect(toasts).toEqual(shown);
    if (opened) expect(crops[0].props.cropAspectRatio).toBe(1.333333);
  });

  it("does not wait for the crop page; a crop uploads and hands over the stored photo", async () => {
    picker.next([{ name: "a.jpg" }]);
    compressTo(100);
    const got: string[] = [];
    await pickIdCardPhoto((res) => void got.push(photoUrlOf(res)));
    expect(crops).toHaveLength(1);
    // The flow's promise has already resolved here. The upload continues in a detached chain, so
    // the result has to be polled for.
    crops[0].answer(new Uint8Array([1, 2, 3]));
    await vi.waitFor(() => expect(got).toEqual(["http://oss.test/dir/a.jpg"]));
  });

  it("leaving the crop page uploads nothing; a failed upload hands nothing over", async () => {
    compressTo(100);
    const got: unknown[] = [];
    picker.next([{ name: "a.jpg" }]);
    await pickIdCardPhoto((res) => void got.push(res));
    crops[0].answer(undefined);
    // One timer turn lets the pending promise callbacks run first; without it the empty results
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect([uploads, got, toasts]).toEqual([0, [], []]);

    vi.mocked(UploadImgController.prototype.uploadLoraImage).mockImplementation(async () => {
      uploads++;
      return undefined;
    });
    picker.next([{ name: "b.jpg" }]);
    await pickIdCardPhoto((res) => void got.push(res));
    // The first pick's page is still at index 0, so this second pick is at index 1.
    crops[1].answer(new Uint8Array([1]));
    await vi.waitFor(() => expect(uploads).toBe(1));
    expect(got).toEqual([]);
  });

  it("a cancelled picker opens nothing", async () => {
    // No pick is queued. The missing toast shows that an empty selection is not counted as an
    // ignored picture.
    compressTo(100);
    await pickIdCardPhoto(() => {});
    expect([crops.length, toasts]).toEqual([0, []]);
  });
});
