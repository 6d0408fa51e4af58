// Everything `npm test` runs: lint, the layer rule, type check, unit tests, the production
// build, the Android sync check and the end-to-end journeys. Each tier runs even when an
// earlier one failed, so one run shows every failure; the last line sums the results.
import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureChromium, findHeadlessChromium } from "./chromium.mjs";
import { summarize } from "./summary.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const reports = join(root, ".reports");
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => join(root, "node_modules", ".bin", name);
const gates = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(command, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  const ok = r.status === 0;
  gates.push({ name, ok });
  return ok;
}

run("lint", bin("biome"), ["check", "."]);
run("layer rule", process.execPath, [join(root, "scripts", "check-imports.mjs")]);
run("type check", bin("tsc"), ["-p", "tsconfig.json", "--noEmit"]);
run("unit tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile=${join(reports, "unit.json")}`,
]);
run("production build", bin("vite"), ["build"]);
// The committed Android project is the synced one: syncing needs no Android SDK, and any
// plugin added or removed since shows up as a difference under android/.
run("android sync", bin("cap"), ["sync", "android"]);
run("android project as synced", "git", ["diff", "--exit-code", "--", "android"]);

const chromium = ensureChromium();
if (chromium) {
  run("end-to-end", bin("playwright"), ["test"], {
    CHROMIUM_PATH: findHeadlessChromium(),
    PW_JSON_OUTPUT: join(reports, "e2e.json"),
  });
} else {
  gates.push({ name: "end-to-end (no Chromium)", ok: false });
}

writeFileSync(join(reports, "gates.json"), JSON.stringify(gates));
const { line, failed } = summarize(reports);
for (const g of gates) if (!g.ok) console.log(`failed: ${g.name}`);
console.log(line);
process.exit(failed > 0 || gates.some((g) => !g.ok) ? 1 : 0);
