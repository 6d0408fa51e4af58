// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { openTestPrefs } from "../../../../test/prefs";
import { overridePlatform } from "../../../platform";
import { FakeUpdater } from "../../../platform/updater/fake";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { DioConfig } from "../../../sorel_plugin/net/DioConfig";
import { SplashController } from "./SplashController";
import type { VersionInfo } from "./VersionInfo";

const ctx = withBackend();

let updater: FakeUpdater;
let outcome: string[];
let controller: SplashController;

beforeEach(async () => {
  await openTestPrefs({ backUrlphp: ctx.backend.urls.main });
  DioClient.getInstance().proInit(new DioConfig({ headers: { version: 99999 } }));
  updater = new FakeUpdater();
  overridePlatform({ updater });
  outcome = [];
  controller = new SplashController({ initSuccess: () => outcome.push("main") });
  vi.spyOn(controller, "showUpdateDialog").mockImplementation((info: VersionInfo) => {
    outcome.push(`dialog ${info.versionName}`);
  });
});

describe("SplashController.checkVersion", () => {
  it("asks for the newest release with upgrade_platform 1 and os 1", async () => {
    await controller.checkVersion();
    const [request] = ctx.backend.log.filter((r) => r.path === "app/version");
    expect(request.query).toEqual({ upgrade_platform: "1", os: "1" });
  });

  it.each([
    ["1.2.3", "1.2.4", "dialog 1.2.4"],
    ["1.9.9", "2.0", "dialog 2.0"],
    ["1.9.9", "1.10.0", "dialog 1.10.0"],
    ["1.2.3", "1.2.3", "main"],
    ["1.2.3", "1.2.3.0", "main"],
    ["2.0", "1.9.9", "main"],
    ["1.2.3", "1.3.0-beta", "main"],
    ["dev", "1.2.4", "main"],
  ])("installed %s and server %s: %s", async (installed, server, expected) => {
    updater.installedVersion = installed;
    ctx.backend.script({ path: "app/version", data: { version_name: server, is_must: 1 } });
    await controller.checkVersion();
    expect(outcome).toEqual([expected]);
  });

  it.each([
    ["a reply without version_name", { data: { is_must: 1 } }],
    ["a failed request", { code: 500, msg: "服务异常" }],
    ["a reply of the wrong shape", { data: { version_name: 124 } }],
    ["data that is no object", { data: "1.2.4" }],
    ["a dropped connection", { drop: true }],
  ])("goes on to the main page after %s", async (_, answer) => {
    ctx.backend.script({ path: "app/version", ...answer });
    await controller.checkVersion();
    expect(outcome).toEqual(["main"]);
  });

  it("goes on to the main page when the package cannot say its version", async () => {
    vi.spyOn(updater, "packageInfo").mockRejectedValue(new Error("no package info"));
    ctx.backend.script({ path: "app/version", data: { version_name: "9.0.0" } });
    await controller.checkVersion();
    expect(outcome).toEqual(["main"]);
  });
});
