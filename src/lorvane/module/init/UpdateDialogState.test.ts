import { beforeEach, describe, expect, it, vi } from "vitest";
import { tick } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { overridePlatform } from "../../../platform";
import { FakeUpdater } from "../../../platform/updater/fake";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { downloadSettingsOf, UpdateDialogState } from "./UpdateDialogState";
import { VersionInfo } from "./VersionInfo";

let updater: FakeUpdater;
const toasts = catchToasts();
let logs: string[];

const release = (json: object) => VersionInfo.fromJson(json);

beforeEach(() => {
  updater = new FakeUpdater();
  overridePlatform({ updater });
  logs = [];
  vi.spyOn(KxLog, "logE").mockImplementation((m) => void logs.push(m));
});

describe("downloadSettingsOf", () => {
  it("hands over the package with the release notes as one bracketed text", () => {
    const settings = downloadSettingsOf(
      release({ download_url: "https://dl.example/p.apk", update_label: ["修复问题", "新增相册"] }),
    );
    expect(settings).toEqual({
      url: "https://dl.example/p.apk",
      fileName: "Pavo成长.apk",
      iconName: "launcher_icon",
      description: "[修复问题, 新增相册]",
      versionCode: "",
      versionName: "",
      size: "",
      md5: "",
      showNewerToast: false,
      showNotification: true,
      showInstall: true,
      showBgdToast: true,
      forcedUpgrade: false,
      iOSDialog: false,
      iOSUrl: "https://dl.example/p.apk",
    });
  });

  it("uses empty texts without an address or notes", () => {
    const settings = downloadSettingsOf(release({}));
    expect([settings.url, settings.iOSUrl, settings.description]).toEqual(["", "", ""]);
  });
});

describe("UpdateDialogState", () => {
  it("follows the downloader's progress, logs its answer, and lets a failed download start again", async () => {
    const state = new UpdateDialogState(release({ download_url: "https://dl.example/p.apk" }));
    state.startDownload();
    await tick();
    expect(logs).toEqual(["true"]);
    updater.emit({ type: "downloading", progress: 50, max: 200 });
    expect([state.downloading, state.progress]).toEqual([true, 0.25]);

    state.startDownload();
    expect(updater.downloads).toHaveLength(1);

    updater.emit({ type: "error" });
    expect(state.downloading).toBe(false);
    expect(toasts).toEqual(["下载任务出错"]);

    state.startDownload();
    updater.emit({ type: "downloading", progress: 200, max: 200 });
    updater.emit({ type: "done" });
    expect([state.downloading, state.progress]).toEqual([false, 1]);
    expect(updater.downloads).toHaveLength(2);
    expect(updater.listenerCount).toBe(1);

    state.dispose();
    expect(updater.listenerCount).toBe(0);
  });

  it("starts one download for taps made before the downloader answers", async () => {
    let answer: (accepted: boolean) => void = () => {};
    updater.download = (settings) => {
      updater.downloads.push(settings);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const state = new UpdateDialogState(release({ download_url: "https://dl.example/p.apk" }));
    state.startDownload();
    state.startDownload();
    expect(updater.downloads).toHaveLength(1);
    answer(true);
    await tick();
    expect(logs).toEqual(["true"]);
    state.startDownload();
    expect(updater.downloads).toHaveLength(2);
  });

  it("logs a refused job as false", async () => {
    updater.answer = false;
    new UpdateDialogState(release({})).startDownload();
    await tick();
    expect(logs).toEqual(["false"]);
  });
});
