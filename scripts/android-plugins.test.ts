/*
 * Holds the plugins that src/ imports and registers against those the Android project includes, by
 * comparing the messages findPluginProblems returns for a repository root. One test runs it on
 * this repository and expects no message; the other builds a miniature repository in a temporary
 * directory and expects an exact list. The helpers write below the shared `root`, so a test has to
 * assign it before calling them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { findPluginProblems } from "./android-plugins.mjs";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..");

describe("the Android project's plugins", () => {
  let root = "";
  const write = (path: string, text: string) => {
    // The ".." drops the file name: "src/a.ts" creates `src` under the root, and an existing
    // directory is no error.
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const plugin = (name: string, androidName: string) => {
    write(
      `node_modules/${name}/package.json`,
      JSON.stringify({ name, capacitor: { android: { src: "android" } } }),
    );
    write(
      `node_modules/${name}/android/src/main/java/P.java`,
      `@CapacitorPlugin(\n  name = "${androidName}"\n)\nclass P {}`,
    );
  };
  const settings = (...names: string[]) =>
    write(
      "android/capacitor.settings.gradle",
      [
        "include ':capacitor-android'",
        "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
        ...names.map(
          (n) => `include ':${n}'\nproject(':${n}').projectDir = new File('../node_modules/${n}/android')`,
        ),
      ].join("\n"),
    );
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = "";
  });

  it("match what src/ imports and registers in this repository", () => {
    expect(findPluginProblems(repo)).toEqual([]);
  });

  it("flag a plugin missing on either side and a registration no plugin provides", () => {
    root = mkdtempSync(join(tmpdir(), "plugins-"));
    plugin("@capacitor/camera", "Camera");
    plugin("@capacitor/share", "Share");
    plugin("@capacitor/app-launcher", "AppLauncher");
    // Without a `capacitor` entry this is an ordinary package, so importing it must give no
    // message.
    write("node_modules/dayjs/package.json", "{}");
    settings("@capacitor/camera", "@capacitor/share");
    write("src/a.ts", 'import { Camera } from "@capacitor/camera";\nimport dayjs from "dayjs";');
    write("src/b.ts", 'const m = import("@capacitor/app-launcher");');
    // Share is imported only by a test file, which must not count: the expected list still reports
    // it as not imported.
    write("src/b.test.ts", 'import { Share } from "@capacitor/share";');
    // Three registrations: "Camera" has a providing plugin, "PavoUrlLauncher" has none, and
    // "PavoWechat" has none but is asked for through isPluginAvailable, so only the second is
    // reported.
    write(
      "src/c.ts",
      [
        'import { Capacitor, registerPlugin } from "@capacitor/core";',
        'const Cam = registerPlugin<{ x(): void }>("Camera");',
        'const Own = registerPlugin<{ x(): void }>("PavoUrlLauncher");',
        'export const VENDOR = "PavoWechat";',
        "const Vendor = registerPlugin<{ x(): void }>(VENDOR);",
        "export const ok = () => Capacitor.isPluginAvailable(VENDOR);",
      ].join("\n"),
    );
    expect(findPluginProblems(root)).toEqual([
      "@capacitor/app-launcher: imported by src/ but not in the Android project",
      "@capacitor/share: in the Android project but not imported by src/",
      'src/c.ts: registers "PavoUrlLauncher", which no installed plugin provides, without asking isPluginAvailable',
    ]);
  });
});
