// `npm run bench`: size, start-up, route-push, long-list and memory figures of the app, each on
// its own line with its budget. A benchmark, not a test: nothing fails on a figure over budget.
//
// The app's paints are measured against a bare Vite + React page built in the same run,
// loaded alternately in one browser, so a busy machine slows both alike. Figures that need the
// stand-in back end (a signed-in start, the list page, the push/pop cycles) use the e2e build
// pointed at a stand-in started here.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { listLines, measureLists } from "./bench-lists.mjs";
import { buildStandInApp, fetchedUntil, paintRuns, startupLines } from "./bench-startup.mjs";
import {
  backendPorts,
  buildE2e,
  mainUrl,
  root,
  serve,
  startBackend,
  urlOf,
  vite,
  waitFor,
} from "./bench-support.mjs";
import { CHROMIUM_ARGS, ensureChromium } from "./chromium.mjs";

const work = join(root, "bench-dist");
const RUNS = 7;
const CPU = 4;
const CYCLES = 100;

const CHILD_NAME = "王小川";

// `--startup`: the size and start-up figures only, without the long lists and the memory cycles.
const STARTUP_ONLY = process.argv.includes("--startup");
// `--lists=notices,leave`: those long lists only (names as the bench prints them, by their start).
const LISTS_ONLY = process.argv
  .find((a) => a.startsWith("--lists="))
  ?.slice("--lists=".length)
  .split(",")
  .filter(Boolean);

const BUDGET = { kb: 120 };

// ---- builds -------------------------------------------------------------------------------------

