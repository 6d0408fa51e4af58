// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../../test/log";
import { overridePlatform } from "../../../platform";
import { FakePermissions } from "../../../platform/permissions/fake";
import type { PermissionStatus } from "../../../platform/permissions/types";
import { Nav, NavigatorHost } from "../../../platform/router";
import { KxPlugin } from "../KxPlugin";
import { CheckP } from "./CheckP";
import { PermissionType } from "./PermissionType";
import { PermissionUtil } from "./PermissionUtil";

let permissions: FakePermissions;
let lines: string[];

beforeEach(() => {
  permissions = new FakePermissions();
  overridePlatform({ permissions });
  lines = captureLog();
  window.location.hash = "";
  render(<NavigatorHost routes={[{ name: "/", page: () => <p>home</p> }]} initialRoute="/" />);
});

afterEach(() => {
  cleanup();
  KxPlugin.isAndroid13 = false;
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("checkPicPermission", () => {
  it.each([
    [true, PermissionType.pickerphotos, ["photos"]],
    [true, PermissionType.pickerVideos, ["videos"]],
    [false, PermissionType.pickerphotos, ["storage"]],
    [false, PermissionType.pickerVideos, ["storage"]],
    [true, PermissionType.capturePhotos, ["camera"]],
    [false, PermissionType.captureVideos, ["camera", "microphone"]],
  ])("android 13 %s: %s asks for %j", async (android13, type, asked) => {
    KxPlugin.isAndroid13 = android13;
    const granted = vi.fn();
    PermissionUtil.checkPicPermission(type, granted);
    await flush();
    expect(permissions.requests).toEqual([asked]);
    expect(granted).toHaveBeenCalledTimes(1);
  });

  it("runs the action without a request or a prompt when all is granted", async () => {
    permissions.grantAll();
    const granted = vi.fn();
    PermissionUtil.checkPicPermission(PermissionType.captureVideos, granted);
    await flush();
    expect(granted).toHaveBeenCalledTimes(1);
    expect(permissions.requests).toEqual([]);
    expect(Nav.stack).toHaveLength(1);
    expect(lines).toContain("dio网络日志：当前不允许权限列表是[]");
  });

  it("asks only for the microphone when the camera is granted", async () => {
    permissions.setStatus({ camera: "granted" });
    PermissionUtil.checkPicPermission(PermissionType.captureVideos, () => {});
    await flush();
    expect(permissions.requests).toEqual([["microphone"]]);
  });

  it("offers the settings on refusal; confirm closes the prompt and opens them, cancel only closes", async () => {
    permissions.setStatus({ camera: "granted" });
    permissions.setAnswer({ microphone: "denied" });
    const granted = vi.fn();
    PermissionUtil.checkPicPermission(PermissionType.captureVideos, granted);
    await flush();
    expect(screen.getByText("是否需要去开启该权限？")).toBeTruthy();
    expect(screen.getByText("温馨提示")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "确认" })));
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    expect(Nav.stack).toHaveLength(1);

    PermissionUtil.checkPicPermission(PermissionType.captureVideos, granted);
    await flush();
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    expect(Nav.stack).toHaveLength(1);
    expect(permissions.settingsOpened).toBe(1);
    expect(granted).not.toHaveBeenCalled();
  });
});

describe("checkPermission", () => {
  it.each<[PermissionStatus, string | null]>([
    ["granted", "granted"],
    ["denied", "denied"],
    ["limited", "blocked"],
    ["restricted", "blocked"],
    ["permanentlyDenied", "blocked"],
    ["provisional", null],
  ])("an answer %s runs %s", async (answer, expected) => {
    permissions.setAnswer({ photos: answer });
    const ran: string[] = [];
    await CheckP.checkPermission(
      () => ran.push("blocked"),
      () => ran.push("denied"),
      () => ran.push("granted"),
      ["photos"],
    );
    expect(ran).toEqual(expected ? [expected] : []);
  });

  it("condenses the answer to the last refusal, so a partial grant is a refusal", async () => {
    permissions.setAnswer({ camera: "permanentlyDenied", microphone: "denied", photos: "granted" });
    expect(await CheckP.requestPermission(["camera", "microphone", "photos"])).toBe("denied");
    permissions.setAnswer({ camera: "denied", microphone: "granted" });
    expect(await CheckP.requestPermission(["camera", "microphone"])).toBe("denied");
    permissions.setAnswer({ camera: "granted", microphone: "granted" });
    expect(await CheckP.requestPermission(["camera", "microphone"])).toBe("granted");
  });
});
