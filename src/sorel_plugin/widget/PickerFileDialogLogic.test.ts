/*
 * Checks how a pick request is parsed and how PickerFileDialogLogic turns picked, taken or scanned
 * files into replies. Fresh platform fakes are installed before each test, and the opening helper
 * builds a logic object whose upload service is a stub and whose replies land in an array. The
 * tests queue input on a fake, call an action method directly, which bypasses tapItem and its
 * permission check, and then compare replies, toasts and upload names.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { overridePlatform } from "../../platform";
import { FakeAssetPicker } from "../../platform/assetpicker/fake";
import { FakeCamera } from "../../platform/camera/fake";
import { FakeDocumentPicker } from "../../platform/documentpicker/fake";
import { FakeDocumentScanner } from "../../platform/documentscanner/fake";
import { FakePermissions } from "../../platform/permissions/fake";
import { Nav } from "../../platform/router";
import { FakeStatusBar } from "../../platform/statusbar/fake";
import { FakeTempFiles } from "../../platform/tempfiles/fake";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { FakeVideoThumbnail } from "../../platform/videothumbnail/fake";
import { OssResource } from "../model/OssResource";
import { PhotoPickModel } from "../model/PhotoPickModel";
import { CompressUtil } from "../utils/CompressUtil";
import { PluginDialog } from "../utils/PluginDialog";
import { PickerFileDialogLogic } from "./PickerFileDialogLogic";

/**
 * Size limits in a request count in this unit, as the tests one byte above a limit show.
 */
const MB = 1024 * 1024;
let files: FakeTempFiles;
let picker: FakeAssetPicker;
let scanner: FakeDocumentScanner;
let documents: FakeDocumentPicker;
/**
 * Tests compare this whole list, so it has to be empty when each of them starts.
 */
const toasts = catchToasts();
/**
 * Names handed to the upload stub, in call order, including those it then refuses.
 */
let uploads: string[];

// New fakes for each test keep queued files and recorded openings from leaking into the next one.
beforeEach(() => {
  files = new FakeTempFiles();
  picker = new FakeAssetPicker();
  scanner = new FakeDocumentScanner();
  documents = new FakeDocumentPicker();
  overridePlatform({
    tempFiles: files,
    assetPicker: picker,
    documentScanner: scanner,
    documentPicker: documents,
    camera: new FakeCamera(),
    videoThumbnail: new FakeVideoThumbnail(),
    permissions: new FakePermissions(),
  });
  uploads = [];
  // Loading indicator and navigation become no-ops, since no user interface is mounted here.
  vi.spyOn(PluginDialog, "showLoading").mockImplementation(() => {});
  vi.spyOn(PluginDialog, "dismissLoading").mockImplementation(() => {});
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});

/** An opening whose uploads succeed, except for files named "fail…". */
function opening(json: Record<string, unknown>, replies: unknown[][] = []): PickerFileDialogLogic {
  const logic = new PickerFileDialogLogic(PhotoPickModel.fromJson(json), (r) => replies.push(r));
  // Replacing the service on the controller leaves the real addResources and uploadPhoto in play,
  // so status changes and the list are tested along with the logic.
  logic.controller.uploadService = {
    uploadLoraImage: async (image) => {
      const name = image.file?.name ?? "";
      uploads.push(name);
      // An undefined result is how the service reports a failed upload; the item then keeps its
      // place in the reply, but with nulls.
      if (name.startsWith("fail")) return undefined;
      // The values are derived from the file name, so a reply shows which file it belongs to. Only
      // a video gets a first frame, which comes back as thumbPath.
      return new OssResource({
        url: `k/${name}`,
        type: image.fileType,
        host: "https://oss.test/",
        allowFileSize: 1000,
        resourceTitle: `t-${name}`,
        firstFrame: image.fileType === 2 ? `k/thumb-${name}` : "",
      });
    },
  };
  return logic;
}

/**
 * Makes successive compressions return files of the given sizes in bytes, named c1.jpg, c2.jpg and
 * so on. A call beyond the list yields an empty file.
 */
function compressTo(sizes: number[]) {
  let i = 0;
  vi.spyOn(CompressUtil, "compressImageWithEntity").mockImplementation(async () => {
    const size = sizes[i];
    // Advanced before the write is awaited, so overlapping calls would still take different sizes
    // and names.
    i++;
    return new LocalFile(await files.write(`c${i}.jpg`, new Uint8Array(size)));
  });
}

