import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakeClock } from "../clock/fake";
import { platform } from "../index";

vi.mock("@capacitor/camera", () => ({
  CameraDirection: { Rear: "REAR" },
  CameraResultType: { Uri: "uri" },
  CameraSource: { Camera: "CAMERA" },
  Camera: { getPhoto: async () => ({ webPath: "blob:photo", format: "jpeg" }) },
}));

const { NativeCamera } = await import("./native");
const clock = () => platform.clock as FakeClock;

afterEach(() => {
  vi.unstubAllGlobals();
  clock().useSystemTime();
});

describe("the device camera's photos", () => {
  it("keeps two photos taken in the same millisecond as two files", async () => {
    vi.stubGlobal("fetch", async () => new Response(new Uint8Array([1, 2, 3])));
    clock().set(1_700_000_000_000);
    const camera = new NativeCamera();
    const first = await camera.takePhoto();
    const second = await camera.takePhoto();
    expect([first?.path, second?.path].map((p) => p?.split("/").pop())).toEqual([
      "1700000000000.jpeg",
      "1700000000000_1.jpeg",
    ]);
  });
});
