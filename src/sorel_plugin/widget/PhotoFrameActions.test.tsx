// @vitest-environment happy-dom

import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { overridePlatform } from "../../platform";
import { FakeAssetPicker } from "../../platform/assetpicker/fake";
import { FakeCamera } from "../../platform/camera/fake";
import { FakeDocumentPicker } from "../../platform/documentpicker/fake";
import { NavigatorHost } from "../../platform/router";
import { FakeTempFiles } from "../../platform/tempfiles/fake";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { FakeVideoThumbnail } from "../../platform/videothumbnail/fake";
import { PhotoFrameController } from "../controller/PhotoFrameController";
import { LoraImage } from "../model/LoraImage";
import { CompressUtil } from "../utils/CompressUtil";
import { PhotoFrameActions, type PhotoFrameOptions } from "./PhotoFrameActions";
import { PhotoFrameType } from "./PhotoFrameType";

const MB = 1024 * 1024;
let files: FakeTempFiles;
let picker: FakeAssetPicker;
let documents: FakeDocumentPicker;
const toasts = catchToasts();
let uploaded: string[][];

beforeEach(() => {
  files = new FakeTempFiles();
  picker = new FakeAssetPicker();
  documents = new FakeDocumentPicker();
  overridePlatform({
    tempFiles: files,
    assetPicker: picker,
    documentPicker: documents,
    camera: new FakeCamera(),
    videoThumbnail: new FakeVideoThumbnail(),
  });
  render(<NavigatorHost routes={[{ name: "/", page: () => <p>home</p> }]} initialRoute="/" />);
});

afterEach(cleanup);

function grid(options: Partial<PhotoFrameOptions> = {}): PhotoFrameActions {
  const o: PhotoFrameOptions = {
    bothPhotoVideo: false,
    maxPhotoLength: 9,
    pickVideo: true,
    singlePhotoSize: 2,
    takeVideo: true,
    type: PhotoFrameType.mailBox,
    ...options,
  };
  const controller = new PhotoFrameController(
    o.bothPhotoVideo,
    o.maxFileLength ?? 1,
    o.maxPhotoLength,
    o.maxVideoLength ?? 1,
    o.singlePhotoSize,
    o.singleVideoSize ?? 50,
    o.maxMediaLength ?? 999,
  );
  uploaded = [];
  controller.uploadService = {
    // Uploads that never end, so the new items keep their first state.
    uploadLoraImage: (image) => {
      uploaded.push([image.file?.name ?? ""]);
      return new Promise(() => {});
    },
  };
  return new PhotoFrameActions(o, controller);
}

/** Compression answers a file of the scripted size (none for undefined) per asset, in order. */
function compressTo(sizes: (number | undefined)[]) {
  let i = 0;
  vi.spyOn(CompressUtil, "compressImageWithEntity").mockImplementation(async () => {
    const size = sizes[i++];
    if (size === undefined) return undefined;
    return new LocalFile(await files.write(`c${i}.jpg`, new Uint8Array(size)));
  });
}

describe("picking photos", () => {
  it("takes a photo of exactly the limit after compression and ignores larger, empty and failed ones", async () => {
    const a = grid();
    picker.next([1, 2, 3, 4, 5].map((n) => ({ name: `${n}.jpg` })));
    compressTo([2 * MB, 2 * MB + 1, 0, undefined, 10]);
    await a._pickPhoto();
    expect(a.controller.resources.map((r) => [r.file?.name, r.fileType, r.status])).toEqual([
      ["c1.jpg", 1, 0],
      ["c5.jpg", 1, 0],
    ]);
    expect(toasts).toEqual(["系统已自动忽略3个过大的图片"]);
    expect(picker.openings[0]).toMatchObject({
      requestType: "image",
      maxAssets: 9,
      pageSize: 80,
      gridCount: 4,
    });
  });

  it("asks the picker only for the photos still allowed, and does nothing on cancel", async () => {
    const a = grid({ maxPhotoLength: 3 });
    a.controller.resources.push(new LoraImage({ url: "x.jpg", fileType: 1, status: 2 }));
    await a._pickPhoto();
    expect(picker.openings[0].maxAssets).toBe(2);
    expect(a.controller.resources).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe("picking videos", () => {
  it("ignores videos over the size limit and keeps the others with their thumbnails", async () => {
    const a = grid({ singleVideoSize: 1, maxVideoLength: 3 });
    picker.next([
      { name: "a.mp4", bytes: new Uint8Array(MB), duration: 12.4 },
      { name: "b.mp4", bytes: new Uint8Array(MB + 1) },
      { name: "c.mp4", noFile: true },
    ]);
    await a._pickVideo();
    expect(picker.openings[0]).toMatchObject({ requestType: "video", maxAssets: 3 });
    expect(a.controller.resources.map((r) => [r.file?.name, r.fileType, r.duration])).toEqual([
      ["a.mp4", 2, 12],
    ]);
    expect(a.controller.resources[0].videoThumbPath).toMatch(/^\/cache\/\d+\.jpg$/);
    expect(toasts).toEqual(["系统已自动忽略2个过大的视频"]);
  });
});

describe("picking a document", () => {
  it.each([
    ["empty.pdf", 0, "文件大小为空"],
    ["big.pdf", 10 * MB + 1, "文件大小超过10M"],
    ["周报.PDF", 10, "不支持该文件格式"],
    ["notes.txt", 10, "不支持该文件格式"],
  ])("refuses %s (%i bytes) with %s", async (name, size, text) => {
    const a = grid({ picDoc: true });
    documents.next(name, new Uint8Array(size));
    await a._pickDoc();
    expect(toasts).toEqual([text]);
    expect(a.controller.resources).toHaveLength(0);
  });

  it("takes a document of the limit and uploads it alone", async () => {
    const a = grid({ picDoc: true });
    documents.next("周报.pdf", new Uint8Array(10 * MB));
    await a._pickDoc();
    expect(a.controller.resources.map((r) => [r.fileType, r.status])).toEqual([[4, 0]]);
    await vi.waitFor(() => expect(uploaded).toEqual([["周报.pdf"]]));
  });
});

describe("the sheet's items", () => {
  const labels = (a: PhotoFrameActions) => a.pickItems().map((i) => i.label);

  it("follows the kind, the flags and the first attachment", () => {
    const leave = grid({ pickVideo: false, takeVideo: false, maxPhotoLength: 3 });
    expect(labels(leave)).toEqual(["选照片", "拍照片"]);
    const mail = grid({ picDoc: true });
    expect(labels(mail)).toEqual(["选照片", "拍照片", "选视频", "拍视频", "选文件"]);
    mail.controller.resources.push(new LoraImage({ url: "v.mp4", fileType: 2, status: 2 }));
    expect(labels(mail)).toEqual([]);
    const photoFirst = grid({ maxVideoLength: 2 });
    photoFirst.controller.resources.push(new LoraImage({ url: "p.jpg", fileType: 1, status: 2 }));
    expect(labels(photoFirst)).toEqual(["选照片", "拍照片"]);
  });

  it("says the add tile's limit once the list is full", () => {
    const a = grid({ maxPhotoLength: 1 });
    a.controller.resources.push(new LoraImage({ url: "p.jpg", fileType: 1, status: 2 }));
    a.tapAdd();
    expect(toasts).toEqual(["最多只能上传1个视频或1张图片"]);
  });
});
