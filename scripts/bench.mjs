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
import { buildStandInApp, fetchedUntil, paintRuns, startupLines } from "./bench-startup.mjs";
import {
  appear,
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
const WARMUP_CYCLES = 30;

const CHILD_NAME = "王小川";

const BUDGET = { kb: 120, pushMs: 100, rows: 60, heapMb: 1 };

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

/** The bench's page of the e2e build, with the list one tap away. */
async function openBench(browser, e2eUrl) {
  const opened = await openThrottled(browser, SIGNED_IN);
  const { page } = opened;
  await page.goto(e2eUrl);
  await appear(page, '[data-testid="splash"]');
  await page.evaluate(() => window.__e2e.openBench());
  await appear(page, '[data-testid="open-bench-list"]');
  return opened;
}

async function routePush(page) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => {
      window.__pushed = undefined;
      const button = document.querySelector('[data-testid="open-bench-list"]');
      button.addEventListener(
        "click",
        (e) => {
          const t0 = e.timeStamp;
          new MutationObserver((_m, observer) => {
            if (!document.querySelector('[data-testid="bench-list"]')) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              window.__pushed = performance.now() - t0;
            });
          }).observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
    await page.click('[data-testid="open-bench-list"]');
    await page.waitForFunction(() => window.__pushed !== undefined);
    times.push(await page.evaluate(() => window.__pushed));
    await appear(page, '[data-testid="bench-row"]');
    await page.evaluate(() => window.__e2e.nav.back());
    await appear(page, '[data-testid="bench-list"]', { state: "detached" });
  }
  return median(times);
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "ScriptDuration").value;
}

async function longList(page, cdp) {
  await page.click('[data-testid="open-bench-list"]');
  await appear(page, '[data-row="1"]');
  const scroll = (to) =>
    page.evaluate(
      (target) =>
        new Promise((resolve) => {
          const el = document.querySelector('[data-testid="bench-scroller"]');
          el.scrollTop =
            target === "end" ? el.scrollHeight : Math.min(el.scrollHeight, el.scrollTop + el.clientHeight);
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve({
                rows: document.querySelectorAll('[data-testid="bench-row"]').length,
                last: Boolean(document.querySelector('[data-row="1000"]')),
                bottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
              }),
            ),
          );
        }),
      to,
    );
  await cdp.send("Performance.enable");
  const before = await scriptSeconds(cdp);
  let most = 0;
  let reached = false;
  // Screen by screen to the end, the pages loading as the end of each comes into view.
  for (let step = 0; step < 2000 && !reached; step++) {
    const r = await scroll("next");
    most = Math.max(most, r.rows);
    reached = r.last && r.bottom;
    if (r.bottom && !r.last) await page.waitForTimeout(20);
  }
  const scripting = (await scriptSeconds(cdp)) - before;
  await page.evaluate(() => window.__e2e.nav.back());
  await appear(page, '[data-testid="bench-list"]', { state: "detached" });
  return { most, reached, scriptingMs: scripting * 1000 };
}

async function heapUse(cdp) {
  // The console's retained messages belong to the attached tools, not to the app.
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

async function pushPopCycles(page, cdp) {
  // Warm-up cycles first: the page's chunk and the first answers come in, and the JIT compiles
  // the push, render and pop paths. A heap snapshot shows that code (and the DevTools session's
  // network records) as the only growth over the first dozens of cycles, none of it page state.
  const cycle = async () => {
    await page.click('[data-testid="open-bench-list"]');
    await appear(page, '[data-row="1"]');
    await page.evaluate(() => window.__e2e.nav.back());
    await appear(page, '[data-testid="bench-list"]', { state: "detached" });
  };
  for (let i = 0; i < WARMUP_CYCLES; i++) await cycle();
  const before = await heapUse(cdp);
  for (let i = 0; i < CYCLES; i++) await cycle();
  const after = await heapUse(cdp);
  return { before, after };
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
const breakdown = entryBreakdown(scripts[0]);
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
        ready: () => [...document.querySelectorAll("button")].some((b) => b.textContent?.includes("王小川")),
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
  await fetch(`${main}__control/reset`, { method: "POST" });
  const bench = await openBench(browser, e2eUrl);
  const push = await routePush(bench.page);
  const list = await longList(bench.page, bench.cdp);
  const heap = await pushPopCycles(bench.page, bench.cdp);
  await bench.context.close();

  const heapDiff = (heap.after - heap.before) / 1024 / 1024;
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
  say(
    `route push, tap to the list page's first frame, median of ${RUNS}: ${budget(push, BUDGET.pushMs, " ms")}`,
  );
  say(
    `1,000-row list, most rows in the DOM scrolling to the end${list.reached ? "" : " (END NOT REACHED)"}: ${budget(list.most, BUDGET.rows, "")}`,
  );
  say(
    `1,000-row list, scripting time scrolling it end to end: ${list.scriptingMs.toFixed(0)} ms (no budget)`,
  );
  say(
    `JS heap after ${CYCLES} push/pop cycles of the list page (after ${WARMUP_CYCLES} warm-up cycles): ${(heap.after / 1048576).toFixed(2)} MB, before ${(heap.before / 1048576).toFixed(2)} MB, difference ${budget(heapDiff, BUDGET.heapMb, " MB", 2)}`,
  );
  console.log("");
  console.log("entry chunk by source (source map; gzip shared out by raw size):");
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
