// The main page's static import closure in a production build: `vite build --manifest`, then
// the main page's chunk and every chunk it imports statically, in gzip. Prints one line.
//   node scripts/main-closure.mjs [outDir]   (builds into outDir, "dist-closure" by default)
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const MAIN_PAGE = "src/lorvane/module/main/MainPage.tsx";

/** The manifest keys of `key`'s static closure in a Vite manifest. */
export function staticClosure(manifest, key) {
  const seen = new Set();
  const visit = (k) => {
    if (seen.has(k) || !manifest[k]) return;
    seen.add(k);
    for (const i of manifest[k].imports ?? []) visit(i);
  };
  visit(key);
  return [...seen];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const outDir = process.argv[2] ?? "dist-closure";
  execFileSync(
    join(root, "node_modules/.bin/vite"),
    ["build", "--manifest", "--outDir", outDir, "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
    },
  );
  const dir = resolve(root, outDir);
  const manifest = JSON.parse(readFileSync(join(dir, ".vite/manifest.json"), "utf8"));
  const keys = staticClosure(manifest, MAIN_PAGE);
  const kb = (list) =>
    (
      list.reduce(
        (sum, k) => sum + gzipSync(readFileSync(join(dir, manifest[k].file)), { level: 9 }).length,
        0,
      ) / 1024
    ).toFixed(1);
  const beyond = keys.filter((k) => !manifest[k].isEntry);
  console.log(
    `main page static closure: ${keys.length} chunks, ${kb(keys)} KB gzip; beyond the entry chunk ${kb(beyond)} KB`,
  );
}
