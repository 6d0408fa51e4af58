/*
 * Runs EditUserInfoController against a scripted backend with fake camera, picker and temp files.
 * The checks read what is visible from outside: the requests in the backend's log, the toasts, the
 * change events and the calls to Nav.back. One group covers the nickname, the other the two avatar
 * routes, which differ in how they upload but end in the same save request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startSignedIn } from "../../../../test/signedIn";
import { catchToasts } from "../../../../test/toasts";
import { overridePlatform } from "../../../platform";
import { FakeAssetPicker } from "../../../platform/assetpicker/fake";
import { FakeCamera } from "../../../platform/camera/fake";
import { Nav } from "../../../platform/router";
import { FakeTempFiles } from "../../../platform/tempfiles/fake";
import { LocalFile } from "../../../platform/tempfiles/LocalFile";
import { CompressUtil } from "../../../sorel_plugin/utils/CompressUtil";
import { KxPlugin } from "../../../sorel_plugin/utils/KxPlugin";
import { PluginSettings } from "../../../sorel_plugin/utils/PluginSettings";
import { UserNetworkEvent } from "../../event/UserNetworkEvent";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { EditUserInfoController } from "./EditUserInfoController";

const ctx = withBackend();
const toasts = catchToasts();
let events: number;
let files: FakeTempFiles;
let picker: FakeAssetPicker;
let camera: FakeCamera;

/**
 * The parsed bodies of the save requests, in the order sent; an empty array means nothing was
 * saved.
 */
const saves = () =>
  ctx.backend.log.filter((r) => r.path === "parent/user/saveInfo").map((r) => JSON.parse(r.body));
/**
 * Reads one text field from a raw multipart body. The name must be followed directly by the blank
 * line, so a part with further headers, such as the file, doesn't match; an absent field gives
 * undefined.
 */
const formValue = (body: string, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];

// Each test gets fresh fakes and a zero event count. Nav.back is stubbed so that closing can be
// counted without a real page, and the returned function is run by vitest as the teardown, which
// ends the event subscription.
beforeEach(async () => {
  await startSignedIn(ctx.backend);
  files = new FakeTempFiles();
  picker = new FakeAssetPicker();
  camera = new FakeCamera();
  overridePlatform({ tempFiles: files, assetPicker: picker, camera });
  PluginSettings.ossBucketBaseUrl = ctx.backend.urls.oss;
  KxPlugin.ossSignUrl = `${ctx.backend.urls.main}oss/sign`;
  events = 0;
  vi.spyOn(Nav, "back").mockImplementation(() => {});
  const sub = EventBusUtil.listen(UserNetworkEvent, () => events++);
  return () => sub.cancel();
});