function firstScreenScripts(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const refs = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => join(dist, ref.replace(/^\.?\//, "")));
}

const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Bytes of the generated file per original source, read from its source map. */
function bytesPerSource(file) {
  const code = readFileSync(file, "utf8");
  const map = JSON.parse(readFileSync(`${file}.map`, "utf8"));
  const lines = code.split("\n");
  const sizes = new Map();
  let source = 0;
  const state = [0, 0, 0, 0];
  map.mappings.split(";").forEach((group, li) => {
    const line = lines[li] ?? "";
    const segments = [];
    let col = 0;
    for (const seg of group.split(",")) {
      if (!seg) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += values[0];
      if (values.length > 1) {
        state[1] += values[1];
        source = state[1];
      }
      segments.push([col, values.length > 1 ? source : -1]);
    }
    segments.forEach(([start, src], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const name = src < 0 ? "(glue)" : map.sources[src];
      sizes.set(name, (sizes.get(name) ?? 0) + (end - start));
    });
  });
  return sizes;
}

/** The entry chunk by package (or by folder of our own code), largest first, with a gzip share. */
function entryBreakdown(entry) {
  const sizes = bytesPerSource(entry);
  const groups = new Map();
  for (const [source, bytes] of sizes) {
    const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const name = pkg ? pkg[1] : source.replace(/^.*?\/src\//, "src/").replace(/\/[^/]+$/, "/");
    groups.set(name, (groups.get(name) ?? 0) + bytes);
  }
  const total = [...groups.values()].reduce((a, b) => a + b, 0);
  const gz = gzipSize(readFileSync(entry));
  return [...groups]
    .sort((a, b) => b[1] - a[1])
    .map(([name, bytes]) => ({ name, raw: bytes / 1024, gz: ((bytes / total) * gz) / 1024 }));
}

async function buildBaseline() {
  const src = join(work, "baseline-src");
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, "index.html"),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(src, "main.jsx"),
    'import { createRoot } from "react-dom/client";\ncreateRoot(document.getElementById("root")).render(<p>Hello</p>);\n',
  );
  const outDir = join(work, "baseline");
  await build({
    root: src,
    base: "./",
    plugins: [react()],
    logLevel: "silent",
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// ---- measuring ----------------------------------------------------------------------------------

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openThrottled(browser, prefs = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: "zh-CN" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  return { context, page, cdp };
}

/** Milliseconds from navigation until `selector` is in the page (polled on every frame). */
async function timeTo(browser, url, prefs, ready) {
  const { context, page } = await openThrottled(browser, prefs);
  await page.goto(url);
  await page.waitForFunction(ready, null, { timeout: 60_000, polling: "raf" });
  const t = await page.evaluate(() => performance.now());
  await context.close();
  return t;
}

const SIGNED_IN = { firstLoad: "false", token: "fixture-token-1001" };

/** A signed-in page of the e2e build, on the main page with the child's name. */
async function openSignedIn(browser, e2eUrl) {
  // A parent past the first-run tour: the tour's dialog would open over the list pushed.
  const opened = await openThrottled(browser, { ...SIGNED_IN, isIntroDialog2: "true" });
  await opened.page.goto(e2eUrl);
  await opened.page.waitForFunction(() => window.__e2e?.nav.currentRoute === "/mainPage", null, {
    timeout: 60_000,
  });
  // The e2e build writes its debug trace; the production build the lists are budgeted for does not.
  await opened.page.waitForFunction(() => window.__e2e?.app, null, { timeout: 60_000 });
  await opened.page.evaluate(() => window.__e2e.app.logLikeProduction());
  return opened;
}

// ---- the run ------------------------------------------------------------------------------------

rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const appDist = join(work, "app");
const e2eDist = join(work, "e2e");
// Source maps in this build only: the breakdown of the entry chunk reads them.
execFileSync(vite, ["build", "--logLevel", "error", "--outDir", appDist, "--sourcemap"], {
  cwd: root,
  stdio: "inherit",
});
const ports = await backendPorts();
const main = mainUrl(ports);
buildE2e(e2eDist, ports);
const standInDist = join(work, "app-stand-in");
buildStandInApp(standInDist, ports);
const scripts = firstScreenScripts(appDist);
const kb = scripts.reduce((sum, f) => sum + gzipSize(readFileSync(f)), 0) / 1024;
// The largest of them: the entry itself only waits for the splash's frame and imports the app.
const breakdown = entryBreakdown(
  scripts.reduce((a, b) => (readFileSync(a).length >= readFileSync(b).length ? a : b)),
);
const baselineDist = await buildBaseline();

const backend = startBackend(ports);
const executablePath = ensureChromium();
if (!executablePath) {
  backend.kill();
  process.exit(1);
}
const servers = await Promise.all([serve(appDist), serve(baselineDist), serve(e2eDist), serve(standInDist)]);
const [appUrl, baseUrl, e2eUrl, standInUrl] = servers.map(urlOf);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const lines = [];
const say = (line) => {
  lines.push(line);
  console.log(line);
};
const budget = (value, limit, unit, digits = 0) =>
  `${value.toFixed(digits)}${unit} (budget ${limit}${unit}${value > limit ? ", OVER" : ""})`;

try {
  await waitFor(`${main}__control/log`);
  async function measureStartup() {
    // Alternate the two pages so the machine's load falls on both alike.
    const paintsOf = await paintRuns(browser, appUrl, baseUrl, RUNS);
    const consentFetched = [];
    const signedInFetched = [];
    for (let i = 0; i < 3; i++) {
      await fetch(`${main}__control/reset`, { method: "POST" });
      consentFetched.push(
        await fetchedUntil(browser, standInUrl, {
          prefs: {},
          ready: () => document.querySelector('[data-testid="consent-dialog"]'),
          backendUrl: main,
        }),
      );
      await fetch(`${main}__control/reset`, { method: "POST" });
      signedInFetched.push(
        await fetchedUntil(browser, standInUrl, {
          prefs: SIGNED_IN,
          ready: () =>
            [...document.querySelectorAll("button")].some((b) => b.textContent?.includes("王小川")),
          backendUrl: main,
        }),
      );
    }
    const consent = [];
    const signedIn = [];
    for (let i = 0; i < RUNS; i++) {
      consent.push(
        await timeTo(browser, appUrl, {}, () => document.querySelector('[data-testid="consent-dialog"]')),
      );
      await fetch(`${main}__control/reset`, { method: "POST" });
      signedIn.push(
        await timeTo(browser, e2eUrl, SIGNED_IN, () =>
          [...document.querySelectorAll("button")].some((b) => b.textContent?.includes("王小川")),
        ),
      );
    }
    return { paintsOf, consentFetched, signedInFetched, consent, signedIn };
  }
  const startup = LISTS_ONLY ? null : await measureStartup();
  const lists = STARTUP_ONLY
    ? undefined
    : await measureLists(() => openSignedIn(browser, e2eUrl), main, {
        cycles: CYCLES,
        only: LISTS_ONLY,
        onList: (r) => console.error(`(measured the ${r.list.name})`),
      });
  if (startup) {
    const { paintsOf, consentFetched, signedInFetched, consent, signedIn } = startup;
    console.log("");
    say(`first-screen JavaScript (gzip): ${budget(kb, BUDGET.kb, " KB", 1)}`);
    for (const line of startupLines({
      paintsOf,
      consent: consentFetched,
      signedIn: signedInFetched,
      entryKb: kb,
      childName: CHILD_NAME,
      runs: RUNS,
      budget,
    }))
      say(line);
    say(
      `first usable screen, first run (the consent dialog, after the 2-s splash): ${median(consent).toFixed(0)} ms (no budget)`,
    );
    say(
      `first usable screen, stored login (main page with ${CHILD_NAME}, e2e build): ${median(signedIn).toFixed(0)} ms (no budget)`,
    );
  }
  if (lists) for (const line of listLines(lists, budget, { cycles: CYCLES })) say(line);
  console.log("");
  console.log("largest first-screen chunk by source (source map; gzip shared out by raw size):");
  for (const row of breakdown.slice(0, 14)) {
    console.log(
      `  ${row.gz.toFixed(1).padStart(6)} KB gzip  ${row.raw.toFixed(1).padStart(7)} KB raw  ${row.name}`,
    );
  }
} finally {
  await browser.close();
  for (const s of servers) s.close();
  backend.kill();
}
