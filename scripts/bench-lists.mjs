// The app's own long lists, as a parent meets them: the notice list, the leave records, the
// leadership feed and the class album of 1,500 batches, each opened by its route on the e2e
// build against a stand-in whose lists are switched long. Per list: push -> first row (cold,
// the page's chunk and first answer included; warm, the median of later pushes), a page
// appended -> its rows drawn, script time per 1,000 rows scrolled end to end, the most rows in
// the DOM on the way, and the JS heap after push/pop cycles.
import { appear } from "./bench-support.mjs";

export const LISTS = [
  { name: "notices", route: "/notifyHome", row: '[data-testid="notice-item"]', total: 1000 },
  { name: "leave records", route: "/leaveHome", row: '[data-testid="leave-card"]', total: 1000 },
  { name: "leadership feed", route: "/leadership", row: '[data-testid="leadship-card"]', total: 1000 },
  {
    name: "album of 1,500 batches",
    route: "/albumDetail",
    parameters: { albumId: "505" },
    row: '[data-testid="album-batch"]',
    total: 1500,
  },
];

export const LIST_BUDGET = {
  albumPushMs: 300,
  albumAppendMs: 300,
  scriptPer1000Ms: 2000,
  rows: 60,
  heapMb: 1,
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Pushes the list's route and answers the milliseconds to the frame that shows its first row. */
function push(page, list) {
  return page.evaluate(
    ({ route, parameters, row }) =>
      new Promise((resolve, reject) => {
        const t0 = performance.now();
        void window.__e2e.nav.toNamed(route, parameters ? { parameters } : undefined);
        const poll = () => {
          if (document.querySelector(row)) resolve(performance.now() - t0);
          else if (performance.now() - t0 > 60_000) reject(new Error(`${route}: no row after 60 s`));
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
    list,
  );
}

/**
 * Back from the list's page: once it is the top entry again (a loading dialog it opened over
 * itself has closed), the back key's pop.
 */
async function pop(page, list) {
  await page.waitForFunction((route) => window.__e2e.nav.stack.at(-1)?.name === route, list.route, {
    timeout: 60_000,
  });
  await page.evaluate(() => window.__e2e.nav.back());
  await appear(page, list.row, { state: "detached" });
}

/**
 * Scrolls screen by screen to the end, pages loading on the way. Answers the script time, the
 * most rows in the DOM, whether the end was reached, and the append times: from a scroll that
 * brought the end into view while a page was still to come to the frame whose content is taller.
 *
 * Between scrolls nothing here reads a size: a read on a frame whose layout is stale forces that
 * layout inside script and bills it to the list. The content growing is seen by a
 * ResizeObserver, whose callbacks come after the frame's own layout.
 */
async function scrollThrough(page, cdp, list) {
  const step = () =>
    page.evaluate(
      (row) =>
        new Promise((resolve) => {
          // The element that scrolls the rows: the nearest ancestor of a row that scrolls, found
          // once per list.
          let el = window.__benchScroller;
          if (!el?.isConnected) {
            el = document.querySelector(row);
            while (
              el &&
              !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
            )
              el = el.parentElement;
            window.__benchScroller = el;
          }
          // The scroll itself needs the layout of the frame shown, as a finger's would.
          const before = el.scrollHeight;
          el.scrollTop = Math.min(before, el.scrollTop + el.clientHeight);
          const atEnd = el.scrollTop + el.clientHeight >= before - 1;
          const t0 = performance.now();
          let frames = 0;
          let finished = false;
          let watch = null;
          const done = (grew) => {
            if (finished) return;
            finished = true;
            watch?.disconnect();
            resolve({
              rows: el.querySelectorAll(row).length,
              atEnd,
              grew,
              appendMs: grew ? performance.now() - t0 : 0,
            });
          };
          // At the end, wait (up to 4 s) for the next page to make the content taller. Only the
          // observer and one timer wait: a frame loop polling meanwhile would bill its own
          // callbacks, one a frame, to the list.
          if (atEnd) {
            watch = new ResizeObserver(() => {
              if (el.scrollHeight > before + 50) done(true);
            });
            for (const child of el.children) watch.observe(child);
            setTimeout(() => done(false), 4000);
            return;
          }
          const tick = () => {
            if (finished) return;
            frames++;
            if (frames >= 2) return done(false);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      list.row,
    );
  const script = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ScriptDuration").value;
  await cdp.send("Performance.enable");
  const before = await script();
  let most = 0;
  let stillAtEnd = 0;
  const appends = [];
  for (let i = 0; i < 5000 && stillAtEnd < 2; i++) {
    const r = await step();
    most = Math.max(most, r.rows);
    if (r.grew) appends.push(r.appendMs);
    stillAtEnd = r.atEnd && !r.grew ? stillAtEnd + 1 : 0;
  }
  const scriptMs = ((await script()) - before) * 1000;
  return { most, scriptMs, appends };
}

async function heapUse(cdp) {
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/**
 * Every figure of every list. `open()` gives a signed-in, throttled page of the e2e build on
 * the main page (`{ page, cdp, context }`); `cycles` push/pop cycles after `warmup` ones.
 */
export async function measureLists(
  open,
  mainUrl,
  { runs = 5, cycles = 100, warmup = 20, only, onList } = {},
) {
  await fetch(`${mainUrl}__control/reset`, { method: "POST" });
  await fetch(`${mainUrl}__control/long-lists`, { method: "POST", body: '{"count":1000}' });
  const results = [];
  for (const list of LISTS) {
    if (only && !only.some((name) => list.name.startsWith(name))) continue;
    const { page, cdp, context } = await open();
    const cold = await push(page, list);
    await pop(page, list);
    const warm = [];
    for (let i = 0; i < runs; i++) {
      warm.push(await push(page, list));
      await pop(page, list);
    }
    await push(page, list);
    const scrolled = await scrollThrough(page, cdp, list);
    await pop(page, list);
    for (let i = 0; i < warmup; i++) {
      await push(page, list);
      await pop(page, list);
    }
    const heapBefore = await heapUse(cdp);
    for (let i = 0; i < cycles; i++) {
      await push(page, list);
      await pop(page, list);
    }
    const heapAfter = await heapUse(cdp);
    await context.close();
    results.push({
      list,
      coldMs: cold,
      warmMs: median(warm),
      appendMs: scrolled.appends.length > 0 ? median(scrolled.appends) : undefined,
      appends: scrolled.appends.length,
      scriptPer1000Ms: (scrolled.scriptMs * 1000) / list.total,
      most: scrolled.most,
      heapBefore,
      heapAfter,
    });
    onList?.(results.at(-1));
  }
  return results;
}

/** The lines `npm run bench` prints for `results`; `budget(value, limit, unit, digits)` formats one. */
export function listLines(results, budget, { cycles = 100 } = {}) {
  const lines = [];
  for (const r of results) {
    const album = r.list.total === 1500;
    const name = r.list.name;
    lines.push(
      album
        ? `${name}: push -> first rows, warm: ${budget(r.warmMs, LIST_BUDGET.albumPushMs, " ms")}; cold ${r.coldMs.toFixed(0)} ms`
        : `${name}: push -> first row, warm ${r.warmMs.toFixed(0)} ms; cold ${r.coldMs.toFixed(0)} ms (no budget)`,
    );
    const append =
      r.appendMs === undefined
        ? "none seen"
        : album
          ? budget(r.appendMs, LIST_BUDGET.albumAppendMs, " ms")
          : `${r.appendMs.toFixed(0)} ms (median of ${r.appends}; no budget)`;
    lines.push(`${name}: append -> rows drawn: ${append}`);
    lines.push(
      `${name}: script per 1,000 rows scrolled end to end: ${budget(r.scriptPer1000Ms, LIST_BUDGET.scriptPer1000Ms, " ms")}`,
    );
    lines.push(`${name}: most rows in the DOM: ${budget(r.most, LIST_BUDGET.rows, "")}`);
    const diff = (r.heapAfter - r.heapBefore) / 1048576;
    lines.push(
      `${name}: JS heap after ${cycles} push/pop cycles: ${(r.heapAfter / 1048576).toFixed(2)} MB, growth ${budget(diff, LIST_BUDGET.heapMb, " MB", 2)}`,
    );
  }
  return lines;
}