describe("the pick request", () => {
  it("takes the defaults and turns the application into the signature's query", () => {
    const m = PhotoPickModel.fromJson({ cropAspectRatio: 2, applicationType: "homework" });
    // Only cropAspectRatio was given; the other four values are the defaults.
    expect([
      m.maxPhotoLength,
      m.maxVideoLength,
      m.singlePhotoSize,
      m.singleVideoSize,
      m.cropAspectRatio,
    ]).toEqual([9, 1, 20, 100, 2]);
    expect(m.applicationParams()).toEqual({ type: "homework" });
    // With neither application field set there are no parameters at all, rather than an empty
    // object.
    expect(PhotoPickModel.fromJson({}).applicationParams()).toBeUndefined();
    expect(
      PhotoPickModel.fromJson({ applicationParam: "a", applicationType: "b" }).applicationParams(),
    ).toEqual({
      application: "a",
      type: "b",
    });
  });

  // Wrongly typed fields are not coerced: the text "9" is no number and 1 is no boolean. A request
  // that is null fails as well.
  it.each([[{ maxPhotoLength: "9" }], [{ pickVideo: 1 }], [{ applicationParam: 3 }], [null]])(
    "fails the request on %j",
    (json) => expect(() => PhotoPickModel.fromJson(json)).toThrow(),
  );

  it("offers only the flagged items in the sheet's order; none without flags", () => {
    expect(opening({}).items()).toEqual([]);
    // The flags are written in the reverse of the sheet's order, so the result shows that the item
    // table decides the order and not the request.
    const all = opening({
      enableScanDocument: true,
      picDoc: true,
      takeVideo: true,
      pickVideo: true,
      takePicture: true,
      pickPicture: true,
    });
    expect(all.items().map((i) => i.label)).toEqual([
      "选照片",
      "拍照片",
      "选视频",
      "拍视频",
      "选文件",
      "扫描文稿",
    ]);
  });
});

describe("picking and replying", () => {
  it("replies photos in the photo form, a failed upload with nulls", async () => {
    const replies: unknown[][] = [];
    const logic = opening({ pickPicture: true }, replies);
    picker.next([{ name: "a.jpg" }, { name: "b.jpg" }]);
    // The counter names the first compressed file ok.jpg and the second fail.jpg, which the upload
    // stub refuses.
    let i = 0;
    vi.spyOn(CompressUtil, "compressImageWithEntity").mockImplementation(
      async () => new LocalFile(await files.write(i++ === 0 ? "ok.jpg" : "fail.jpg", new Uint8Array(10))),
    );
    await logic._pickPhoto();
    // One reply carries both records in picking order, so the failed photo is reported and not
    // left out.
    expect(replies).toEqual([
      [
        {
          filePath: "k/ok.jpg",
          video: false,
          fileType: 1,
          host: "https://oss.test/",
          allowFileSize: 1000,
          resourceTitle: "t-ok.jpg",
        },
        { filePath: null, video: false, fileType: 1, host: null, allowFileSize: 0, resourceTitle: "" },
      ],
    ]);
  });

  it("ignores photos above the limit (exactly the limit passes) and replies the rest", async () => {
    const replies: unknown[][] = [];
    const logic = opening({ pickPicture: true, singlePhotoSize: 1 }, replies);
    picker.next([{ name: "a.jpg" }, { name: "b.jpg" }, { name: "c.jpg" }]);
    // With a limit of 1 the first file fits exactly, the second is one byte too big and the third
    // is empty. The toast's count of 2 therefore includes the empty file.
    compressTo([MB, MB + 1, 0]);
    await logic._pickPhoto();
    expect(toasts).toEqual(["系统已自动忽略2个过大的图片"]);
    expect(replies[0]).toHaveLength(1);
  });

  it("with enableCrop, one photo goes through the crop page; two are uploaded uncropped", async () => {
    const logic = opening({ pickPicture: true, enableCrop: true, cropAspectRatio: 2 });
    // The crop page answers with the cropped bytes; anything but a Uint8Array would count as
    // cancelled.
    const to = vi.spyOn(Nav, "toNamed").mockResolvedValue(new Uint8Array([9, 9]));
    picker.next([{ name: "a.jpg" }]);
    // One size is for the single photo and two are for the second opening.
    compressTo([10, 10, 10]);
    await logic._pickPhoto();
    expect(to).toHaveBeenCalledOnce();
    expect(to.mock.calls[0][1]?.props).toMatchObject({ cropAspectRatio: 2 });
    expect(uploads).toHaveLength(1);
    // A name made of digits shows that the saved crop was uploaded and not the compressed c1.jpg.
    expect(uploads[0]).toMatch(/^\d+(_\d+)?\.jpg$/);

    const second = opening({ pickPicture: true, enableCrop: true });
    picker.next([{ name: "a.jpg" }, { name: "b.jpg" }]);
    await second._pickPhoto();
    // Still one call in total, so the two photos did not open the crop page.
    expect(to).toHaveBeenCalledOnce();
  });

  it("a cancelled crop or picker replies nothing", async () => {
    const replies: unknown[][] = [];
    const logic = opening({ pickPicture: true, enableCrop: true }, replies);
    // Leaving the crop page without a result.
    vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    picker.next([{ name: "a.jpg" }]);
    compressTo([10]);
    await logic._pickPhoto();
    // Nothing is queued for this second call, which stands for a cancelled picker.
    await logic._pickPhoto();
    expect(replies).toEqual([]);
  });

  it("replies videos in the video form; one over the limit is dropped and the reply is empty", async () => {
    const replies: unknown[][] = [];
    const logic = opening({ pickVideo: true, singleVideoSize: 1 }, replies);
    // The duration of 12.4 comes back as the whole number 12 in timeLength.
    picker.next([{ name: "v.mp4", bytes: new Uint8Array(100), duration: 12.4 }]);
    await logic._pickVideo();
    // The picker's limit comes from the default maxVideoLength of 1.
    expect(picker.openings[0].maxAssets).toBe(1);
    expect(replies[0]).toEqual([
      {
        filePath: "k/v.mp4",
        video: true,
        fileType: 2,
        host: "https://oss.test/",
        thumbPath: "k/thumb-v.mp4",
        allowFileSize: 1000,
        resourceTitle: "t-v.mp4",
        timeLength: 12,
      },
    ]);
    const big = opening({ pickVideo: true, singleVideoSize: 1 }, replies);
    picker.next([{ name: "w.mp4", bytes: new Uint8Array(MB + 1) }]);
    await big._pickVideo();
    expect(toasts).toEqual(["系统已自动忽略1个过大的视频"]);
    // Dropping the only video still sends a reply, an empty one, unlike a cancelled photo pick,
    // which sends none.
    expect(replies[1]).toEqual([]);
  });

  it("a second opening never replies the first one's attachments", async () => {
    const replies: unknown[][] = [];
    compressTo([10, 10]);
    const first = opening({ pickPicture: true }, replies);
    picker.next([{ name: "a.jpg" }]);
    await first._pickPhoto();
    const second = opening({ pickPicture: true }, replies);
    picker.next([{ name: "b.jpg" }]);
    await second._pickPhoto();
    // With a shared attachment list the second reply would hold two records.
    expect(replies.map((r) => r.length)).toEqual([1, 1]);
    expect(replies[1]).not.toEqual(replies[0]);
    // The second opening neither added to the first one's list nor cleared it.
    expect(first.controller.resources).toHaveLength(1);
  });

  it("scans: pages become photos; no pages reply an empty list; a failure says 扫描失败", async () => {
    const replies: unknown[][] = [];
    const logic = opening({ enableScanDocument: true }, replies);
    scanner.next(["p1.jpg", "p2.jpg"]);
    await logic._scanDoc();
    expect((replies[0] as { fileType: number }[]).map((r) => r.fileType)).toEqual([1, 1]);
    // No pages are queued for this opening.
    await opening({ enableScanDocument: true }, replies)._scanDoc();
    expect(replies[1]).toEqual([]);
    scanner.failNext = true;
    await opening({ enableScanDocument: true }, replies)._scanDoc();
    expect(toasts).toEqual(["扫描失败"]);
    // The failed scan returns before the upload step, so the count stays at the two earlier
    // replies.
    expect(replies).toHaveLength(2);
  });

  // Each row breaks one rule: no content, one byte over the limit of 2, and an ending in capitals.
  it.each([
    ["empty.pdf", 0, "文件大小为空"],
    ["big.pdf", 2 * MB + 1, "文件大小超过2M"],
    ["a.PDF", 10, "不支持该文件格式"],
  ])("refuses the document %s with %s", async (name, size, text) => {
    const replies: unknown[][] = [];
    documents.next(name, new Uint8Array(size));
    await opening({ picDoc: true, singleFileSize: 2 }, replies)._pickDoc();
    // Comparing both lists at once proves a single toast and no reply whatsoever, not even an
    // empty one.
    expect([toasts, replies]).toEqual([[text], []]);
  });

  it("replies a document with file type 4", async () => {
    const replies: unknown[][] = [];
    documents.next("r.pdf", new Uint8Array(10));
    await opening({ picDoc: true }, replies)._pickDoc();
    expect(replies[0]).toMatchObject([{ filePath: "k/r.pdf", video: false, fileType: 4 }]);
  });
});

