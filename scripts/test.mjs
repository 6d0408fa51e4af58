// Everything `npm test` runs: lint, the layer rule, type check, unit tests, the production
// build, the Android sync check and the end-to-end journeys. Each tier runs even when an
// earlier one failed, so one run shows every failure; the last line sums the results.
//
// The unit tests use every core but not all of the time, so the quick gates and both builds
// run beside them, their output held and printed whole once each is done; the journeys come
// last, on the e2e bundle built meanwhile.
import { spawn } from "node:child_process";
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

/** Runs one tier; `held` keeps its output until it ends, so tiers side by side do not mix. */
function run(name, command, args, { env = {}, held = false } = {}) {
  if (!held) console.log(`\n=== ${name}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: held ? ["ignore", "pipe", "pipe"] : "inherit",
      env: { ...process.env, ...env },
    });
    const out = [];
    if (held) {
      child.stdout.on("data", (d) => out.push(d));
      child.stderr.on("data", (d) => out.push(d));
    }
    child.on("close", (status) => {
      const ok = status === 0;
      if (held) {
        console.log(`\n=== ${name}`);
        process.stdout.write(Buffer.concat(out));
      }
      gates.push({ name, ok });
      resolve(ok);
    });
  });
}

/** Tiers one after another, each run even when the one before failed. */
async function inOrder(...tiers) {
  for (const tier of tiers) await tier();
}

// The journeys' bundle, a folder of this run's own so that runs side by side keep theirs.
const e2eDist = join(root, `dist-e2e-run-${process.pid}`);

const beside = Promise.all([
  inOrder(
    () => run("lint", bin("biome"), ["check", "."], { held: true }),
    () => run("layer rule", process.execPath, [join(root, "scripts", "check-imports.mjs")], { held: true }),
    () => run("type check", bin("tsc"), ["-p", "tsconfig.json", "--noEmit"], { held: true }),
  ),
  inOrder(
    () => run("production build", bin("vite"), ["build"], { held: true }),
    // The committed Android project is the synced one: syncing needs no Android SDK, and any
    // plugin added or removed since shows up as a difference under android/. It copies the
    // production build, so it follows it.
    () => run("android sync", bin("cap"), ["sync", "android"], { held: true }),
    () => run("android project as synced", "git", ["diff", "--exit-code", "--", "android"], { held: true }),
  ),
  // React's and MobX's development builds: their warnings are what the journeys' console guard reads.
  run(
    "end-to-end build",
    bin("vite"),
    ["build", "--mode", "e2e", "--outDir", e2eDist, "--emptyOutDir", "--logLevel", "warn"],
    { env: { NODE_ENV: "development" }, held: true },
  ),
]);
await run("unit tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile=${join(reports, "unit.json")}`,
]);
await beside;

const built = gates.find((g) => g.name === "end-to-end build")?.ok;
const chromium = ensureChromium();
if (chromium && built) {
  await run("end-to-end", bin("playwright"), ["test"], {
    env: {
      CHROMIUM_PATH: findHeadlessChromium(),
      PW_JSON_OUTPUT: join(reports, "e2e.json"),
      E2E_APP_DIST: e2eDist,
    },
  });
} else if (!chromium) {
  gates.push({ name: "end-to-end (no Chromium)", ok: false });
}
rmSync(e2eDist, { recursive: true, force: true });

writeFileSync(join(reports, "gates.json"), JSON.stringify(gates));
const { line, failed } = summarize(reports);
for (const g of gates) if (!g.ok) console.log(`failed: ${g.name}`);
console.log(line);
process.exit(failed > 0 || gates.some((g) => !g.ok) ? 1 : 0);
