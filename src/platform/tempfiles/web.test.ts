import { describe, expect, it } from "vitest";
import { overridePlatform } from "../index";
import { FakeTempFiles } from "./fake";
import { LocalFile } from "./LocalFile";
import { MemoryTempFiles } from "./web";

describe("the browser's temporary folder", () => {
  it("writes under one safe name inside the folder and reads it back", async () => {
    const files = new MemoryTempFiles();
    const dir = await files.getDirectory();
    for (const [name, safe] of [
      ["../../etc/passwd", "passwd"],
      ["a\\b\\c.jpg", "c.jpg"],
      ["..", "file"],
      ["x\u0000y?.png", "x_y?.png"],
      ["周报.pdf?v=2", "周报.pdf?v=2"],
      ["50%off#2.jpg", "50%off#2.jpg"],
      [`${"a".repeat(300)}.jpg`, `${"a".repeat(251)}.jpg`],
      // Three bytes a character: 83 of them and ".jpg" fit in 255 bytes; 84 do not.
      [`${"照".repeat(100)}.jpg`, `${"照".repeat(83)}.jpg`],
      [`${"😀".repeat(70)}`, "😀".repeat(63)],
    ]) {
      expect(await files.write(name, new Uint8Array([1]))).toBe(`${dir}/${safe}`);
    }
    const path = await files.write("1700000000000.jpg", new Uint8Array([7, 8, 9]));
    expect(path).toBe(`${dir}/1700000000000.jpg`);
    expect(new Uint8Array(await (await files.read(path)).arrayBuffer())).toEqual(new Uint8Array([7, 8, 9]));
    expect(await files.size(path)).toBe(3);
    await expect(files.read(`${dir}/missing.jpg`)).rejects.toThrow();
  });

  it("lists files and folders and keeps folders when their files are removed", async () => {
    const files = new FakeTempFiles();
    files.seed("/cache/a.jpg", "a");
    files.seed("/cache/sub/deeper/b.wav", "b");
    files.seedDirectory("/cache/empty");
    const names = async (path: string) => (await files.list(path)).map((e) => `${e.type}:${e.name}`).sort();
    expect(await names("/cache")).toEqual(["directory:empty", "directory:sub", "file:a.jpg"]);
    await files.remove("/cache/sub/deeper/b.wav");
    expect(await names("/cache/sub/deeper")).toEqual([]);
    expect(await names("/cache/sub")).toEqual(["directory:deeper"]);
    await expect(files.list("/cache/a.jpg")).rejects.toThrow();
    await expect(files.remove("/cache/a.jpg/none")).rejects.toThrow();
  });

  it("fails scripted operations for one path or all, until cleared", async () => {
    const files = new FakeTempFiles();
    files.seed("/cache/a.jpg", "a");
    files.seed("/cache/b.jpg", "b");
    files.fail("remove", "/cache/a.jpg");
    await expect(files.remove("/cache/a.jpg")).rejects.toThrow();
    await files.remove("/cache/b.jpg");
    files.fail("write");
    await expect(files.write("c.jpg", new Uint8Array())).rejects.toThrow();
    files.clearFailures();
    await files.write("c.jpg", new Uint8Array());
    expect(files.paths().sort()).toEqual(["/cache/a.jpg", "/cache/c.jpg"]);
  });

  it("gives a LocalFile its content through the installed service", async () => {
    const files = new FakeTempFiles();
    overridePlatform({ tempFiles: files });
    files.seed("/cache/n.txt", "你好");
    const file = new LocalFile("/cache/n.txt");
    expect(file.name).toBe("n.txt");
    expect(new TextDecoder().decode(await file.readBytes())).toBe("你好");
    expect(await file.length()).toBe(6);
    expect(await new LocalFile("/cache/none").exists()).toBe(false);
  });
});
