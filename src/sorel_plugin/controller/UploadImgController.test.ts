/*
 * Drives the upload controller through its real network client against a test back end, with fake
 * files, clock and network state. An upload takes two requests, a signature from the main host and
 * then a form post to the storage host, and the tests read the back end's log to see which of them
 * were sent and with what. Toasts and plugin events are gathered in one list, so a failure is
 * checked by its message as well as by its undefined result. The setup before each test renews the
 * fakes and signs the client in.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../test/backend";
import { tick } from "../../../test/tick";
import { catchToasts } from "../../../test/toasts";
import { overridePlatform } from "../../platform";
import { FakeClock } from "../../platform/clock/fake";
import { FakeNetworkReachability } from "../../platform/network/fake";
import { FakeTempFiles } from "../../platform/tempfiles/fake";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { KeyValue } from "../model/KeyValue";
import { LoraImage } from "../model/LoraImage";
import { DioClient } from "../net/DioClient";
import { DioConfig } from "../net/DioConfig";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginBus } from "../utils/PluginBus";
import { PluginEvent } from "../utils/PluginEvent";
import { PluginSettings } from "../utils/PluginSettings";
import { UploadImgController } from "./UploadImgController";

const ctx = withBackend();
const TOKEN = "fixture-token-1001";
/**
 * Compared with toEqual, so the order of the form fields counts as well as their names; the file
 * comes last.
 */
const FORM_FIELDS = [
  "Content-Disposition",
  "x-oss-content-type",
  "key",
  "policy",
  "OSSAccessKeyId",
  "success_action_status",
  "signature",
  "dir",
  "file",
];

let files: FakeTempFiles;
let network: FakeNetworkReachability;
let clock: FakeClock;
/** Toasts and plugin events in the order they happened. */
let happened: string[];
// Registered once for all tests. The callback reads the variable when a toast appears, so it
// writes to the list of the current test.
catchToasts((text) => void happened.push(`toast:${text}`));

const signRequests = () => ctx.backend.log.filter((r) => r.origin === "main" && r.path === "oss/sign");
const storageRequests = () => ctx.backend.log.filter((r) => r.origin === "oss");
/**
 * Refused posts are listed too, with the storage host's error in `code`.
 */
const uploads = () => ctx.backend.state.oss.uploads as { fields: string[]; key: string; code?: string }[];