describe("the camera's orientations", () => {
  it("allows landscape only while the camera is open, also when it fails or is cancelled", async () => {
    const bar = new FakeStatusBar();
    const seen: string[][] = [];
    const camera = new FakeCamera();
    // Keeps the fake's own method, bound to its object, because the replacement below calls it;
    // looking it up again there would recurse.
    const take = camera.takePhoto.bind(camera);
    camera.takePhoto = async () => {
      // Copies the list as it is while the camera is open, so later changes cannot alter the
      // snapshot.
      seen.push([...bar.orientations]);
      return take();
    };
    camera.recordVideo = async () => {
      seen.push([...bar.orientations]);
      // A throwing camera checks that the orientation is restored on failure and that the error
      // still reaches the caller.
      throw new Error("camera busy");
    };
    overridePlatform({ statusBar: bar, camera });
    const logic = opening({ picPhoto: true, picVideo: true });
    await logic._takePhoto();
    await expect(logic._takeVideo()).rejects.toThrow("camera busy");
    // The portraitUp in the second snapshot shows that the first call had restored portrait before
    // the second one opened the camera.
    expect(seen).toEqual([
      ["portraitAndLandscape"],
      ["portraitAndLandscape", "portraitUp", "portraitAndLandscape"],
    ]);
    // The final portraitUp was set after the recording had failed.
    expect(bar.orientations).toEqual([
      "portraitAndLandscape",
      "portraitUp",
      "portraitAndLandscape",
      "portraitUp",
    ]);
  });
});
