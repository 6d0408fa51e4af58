import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: { op: string; options: Record<string, unknown> }[] = [];
vi.mock("@capacitor/filesystem", () => {
  const record =
    (op: string, answer: unknown = {}) =>
    async (options: Record<string, unknown>) => {
      calls.push({ op, options });
      return answer;
    };
  return {
    Directory: { Cache: "CACHE" },
    Filesystem: {
      getUri: async () => ({ uri: "file:///data/user/0/app/cache" }),
      writeFile: record("writeFile"),
      stat: record("stat", { size: 3, type: "file" }),
      readdir: record("readdir", { files: [] }),
      deleteFile: record("deleteFile"),
    },
  };
});
vi.mock("@capacitor/core", () => ({
  Capacitor: { convertFileSrc: (url: string) => url.replace("file://", "http://localhost/_capacitor_file_") },
}));

const { CapacitorTempFiles } = await import("./native");
const DIR = "/data/user/0/app/cache";

describe("the device's temporary folder", () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it.each(["50%off#2.jpg", "a%20b.png", "照片 #1.jpg"])(
    "writes %j by its name inside the cache directory and reads it back from an encoded URL",
    async (name) => {
      const files = new CapacitorTempFiles();
      const path = await files.write(name, new Uint8Array([1, 2, 3]));
      expect(path).toBe(`${DIR}/${name}`);
      expect(calls[0]).toMatchObject({ op: "writeFile", options: { path: name, directory: "CACHE" } });
      const fetched: string[] = [];
      vi.stubGlobal("fetch", async (url: string) => {
        fetched.push(url);
        return new Response(new Uint8Array([1, 2, 3]));
      });
      expect((await files.read(path)).size).toBe(3);
      expect(decodeURIComponent(new URL(fetched[0]).pathname)).toBe(`/_capacitor_file_${DIR}/${name}`);
      await files.remove(path);
      expect(calls.at(-1)).toMatchObject({ op: "deleteFile", options: { path: name, directory: "CACHE" } });
      vi.unstubAllGlobals();
    },
  );
});
