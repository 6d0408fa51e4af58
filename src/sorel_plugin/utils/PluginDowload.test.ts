import { beforeEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../test/backend";
import { catchToasts } from "../../../test/toasts";
import { overridePlatform } from "../../platform";
import { FakeDeviceInfo } from "../../platform/device/fake";
import { FakeGallerySaver } from "../../platform/gallerysaver/fake";
import { FakePermissions } from "../../platform/permissions/fake";
import { FakeTempFiles } from "../../platform/tempfiles/fake";
import { PluginDowload } from "./PluginDowload";

const ctx = withBackend();
let permissions: FakePermissions;
let gallery: FakeGallerySaver;
let files: FakeTempFiles;
const toasts = catchToasts();

beforeEach(() => {
  const device = new FakeDeviceInfo();
  permissions = new FakePermissions(device);
  gallery = new FakeGallerySaver();
  files = new FakeTempFiles();
  overridePlatform({ device, permissions, gallerySaver: gallery, tempFiles: files });
});

const save = (url: string) => new Promise<boolean>((resolve) => PluginDowload.saveImage(url, resolve));
const media = (name: string) => `${ctx.backend.urls.oss}media/${name}`;
const storageGets = () => ctx.backend.log.filter((r) => r.origin === "oss" && r.method === "GET");

describe("saveImage", () => {
  it("asks for photos then videos from SDK 33, and for storage below", async () => {
    permissions.setSdkLevel(33);
    expect(await save(media("photo.jpg"))).toBe(true);
    expect(permissions.requests).toEqual([["photos"], ["videos"]]);
    permissions.setSdkLevel(32);
    expect(await save(media("photo.jpg"))).toBe(true);
    expect(permissions.requests.slice(2)).toEqual([["storage"]]);
  });

  it.each([
    [33, "videos", "无法存储视频，请先授权！"],
    [33, "photos", "无法存储图片，请先授权！"],
    [30, "storage", "无法存储图片或视频，请先授权！"],
  ] as const)("at SDK %i a refused %s fails with %s and downloads nothing", async (sdk, refused, text) => {
    permissions.setSdkLevel(sdk);
    permissions.setAnswer({ [refused]: "limited" });
    expect(await save(media("photo.jpg"))).toBe(false);
    expect(toasts).toEqual([text]);
    expect(storageGets()).toEqual([]);
  });

  it("saves a watermarked photo from its bytes and a video (any case of extension) from its file", async () => {
    permissions.grantAll();
    expect(await save(media("photo.jpg"))).toBe(true);
    expect(await save(media("clip.MP4"))).toBe(true);
    expect(toasts).toEqual(["已保存至相册", "已保存至相册"]);
    const [photoGet, videoGet] = storageGets();
    expect(String(photoGet.query["x-oss-process"])).toMatch(/^image\/format,jpg\/watermark,image_/);
    expect(videoGet.query).toEqual({});
    expect(gallery.saved.map((s) => s.kind)).toEqual(["image", "video"]);
    expect(gallery.saved[0].head.slice(0, 2)).toEqual([0xff, 0xd8]);
    expect(gallery.saved[1].name).toBe("clip.MP4");
  });

  it.each([["voice.mp3"], ["report.pdf"], ["photo.jpg?x-oss-process=image/resize,w_100"]])(
    "refuses %s as an unknown kind",
    async (name) => {
      permissions.grantAll();
      expect(await save(media(name))).toBe(false);
      expect(toasts).toEqual(["未知类型，暂不支持下载"]);
      expect(gallery.saved).toEqual([]);
    },
  );

  it("reports a failed download or gallery write with the error's text", async () => {
    permissions.grantAll();
    expect(await save(media("missing.mp4"))).toBe(false);
    expect(toasts[0]).toMatch(/404/);
    gallery.failWith = "相册已满";
    expect(await save(media("clip.MP4"))).toBe(false);
    expect(toasts[1]).toBe("相册已满");
  });

  it("keeps a download inside the temporary folder whatever the URL's last piece", async () => {
    permissions.grantAll();
    await save(`${ctx.backend.urls.oss}media/..%2F..%2Fclip.MP4`);
    expect(files.paths().every((p) => p.startsWith("/cache/") && p.split("/").length === 3)).toBe(true);
  });
});
