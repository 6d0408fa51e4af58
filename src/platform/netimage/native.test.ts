import { beforeEach, describe, expect, it, vi } from "vitest";

const sent: { url: string; headers: Record<string, string> }[] = [];
let status = 200;
vi.mock("@capacitor/core", () => ({
  CapacitorHttp: {
    get: async (options: { url: string; headers: Record<string, string> }) => {
      sent.push({ url: options.url, headers: options.headers });
      return { status, data: btoa("GIF89a"), headers: { "Content-Type": "image/gif" }, url: options.url };
    },
  },
}));

const { NativeNetworkImages } = await import("./native");
const REFERER = { Referer: "https://www.pavo-edu.cn" };

describe("pictures through the device's native HTTP", () => {
  beforeEach(() => {
    sent.length = 0;
    status = 200;
  });

  it("fetches once with the Referer, shows a blob URL of the bytes, and keeps it", async () => {
    const images = new NativeNetworkImages();
    const src = await images.load("https://oss.example/a.jpg", REFERER);
    expect(src).toMatch(/^blob:/);
    const blob = await (await fetch(src)).blob();
    expect(blob.type).toBe("image/gif");
    expect(await blob.text()).toBe("GIF89a");
    expect(await images.load("https://oss.example/a.jpg", REFERER)).toBe(src);
    expect(sent).toEqual([{ url: "https://oss.example/a.jpg", headers: REFERER }]);
  });

  it("fails on an error status and asks again next time", async () => {
    const images = new NativeNetworkImages();
    status = 403;
    await expect(images.load("https://oss.example/b.jpg", REFERER)).rejects.toThrow();
    status = 200;
    await expect(images.load("https://oss.example/b.jpg", REFERER)).resolves.toMatch(/^blob:/);
    expect(sent).toHaveLength(2);
  });
});