/** The value of one (ASCII) text field of a logged multipart body. */
function formValue(body: string, name: string): string | undefined {
  // Takes the text between the blank line after the field's header and the next line break; a
  // field that is absent gives undefined.
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

/**
 * Fills the file with the bytes 0 to 250 over and over, so its content can be compared after the
 * upload. It needs the `files` made in beforeEach and can therefore be called only while a test
 * runs.
 */
function localFile(path: string, size = 64): LocalFile {
  files.seed(
    path,
    new Uint8Array(size).map((_, i) => i % 251),
  );
  return new LocalFile(path);
}

beforeEach(async () => {
  files = new FakeTempFiles();
  network = new FakeNetworkReachability();
  clock = new FakeClock();
  overridePlatform({ tempFiles: files, network, clock });
  PluginSettings.ossBucketBaseUrl = ctx.backend.urls.oss;
  await KxPlugin.init(
    "http://h5.test/",
    [new KeyValue("401", "login", "登录失效或未登录")],
    `${ctx.backend.urls.main}oss/sign`,
  );
  const client = DioClient.getInstance();
  client.proInit(new DioConfig({ headers: { version: 99999 } }));
  client.setToken(TOKEN);
  // Emptied after the client is set up, so that a test sees just what it caused itself.
  happened = [];
  const sub = PluginBus.listen(PluginEvent, (e) => happened.push(`event:${e.name}`));
  // Vitest runs a returned function after the test. Without the cancel, listeners would pile up
  // and one event would be noted several times.
  return () => sub.cancel();
});

describe("getOssSign", () => {
  it("signs through the app client, then posts the nine fields to storage on a plain client", async () => {
    const progress: [number, number][] = [];
    const res = await new UploadImgController().getOssSign(localFile("/cache/X.JPG", 5000), {
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });

    const [sign] = signRequests();
    expect(sign.query).toEqual({ application: "image" });
    // The version was configured as the number 99999 and arrives as text, as header values do.
    expect(sign.headers).toMatchObject({ token: TOKEN, fromtype: "app-android", version: "99999" });

    const [post] = storageRequests();
    expect(post.method).toBe("POST");
    // The login token and the app's own headers belong to the main host and must not reach the
    // storage host.
    for (const header of ["token", "fromtype", "version"]) expect(post.headers).not.toHaveProperty(header);
    expect(uploads()[0].fields).toEqual(FORM_FIELDS);
    expect(formValue(post.body, "x-oss-content-type")).toBe("image/jpeg");
    expect(formValue(post.body, "success_action_status")).toBe("200");
    expect(formValue(post.body, "Content-Disposition")).toBe(`attachment;filename=${res?.resourceTitle}.JPG`);

    // The key is the application, eight digits, then 32 hex digits with the extension in its
    // original case: "JPG" is kept although the content type was found as for "jpg".
    expect(res?.url).toMatch(/^image\/\d{8}\/[0-9a-f]{32}\.JPG$/);
    expect(formValue(post.body, "key")).toBe(res?.url);
    expect(res).toMatchObject({ suffix: "JPG", type: 1, firstFrame: "", host: ctx.backend.urls.oss });
    expect(res?.allowFileSize).toBe(104857600);
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
    // The total covers the whole form, so it is larger than the 5000 bytes of the file; the last
    // report has everything sent.
    expect(progress.at(-1)?.[1]).toBeGreaterThan(5000);

    // The storage host serves the object back under its key.
    const stored = await fetch(`${ctx.backend.urls.oss}${res?.url}`);
    expect(stored.status).toBe(200);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(
      await new LocalFile("/cache/X.JPG").readBytes(),
    );
    expect(happened).toEqual([]);
  });

  // The extension decides the application asked for, the content type and the resulting type. The
  // upper-case ".MOV" is recognised as a video, and the key keeps it as written.
  it.each([
    ["/cache/deck.pptx", "group", "", 4],
    ["/cache/clip.MOV", "group", "video/quicktime", 2],
    ["/cache/voice.wav", "casual", "audio/x-wav", 3],
  ])("%s asks for %s, is sent as %j and gives type %d", async (path, application, contentType, type) => {
    const res = await new UploadImgController().getOssSign(localFile(path));
    expect(signRequests()[0].query).toEqual({ application });
    expect(formValue(storageRequests()[0].body, "x-oss-content-type")).toBe(contentType);
    expect(res?.type).toBe(type);
    expect(res?.url.endsWith(path.slice(path.lastIndexOf(".")))).toBe(true);
  });

  it("sends a caller's applicationParam as the whole query", async () => {
    const res = await new UploadImgController().getOssSign(localFile("/cache/a.png"), {
      applicationParam: { application: "quroEvaluation", type: "2" },
    });
    // toEqual fails on any extra entry, so the application that would follow from the extension
    // must not be merged in.
    expect(signRequests()[0].query).toEqual({ application: "quroEvaluation", type: "2" });
    expect(res?.url.startsWith("quroEvaluation/")).toBe(true);
  });

  // The format is checked before the parameters are looked at, so naming an application does not
  // let a .gif through.
  it.each([
    ["without", undefined],
    ["even with", { application: "image" }],
  ])("refuses a .gif %s a caller's applicationParam before any request", async (_, applicationParam) => {
    const res = await new UploadImgController().getOssSign(localFile("/cache/a.gif"), { applicationParam });
    expect(res).toBeUndefined();
    expect(happened).toEqual(["toast:不支持该格式的文件"]);
    expect(ctx.backend.log).toEqual([]);
  });

  // In both rows the signature itself is issued and the refusal comes from storage: one signature
  // has run out 60 seconds before it is used, the other allows 10 bytes for a file of 64.
  it.each([
    ["expired", { expireSeconds: -60 }, 64, "AccessDenied", 403],
    ["too small a size limit", { maxFileSize: 10 }, 64, "EntityTooLarge", 400],
  ])(
    "ends a signature the storage host refuses (%s) in the upload toast",
    async (_, signing, size, code, status) => {
      Object.assign(ctx.backend.state.oss.signing, signing);
      const res = await new UploadImgController().getOssSign(localFile("/cache/a.jpg", size));
      expect(res).toBeUndefined();
      expect(uploads()[0].code).toBe(code);
      expect(happened).toEqual([`toast:上传失败: AxiosError: Request failed with status code ${status}`]);
    },
  );

  it("offline, shows the network message and sends nothing", async () => {
    network.setConnected(false);
    const res = await new UploadImgController().getOssSign(localFile("/cache/a.jpg"));
    expect(res).toBeUndefined();
    expect(happened).toEqual(["toast:网络连接错误，请检查您的网络"]);
    // Not even the signature is asked for, so the connection is checked before the first request.
    expect(ctx.backend.log).toEqual([]);
  });

  it("with an expired login, fires 'login' through the app client and does not post", async () => {
    DioClient.getInstance().setToken("stale");
    const res = await new UploadImgController().getOssSign(localFile("/cache/a.jpg"));
    // Gives events and toasts that are still pending a turn before they are counted.
    await tick();
    expect(res).toBeUndefined();
    // The error-code table's toast and event, then this upload's own toast of the message.
    expect(happened.filter((h) => h.startsWith("event:"))).toEqual(["event:login"]);
    expect(happened.filter((h) => h.startsWith("toast:"))).toEqual([
      "toast:登录失效或未登录",
      "toast:登录失效或未登录",
    ]);
    expect(storageRequests()).toEqual([]);
  });

  it("ends an unreadable local file in the upload toast without posting", async () => {
    // This path was not seeded in the fake files, so reading it fails. The checks leave open
    // whether a signature was fetched first; what matters is that no form is posted.
    const res = await new UploadImgController().getOssSign(new LocalFile("/cache/gone.jpg"));
    expect(res).toBeUndefined();
    expect(happened).toHaveLength(1);
    expect(happened[0]).toMatch(/^toast:上传失败: /);
    expect(storageRequests()).toEqual([]);
  });
});

describe("uploadLoraImage", () => {
  // Seeds the video but not the thumbnail; a test that needs the thumbnail file creates it itself.
  const video = (thumb: string) =>
    new LoraImage({ file: localFile("/cache/v.mp4", 4000), fileType: 2, videoThumbPath: thumb });

  it("uploads a video after its thumbnail and gives the thumbnail's key as firstFrame", async () => {
    localFile("/cache/v.jpg", 100);
    const progress: number[] = [];
    const res = await new UploadImgController().uploadLoraImage(video("/cache/v.jpg"), {
      onSendProgress: (_, total) => progress.push(total),
    });
    // The uploads are logged in order of arrival, so this also proves that the thumbnail went
    // first.
    const [thumbUpload, videoUpload] = uploads();
    expect(thumbUpload.key).toMatch(/\.jpg$/);
    expect(videoUpload.key).toMatch(/\.mp4$/);
    expect(res?.url).toBe(videoUpload.key);
    expect(res?.firstFrame).toBe(thumbUpload.key);
    expect(signRequests().map((r) => r.query)).toEqual([{ application: "image" }, { application: "group" }]);
    // Only the video's own form reports progress.
    expect(Math.min(...progress)).toBeGreaterThan(4000);
  });

  it("does not upload a video whose thumbnail upload fails", async () => {
    ctx.backend.script({ path: "oss/sign", code: 500, msg: "签名服务异常" });
    localFile("/cache/v.jpg", 100);
    const res = await new UploadImgController().uploadLoraImage(video("/cache/v.jpg"));
    expect(res).toBeUndefined();
    // One signature request is the thumbnail's; its failure must end the upload before the video
    // asks for one.
    expect(signRequests()).toHaveLength(1);
    expect(storageRequests()).toEqual([]);
    expect(happened).toEqual(["toast:签名服务异常"]);
  });

  // These rows are built before beforeEach has run, when `files` is still unset, so they use plain
  // LocalFile objects instead of the localFile helper. No content is needed, as both are refused
  // before any request.
  it.each([
    ["without a local file", new LoraImage({ url: "image/a.jpg", fileType: 1 })],
    ["a video without a thumbnail path", new LoraImage({ file: new LocalFile("/cache/v.mp4"), fileType: 2 })],
  ])("refuses an attachment %s", async (_, image) => {
    expect(await new UploadImgController().uploadLoraImage(image)).toBeUndefined();
    expect(happened).toEqual(["toast:本地资源不存在！"]);
    expect(ctx.backend.log).toEqual([]);
  });

  it("uploads a photo with the caller's query and progress", async () => {
    const progress = vi.fn();
    const res = await new UploadImgController().uploadLoraImage(
      new LoraImage({ file: localFile("/cache/p.png"), fileType: 1 }),
      { applicationParam: { application: "avatar" }, onSendProgress: progress },
    );
    expect(res?.url).toMatch(/^avatar\/.*\.png$/);
    expect(progress).toHaveBeenCalled();
  });
});

describe("saveUint", () => {
  it("writes the bytes to the temporary folder as the current milliseconds .jpg", async () => {
    clock.set(1714550400123);
    const file = await new UploadImgController().saveUint(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(file.path).toBe(`${await files.getDirectory()}/1714550400123.jpg`);
    expect(await file.readBytes()).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it("gives two pictures saved in the same millisecond different names", async () => {
    clock.set(1714550400456);
    const controller = new UploadImgController();
    // Both writes are started before either has finished, so the names must differ even when the
    // calls overlap, not just when one follows the other.
    const [a, b] = await Promise.all([
      controller.saveUint(new Uint8Array([1])),
      controller.saveUint(new Uint8Array([2])),
    ]);
    expect(a.path).not.toBe(b.path);
    // Each file must hold its own byte; different paths alone would not show that the contents
    // were kept apart.
    expect(await a.readBytes()).toEqual(new Uint8Array([1]));
    expect(await b.readBytes()).toEqual(new Uint8Array([2]));
  });
});
