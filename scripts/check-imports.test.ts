import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error plain script without types
import { findViolations } from "./check-imports.mjs";

describe("layer rule", () => {
  let root = "";
  const write = (path: string, text: string) => {
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("flags imports that point up a layer and accepts those that point down", () => {
    root = mkdtempSync(join(tmpdir(), "layers-"));
    write("src/lorvane/a.ts", 'import { x } from "../sorel_plugin/b";\nimport "../platform/c";');
    write("src/sorel_plugin/b.ts", 'import { y } from "../lorvane/a";\nexport const x = 1;');
    write("src/sorel_plugin/d.ts", 'const m = import("../lorvane/a");');
    write("src/platform/c.ts", 'export { x } from "../sorel_plugin/b";');
    write("fake-backend/s.ts", 'import { y } from "../src/lorvane/a";');
    expect(findViolations(root).sort()).toEqual([
      "fake-backend/s.ts: ../src/lorvane/a",
      "src/platform/c.ts: ../sorel_plugin/b",
      "src/sorel_plugin/b.ts: ../lorvane/a",
      "src/sorel_plugin/d.ts: ../lorvane/a",
    ]);
  });
});
