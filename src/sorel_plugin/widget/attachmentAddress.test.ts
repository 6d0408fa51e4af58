import { describe, expect, it } from "vitest";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { LoraImage } from "../model/LoraImage";
import { PluginSettings } from "../utils/PluginSettings";
import { storedAddress, viewablePath } from "./attachmentAddress";

const bucket = PluginSettings.ossBucketBaseUrl;

describe("what a viewer opens for an attachment", () => {
  it.each([
    ["a picked file, not yet uploaded", { file: new LocalFile("/cache/c1.jpg") }, "/cache/c1.jpg"],
    [
      "a picked file once uploaded keeps its local copy",
      { file: new LocalFile("/cache/c1.jpg"), url: "leave/20240901/a.jpg" },
      "/cache/c1.jpg",
    ],
    ["a stored object key", { url: "leave/20240901/a.jpg" }, `${bucket}leave/20240901/a.jpg`],
    ["an address on the bucket", { url: `${bucket}media/photo.jpg` }, `${bucket}media/photo.jpg`],
    [
      "an address on another host",
      { url: "https://cdn.example.com/media/clip.mp4" },
      "https://cdn.example.com/media/clip.mp4",
    ],
    ["nothing at all", {}, ""],
  ])("%s", (_, init, expected) => {
    expect(viewablePath(new LoraImage({ fileType: 1, status: 2, ...init }))).toBe(expected);
  });

  it("takes a key from the bucket once and leaves an address or nothing alone", () => {
    expect(storedAddress("media/a.mp3")).toBe(`${bucket}media/a.mp3`);
    expect(storedAddress(storedAddress("media/a.mp3"))).toBe(`${bucket}media/a.mp3`);
    expect(storedAddress("")).toBe("");
    expect(storedAddress(undefined)).toBe("");
  });
});
