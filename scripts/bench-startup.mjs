// The start-up figures of `npm run bench`: when the production build paints (its first
// contentful paint and the splash picture's, against a bare React page, loaded alternately so
// the machine's load falls on both alike), and how much JavaScript a parent's phone fetches
// before the consent dialog (first run) and before the main page shows the child's name
// (stored login). Both use the production build pointed at a stand-in back end.
import { execFileSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { mainUrl, root, vite } from "./bench-support.mjs";

const CPU = 4;

export const STARTUP_BUDGET = {
  /** The splash picture's paint over a bare React page's first paint. */
  paintRatio: 1.4,
  consentKb: 140,
  mainBeyondEntryKb: 90,
};

/** The production build into `outDir`, its back-end addresses those of the stand-in on `ports`. */
export function buildStandInApp(outDir, ports) {
  const main = mainUrl(ports);
  execFileSync(vite, ["build", "--logLevel", "error", "--outDir", outDir], {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      VITE_MAIN_BASE_URL: main,
      VITE_JAVA_BASE_URL: `${main}v2/`,
      VITE_H5_BASE_URL: `http://127.0.0.1:${ports.h5}/v3/`,
      VITE_OSS_BUCKET_BASE_URL: `http://127.0.0.1:${ports.oss}/`,
      VITE_OSS_PATH_PREFIX: `http://127.0.0.1:${ports.oss}/`,
    },
  });
}

async function open(browser, prefs = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  return { context, page };
}

/**
 * Milliseconds from navigation to the first contentful paint and, where the page has one, to
 * the paint of the element marked `elementtiming="launch-cover"` (the splash's cover picture).
 */
async function paints(browser, url) {
  const { context, page } = await open(browser);
  await page.goto(url);
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = { fcp: undefined, picture: undefined };
        const wantsPicture = Boolean(document.querySelector('[elementtiming="launch-cover"]'));
        const check = () => {
          if (found.fcp !== undefined && (!wantsPicture || found.picture !== undefined)) resolve(found);
        };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === "first-contentful-paint") found.fcp = e.startTime;
          check();
        }).observe({ type: "paint", buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.identifier === "launch-cover") found.picture = e.renderTime;
          check();
        }).observe({ type: "element", buffered: true });
      }),
  );
  await context.close();
  return result;
}

/** Paint timings of the app and the bare page, `runs` of each, alternately. */
export async function paintRuns(browser, appUrl, bareUrl, runs) {
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    app.push(await paints(browser, appUrl));
    bare.push(await paints(browser, bareUrl));
  }
  return { app, bare };
}

/**
 * The scripts a start fetches until `ready` holds in the page (polled on every frame): their
 * count and gzip size (the static server sends them plain; a phone's server would compress),
 * and the requests that went to `backendUrl` by then.
 */
export async function fetchedUntil(browser, url, { prefs, ready, backendUrl }) {
  const { context, page } = await open(browser, prefs);
  const scripts = [];
  let backendRequests = 0;
  let done = false;
  page.on("request", (request) => {
    if (done) return;
    if (request.url().startsWith(backendUrl)) backendRequests += 1;
    if (request.resourceType() === "script") scripts.push(request);
  });
  await page.goto(url);
  await page.waitForFunction(ready, null, { timeout: 60_000, polling: "raf" });
  done = true;
  const files = await Promise.all(
    scripts.map(async (request) => {
      const response = await request.response();
      const body = response ? await response.body() : Buffer.alloc(0);
      return { url: request.url(), gz: gzipSync(body, { level: 9 }).length };
    }),
  );
  await context.close();
  return { files, kb: files.reduce((sum, f) => sum + f.gz, 0) / 1024, backendRequests };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The start-up lines of the bench's report, each with its budget. */
export function startupLines({ paintsOf, consent, signedIn, entryKb, childName, runs, budget }) {
  const appFcp = median(paintsOf.app.map((p) => p.fcp));
  const appPicture = median(paintsOf.app.map((p) => p.picture));
  const bareFcp = median(paintsOf.bare.map((p) => p.fcp));
  const middle = (rs) => [...rs].sort((a, b) => a.kb - b.kb)[Math.floor(rs.length / 2)];
  const consentRun = middle(consent);
  const signedInRun = middle(signedIn);
  const signedInKb = signedInRun.kb;
  const names = (r) =>
    r.files.map((f) => `${f.url.replace(/^.*\//, "")} ${(f.gz / 1024).toFixed(1)}`).join(", ");
  return [
    `paint, production build, CPU x${CPU}, median of ${runs} cold loads each, alternately: app first contentful paint ${appFcp.toFixed(0)} ms, splash picture ${appPicture.toFixed(0)} ms; bare React page first contentful paint ${bareFcp.toFixed(0)} ms`,
    `paint, splash picture / bare page's first paint: ${budget(appPicture / bareFcp, STARTUP_BUDGET.paintRatio, "", 2)}`,
    `JavaScript fetched up to the consent dialog (first run, gzip, median of ${consent.length}): ${budget(consentRun.kb, STARTUP_BUDGET.consentKb, " KB", 1)} in ${consentRun.files.length} files; requests to the back end before it: ${Math.max(...consent.map((r) => r.backendRequests))}`,
    `  files: ${names(consentRun)}`,
    `JavaScript fetched up to the main page with ${childName} (stored login, gzip, median of ${signedIn.length}): ${signedInKb.toFixed(1)} KB, beyond the entry's ${entryKb.toFixed(1)} KB: ${budget(signedInKb - entryKb, STARTUP_BUDGET.mainBeyondEntryKb, " KB", 1)}`,
    `  files: ${names(signedInRun)}`,
  ];
}