describe("EditUserInfoController nickname", () => {
  // Tried with the initial empty content and with one character, hence the same tip twice.
  it("refuses fewer than two characters without a request", async () => {
    const c = new EditUserInfoController();
    await c.save();
    c.setContent("王");
    await c.save();
    expect(toasts).toEqual(["昵称需要大于等于两位！", "昵称需要大于等于两位！"]);
    expect(saves()).toEqual([]);
  });

  // Twelve characters are cut to the first ten. The two emoji take four UTF-16 units but count as
  // 2, which a plain string length would get wrong.
  it("keeps ten characters, counting characters rather than UTF-16 units", () => {
    const c = new EditUserInfoController();
    c.setContent("一二三四五六七八九十十一");
    expect([c.content, c.length]).toEqual(["一二三四五六七八九十", 10]);
    c.setContent("😀😀");
    expect(c.length).toBe(2);
  });

  // The exact body matters: editUserInfo adds only the arguments it was given, so a nickname save
  // must not carry a head field.
  it("sends two characters as nickname alone, then announces the change and closes", async () => {
    const c = new EditUserInfoController();
    c.setContent("小王");
    await c.save();
    expect(saves()).toEqual([{ nickname: "小王" }]);
    expect(toasts).toEqual(["修改成功"]);
    // Lets pending microtasks run before the event count is read.
    await Promise.resolve();
    expect(events).toBe(1);
    expect(Nav.back).toHaveBeenCalledOnce();
  });

  // A refused reply ends editUserInfo before the success toast, the event and the closing, so what
  // was typed stays on the page.
  it("keeps the page open with the server's message on a refused save", async () => {
    ctx.backend.script({ path: "parent/user/saveInfo", code: 400, msg: "昵称含敏感词" });
    const c = new EditUserInfoController();
    c.setContent("小王");
    await c.save();
    expect(toasts).toEqual(["昵称含敏感词"]);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});

describe("EditUserInfoController avatar", () => {
  // Compression is replaced by a 100-byte file, so the test needs no real image and stays well
  // below the size limit.
  it("library: uploads the compressed photo and saves its key as head alone", async () => {
    picker.next([{ name: "a.jpg" }]);
    vi.spyOn(CompressUtil, "compressImageWithEntity").mockImplementation(
      async () => new LocalFile(await files.write("c.jpg", new Uint8Array(100))),
    );
    await new EditUserInfoController().pickerAvatar();
    const [body] = saves();
    expect(Object.keys(body)).toEqual(["head"]);
    expect(body.head).toMatch(/^image\/.*\.jpg$/);
    expect(picker.openings[0].maxAssets).toBe(1);
  });

  // One byte above the limit: the check is "more than 20", so a file of exactly 20 MB would still
  // be uploaded. The toast comes after the loop, with the number of skipped files.
  it("library: a photo over 20 MB is ignored with the toast and nothing is sent", async () => {
    picker.next([{ name: "a.jpg" }]);
    vi.spyOn(CompressUtil, "compressImageWithEntity").mockImplementation(
      async () => new LocalFile(await files.write("c.jpg", new Uint8Array(20 * 1024 * 1024 + 1))),
    );
    await new EditUserInfoController().pickerAvatar();
    expect(toasts).toEqual(["系统已自动忽略1个过大的图片"]);
    expect(ctx.backend.log.filter((r) => r.origin === "oss" || r.path === "parent/user/saveInfo")).toEqual(
      [],
    );
  });

  // The extension comes from the photo's path and is added to the key only, so the key ends in
  // .png while the download name is bare hex. The key saved must equal the key posted, otherwise
  // the user record would point to an object that was never stored.
  it("camera: posts its own form (no content type, file name without extension) and saves the key", async () => {
    camera.queuePhoto("shot.png", new Uint8Array(64));
    await new EditUserInfoController().takePhoto();
    const sign = ctx.backend.log.find((r) => r.path === "oss/sign");
    expect(sign?.query).toEqual({ application: "image" });
    const post = ctx.backend.log.find((r) => r.origin === "oss");
    const body = post?.body ?? "";
    expect(formValue(body, "x-oss-content-type")).toBeUndefined();
    expect(formValue(body, "Content-Disposition")).toMatch(/^attachment;filename=[0-9a-f]+$/);
    const key = formValue(body, "key");
    expect(key).toMatch(/\.png$/);
    expect(saves()).toEqual([{ head: key }]);
  });

  // With no photo queued the camera yields nothing and not even a signature is requested. The
  // negative lifetime then makes the signature expired on arrival, so the storage answers 403; the
  // catch shows the toast and returns before the save.
  it("camera: a cancel, or a refused storage post, saves nothing", async () => {
    const c = new EditUserInfoController();
    expect(await c.takePhoto()).toBeUndefined();
    expect(ctx.backend.log).toEqual([]);
    Object.assign(ctx.backend.state.oss.signing, { expireSeconds: -60 });
    camera.queuePhoto("shot.jpg");
    await c.takePhoto();
    expect(toasts).toEqual(["上传失败: AxiosError: Request failed with status code 403"]);
    expect(saves()).toEqual([]);
  });
});
