import { beforeEach, describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { overridePlatform } from "../../platform";
import { LoadingOverlay } from "../../platform/loadingoverlay/LoadingOverlay";
import { FakeTempFiles } from "../../platform/tempfiles/fake";
import { FakeWebStorage } from "../../platform/webstorage/fake";
import { CacheUtil } from "./CacheUtil";
import { cleanWebStorage } from "./cleanWebStorage";

let files: FakeTempFiles;
const steps: string[] = [];
catchToasts((t) => void steps.push(`toast ${t}`));
let dir: string;

beforeEach(async () => {
  files = new FakeTempFiles();
  overridePlatform({ tempFiles: files });
  dir = await files.getDirectory();
  files.seed(`${dir}/a.jpg`, "a");
  files.seed(`${dir}/compress/b.jpg`, "b");
  files.seed(`${dir}/compress/deep/c.bin`, "c");
  files.seedDirectory(`${dir}/empty`);
});

describe("CacheUtil.clear", () => {
  it("deletes every file and leaves the folders in place", async () => {
    await CacheUtil.clear();
    expect(files.paths()).toEqual([]);
    const names = (await files.list(dir)).map((e) => `${e.name}:${e.type}`).sort();
    expect(names).toEqual(["compress:directory", "empty:directory"]);
    expect((await files.list(`${dir}/compress`)).map((e) => e.name)).toEqual(["deep"]);
  });

  it("goes on past a file it cannot delete and a folder it cannot list, reporting nothing", async () => {
    files.fail("remove", `${dir}/a.jpg`);
    files.fail("list", `${dir}/compress/deep`);
    await expect(CacheUtil.clear()).resolves.toBeUndefined();
    expect(files.paths().sort()).toEqual([`${dir}/a.jpg`, `${dir}/compress/deep/c.bin`]);
  });
});

describe("cleanWebStorage", () => {
  it.each([
    [true, ["overlay on", "wipe", "overlay off", "toast 清理完成"]],
    [false, ["wipe", "overlay off"]],
  ])("showTip %s: wipes the web view, then the temporary files", async (showTip, expected) => {
    steps.length = 0;
    const web = new FakeWebStorage();
    web.register(async () => {
      steps.push("wipe");
      throw new Error("cannot");
    });
    overridePlatform({ webStorage: web });
    vi.spyOn(LoadingOverlay, "show").mockImplementation(() => steps.push("overlay on"));
    vi.spyOn(LoadingOverlay, "dismiss").mockImplementation(() => steps.push("overlay off"));
    await cleanWebStorage({ showTip });
    expect(steps).toEqual(expected);
    expect(web.wipes).toBe(1);
    expect(files.paths()).toEqual([]);
  });
});
