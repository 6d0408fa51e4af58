import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error plain script without types
import { findImportCircles, findPageImports, findViolations } from "./check-imports.mjs";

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

  it("flags a page module imported outside the route tables, and lets a type or a test through", () => {
    root = mkdtempSync(join(tmpdir(), "pages-"));
    const page =
      'import { definePage } from "../../platform/router";\nexport const APage = definePage("APage", () => null);';
    write("src/lorvane/module/a/APage.tsx", `${page}\nexport interface AProps { id: number }`);
    write("src/lorvane/module/b/BView.tsx", "export const BView = () => null;");
    write(
      "src/lorvane/router/UnitRouter.ts",
      'const a = () => import("../module/a/APage");\nconst b = () => import("../module/b/BView");',
    );
    write(
      "src/lorvane/module/c/CLogic.ts",
      'import { APage } from "../a/APage";\nimport type { AProps } from "../a/APage";',
    );
    write("src/lorvane/module/c/CLazy.ts", 'const m = import("../b/BView");');
    write("src/lorvane/module/c/CTyped.ts", 'import { type AProps } from "../a/APage";');
    write("src/lorvane/module/a/APage.test.tsx", 'import { APage } from "./APage";');
    write("e2e/app/Harness.tsx", 'import { APage } from "../../src/lorvane/module/a/APage";');
    expect(findPageImports(root).sort()).toEqual([
      "e2e/app/Harness.tsx: ../../src/lorvane/module/a/APage",
      "src/lorvane/module/c/CLazy.ts: ../b/BView",
      "src/lorvane/module/c/CLogic.ts: ../a/APage",
    ]);
  });

  it("names each import circle of src/ once, leaving type-only and lazy imports out", () => {
    root = mkdtempSync(join(tmpdir(), "circles-"));
    write("src/a.ts", 'import { b } from "./b";\nexport const a = 1;');
    write("src/b.ts", 'import { c } from "./c";\nexport const b = 1;');
    write("src/c.ts", 'export { a } from "./a";\nexport const c = 1;');
    write("src/d.ts", 'import type { E } from "./e";\nexport type D = 1;');
    write("src/e.ts", 'import { type D } from "./d";\nconst f = () => import("./f");\nexport type E = 2;');
    write("src/f.ts", 'import "./e";');
    write("src/g.test.ts", 'import { a } from "./a";');
    expect(findImportCircles(root)).toEqual(["src/a.ts -> src/b.ts -> src/c.ts -> src/a.ts"]);
  });
});
