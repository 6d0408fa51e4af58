import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const camera = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
const settings = vi.hoisted(() => ({ openAndroid: vi.fn() }));
vi.mock("@capacitor/camera", () => ({ Camera: camera }));
vi.mock("capacitor-native-settings", () => ({
  NativeSettings: settings,
  AndroidSettings: { ApplicationDetails: "application_details" },
}));

const { NativePermissions } = await import("./native");

function stubMicrophone(
  getUserMedia: () => Promise<unknown>,
  query = vi.fn().mockRejectedValue(new Error()),
) {
  vi.stubGlobal("navigator", { mediaDevices: { getUserMedia }, permissions: { query } });
}

beforeEach(() => {
  camera.checkPermissions.mockReset();
  camera.requestPermissions.mockReset();
  settings.openAndroid.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

describe("NativePermissions", () => {
  it.each([
    ["granted", "granted"],
    ["limited", "limited"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
  ])("reads the Camera plugin's %s as %s", async (state, status) => {
    camera.checkPermissions.mockResolvedValue({ camera: state, photos: "granted" });
    expect(await new NativePermissions().status("camera")).toBe(status);
  });

  it("requests the camera and photos in one plugin call and the microphone through the web view", async () => {
    camera.requestPermissions.mockResolvedValue({ camera: "denied", photos: "granted" });
    const getUserMedia = vi.fn().mockRejectedValue(new DOMException("refused", "NotAllowedError"));
    stubMicrophone(getUserMedia);
    const answer = await new NativePermissions().request(["microphone", "camera", "photos", "videos"]);
    expect(camera.requestPermissions).toHaveBeenCalledTimes(1);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ["camera", "photos"] });
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(answer).toEqual([
      ["camera", "permanentlyDenied"],
      ["photos", "granted"],
      ["microphone", "denied"],
      ["videos", "granted"],
    ]);
  });

  it("stops the microphone tracks of a granted request", async () => {
    const stop = vi.fn();
    stubMicrophone(vi.fn().mockResolvedValue({ getTracks: () => [{ stop }] }));
    expect(await new NativePermissions().request(["microphone"])).toEqual([["microphone", "granted"]]);
    expect(stop).toHaveBeenCalled();
    expect(camera.requestPermissions).not.toHaveBeenCalled();
  });

  it("never reads a plugin that throws as a grant", async () => {
    camera.checkPermissions.mockRejectedValue(new Error("not implemented"));
    camera.requestPermissions.mockRejectedValue(new Error("not implemented"));
    const permissions = new NativePermissions();
    expect(await permissions.status("photos")).toBe("denied");
    expect(await permissions.request(["camera"])).toEqual([["camera", "denied"]]);
  });

  it("opens the app's details page in the system settings and answers what the plugin says", async () => {
    settings.openAndroid
      .mockResolvedValueOnce({ status: true })
      .mockRejectedValueOnce(new Error("no activity"));
    const permissions = new NativePermissions();
    expect(await permissions.openAppSettings()).toBe(true);
    expect(settings.openAndroid).toHaveBeenCalledWith({ option: "application_details" });
    expect(await permissions.openAppSettings()).toBe(false);
  });
});
