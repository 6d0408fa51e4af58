/*
 * Reads the shipped sources as text, collects the asset paths written in them and checks that each
 * exists under public/, then limits the total size of that directory. Both tests walk the disk
 * through filesUnder.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
const publicDir = join(root, "public");

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe("the app's pictures", () => {
  it("exist for every asset path the shipped code names", () => {
    const sources = filesUnder(join(root, "src")).filter(
      (f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f),
    );
    sources.push(join(root, "index.html"));
    const named = new Set<string>();
    for (const file of sources) {
      // Only paths written out whole are found; `assets/${name}.png` does not match. A leading
      // slash stays outside the match, so "/assets/a.png" gives "assets/a.png", the form `present`
      // holds.
      for (const m of readFileSync(file, "utf8").matchAll(
        /assets\/[\w./-]+\.(?:png|webp|gif|jpg|json|webm)/g,
      )) {
        named.add(m[0]);
      }
    }
    const present = new Set(filesUnder(publicDir).map((f) => relative(publicDir, f)));
    expect([...named].filter((p) => !present.has(p))).toEqual([]);
  });

  it("weigh under 1 MB together, so the installed app and its first start stay light", () => {
    const total = filesUnder(publicDir).reduce((sum, f) => sum + statSync(f).size, 0);
    // Sizes are bytes on disk, and exactly 1,048,576 already fails.
    expect(total).toBeLessThan(1024 * 1024);
  });
});
