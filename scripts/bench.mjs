// `npm run bench`: size and start-up figures of the production build, beside a plain
// Vite + React page built and measured in the same run. A benchmark, not a test.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { CHROMIUM_ARGS, ensureChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const work = join(root, "bench-dist");
const RUNS = 5;
const BUDGET_KB = 170;

function firstScreenScripts(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const refs = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => join(dist, ref.replace(/^\.?\//, "")));
}

function gzipKb(files) {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0) / 1024;
}

async function buildBaseline() {
  const src = join(work, "baseline-src");
  rmSync(src, { recursive: true, force: true });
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

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, "http://x").pathname)).replace(
      /^(\.\.[/\\])+/,
      "",
    );
    const file = join(dir, path === "/" ? "index.html" : path);
    try {
      const body = readFileSync(file);
      res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

async function measure(browser, url) {
  const times = [];
  let heap = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: "zh-CN" });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript(() => {
      new MutationObserver((_m, observer) => {
        const rootEl = document.getElementById("root");
        if (rootEl && rootEl.childElementCount > 0) {
          window.__firstView = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstView !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__firstView));
    if (i === RUNS - 1) {
      await page.waitForTimeout(500);
      await cdp.send("HeapProfiler.collectGarbage");
      heap = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], heap };
}

rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
execFileSync(join(root, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
});
const appDist = join(root, "dist");
const kb = gzipKb(firstScreenScripts(appDist));
const baselineDist = await buildBaseline();

const executablePath = ensureChromium();
if (!executablePath) process.exit(1);
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});
const appServer = await serve(appDist);
const baseServer = await serve(baselineDist);
const app = await measure(browser, `http://127.0.0.1:${appServer.address().port}/`);
const base = await measure(browser, `http://127.0.0.1:${baseServer.address().port}/`);
await browser.close();
appServer.close();
baseServer.close();

console.log(
  `first-screen JavaScript (gzip): ${kb.toFixed(1)} KB (budget ${BUDGET_KB} KB${kb > BUDGET_KB ? ", OVER" : ""})`,
);
console.log(`first view, CPU x4, median of ${RUNS} cold loads: ${app.median.toFixed(0)} ms`);
console.log(`JS heap in use after load: ${(app.heap / 1024 / 1024).toFixed(2)} MB`);
console.log(`plain Vite + React page, first view: ${base.median.toFixed(0)} ms`);
console.log(`ratio app / plain page: ${(app.median / base.median).toFixed(2)}`);
