// `node scripts/lighthouse.mjs [runs]`: Lighthouse mobile (its default emulation and simulated
// throttling) on the production build, a first run of the app, served on a free loopback port
// with a stand-in back end behind it. Prints each run's performance score and timings and the
// LCP element. A measurement, not a test: nothing fails on a figure below its goal.
//
// The browser is the system Chromium (PATH or CHROMIUM_PATH), handed to chrome-launcher as
// `chromePath`; nothing here downloads a browser.
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { buildStandInApp } from "./bench-startup.mjs";
import { backendPorts, mainUrl, root, serve, startBackend, urlOf, waitFor } from "./bench-support.mjs";
import { CHROMIUM_ARGS, ensureChromium } from "./chromium.mjs";

const RUNS = Number(process.argv[2] ?? 3);
const GOAL = { score: 97, lcpMs: 2000 };

const work = join(root, "lighthouse-dist");
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const ports = await backendPorts();
buildStandInApp(work, ports);
const chromePath = ensureChromium();
if (!chromePath) process.exit(1);
const backend = startBackend(ports);
const server = await serve(work, { gzip: true });
const url = urlOf(server);

const flags = [...CHROMIUM_ARGS, "--headless=new", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];
const ms = (audit) => audit.numericValue;
const rows = [];
try {
  await waitFor(`${mainUrl(ports)}__control/log`);
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${mainUrl(ports)}__control/reset`, { method: "POST" });
    // A fresh browser (and profile) per run: every run is a first start of the app.
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
    try {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
      });
      const a = lhr.audits;
      const lcpItem = a["largest-contentful-paint-element"]?.details?.items?.[0]?.items?.[0]?.node;
      const row = {
        score: Math.round(lhr.categories.performance.score * 100),
        fcp: ms(a["first-contentful-paint"]),
        lcp: ms(a["largest-contentful-paint"]),
        tbt: ms(a["total-blocking-time"]),
        cls: a["cumulative-layout-shift"].numericValue,
        si: ms(a["speed-index"]),
        lcpElement: lcpItem?.snippet ?? "(none)",
      };
      rows.push(row);
      console.log(
        `run ${i + 1}: performance ${row.score} (goal >= ${GOAL.score}${row.score < GOAL.score ? ", BELOW" : ""}), ` +
          `LCP ${(row.lcp / 1000).toFixed(2)} s (goal <= ${GOAL.lcpMs / 1000} s${row.lcp > GOAL.lcpMs ? ", OVER" : ""}), ` +
          `FCP ${(row.fcp / 1000).toFixed(2)} s, TBT ${row.tbt.toFixed(0)} ms, CLS ${row.cls.toFixed(3)}, ` +
          `Speed Index ${(row.si / 1000).toFixed(2)} s; LCP element ${row.lcpElement}`,
      );
    } finally {
      await chrome.kill();
    }
  }
} finally {
  server.close();
  backend.kill();
  rmSync(work, { recursive: true, force: true });
}
