import { createRequire } from "node:module";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** The WCAG 2.1 levels A and AA the scan checks. */
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/**
 * The two accepted exceptions, listed once:
 * - the viewport's `user-scalable=no`: the app draws at a fixed text scale and ignores the
 *   system's text scaling, so pinch zoom stays off;
 * - the contrast of the colours the product's screens prescribe (the greys, the accent, the
 *   leave-status and task-badge colours, the privacy link, the toast grey): they are the
 *   product's look. A contrast failure in any other colour fails the scan.
 */
const DISABLED_RULES = ["meta-viewport"];
const PRESCRIBED_COLOURS = new Set(
  [
    "#999999", // the secondary grey
    "#9e9e9e", // hint texts and the toast's background
    "#979797", // dialog outlines and close icons
    "#666666",
    "#3496fa", // the accent (texts on white, white on the accent)
    "#64c7fd", // the submit gradient's light end
    "#76bcf6", // the privacy link
    "#ffbb5b", // the update dialog's buttons
    "#d0494e", // the red texts
    "#ffa64d", // the leave statuses: waiting, passed, refused
    "#55cc77",
    "#ff6747",
    "#ff3030", // the unread and task badges
    "#3c9ef9", // the children page's bind button
    "#ea4f46", // its unbind button (rgba 234, 77, 68, 0.99 over white)
    "#00ce9b", // the task's course teal, and its tint
    "#ff8970", // the task state badges: salmon and teal
    "#37e3c4",
    "#27b044", // a feedback value's 已完成 green
    "#4cacfc", // the task type's blue and the evaluation's orange badges
    "#fe8540",
  ].map((c) => c.toLowerCase()),
);

interface AxeNode {
  target: unknown[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
export interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

function prescribed(node: AxeNode): boolean {
  const data = node.any.find((c) => c.id === "color-contrast")?.data;
  if (!data) return false;
  return PRESCRIBED_COLOURS.has(data.fgColor ?? "") || PRESCRIBED_COLOURS.has(data.bgColor ?? "");
}

/**
 * The scanner's own source (the copy the Playwright binding was built with), run with the
 * browser's real timers: axe waits on `setTimeout` between rules, and a journey may hold the
 * page's clock still, which would hold the scan forever. The app keeps the journey's clock.
 */
const AXE_SOURCE = (() => {
  const require = createRequire(import.meta.url);
  const binding = require.resolve("@axe-core/playwright");
  const { source } = require(require.resolve("axe-core", { paths: [binding] })) as { source: string };
  const real = (name: string) => `(globalThis.__pwClock?.builtins?.${name} ?? globalThis.${name})`;
  // Loaded once per document: a second scan of the same page reuses it.
  return `if (!globalThis.axe) (function (setTimeout, clearTimeout) {\n${source}\n}).call(globalThis, ${real("setTimeout")}, ${real("clearTimeout")});`;
})();

// In the app's document alone (axe's "legacy" run, frames left out): the frame-by-frame run
// opens a blank page per scan to merge its results, which costs more than the scan, and the
// only frames are the H5 pages the web view loads from the back end's origins, not the app.
const builder = (page: Page) =>
  // The options first: they replace the run's whole option set, the tags included.
  new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .options({ iframes: false })
    .withTags(TAGS)
    .setLegacyMode(true);

/** One scan at a time per page: the journey's own and the screen scans share the page's scanner. */
const running = new WeakMap<Page, Promise<unknown>>();
function oneAtATime<T>(page: Page, scan: () => Promise<T>): Promise<T> {
  const next = (running.get(page) ?? Promise.resolve()).catch(() => undefined).then(scan);
  running.set(page, next);
  return next;
}

/** The violations of the page as it is now, less the listed exceptions. */
export async function scanViolations(page: Page, exclude: string[] = []): Promise<AxeViolation[]> {
  const result = await oneAtATime(page, () =>
    exclude
      .reduce((b, selector) => b.exclude(selector), builder(page).disableRules(DISABLED_RULES))
      .analyze(),
  );
  const out: AxeViolation[] = [];
  for (const v of result.violations as AxeViolation[]) {
    const nodes = v.id === "color-contrast" ? v.nodes.filter((n) => !prescribed(n)) : v.nodes;
    if (nodes.length > 0) out.push({ ...v, nodes });
  }
  return out;
}

/** Every violation of the unfiltered scan (for the before/after figures). */
export async function rawViolationCount(page: Page): Promise<number> {
  const result = await oneAtATime(page, () => builder(page).analyze());
  return result.violations.reduce((n, v) => n + v.nodes.length, 0);
}

export function describe(violations: AxeViolation[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((n) => {
        const c = n.any.find((x) => x.id === "color-contrast")?.data;
        const colours = c ? ` (${c.fgColor} on ${c.bgColor}, ${c.contrastRatio})` : "";
        return `${v.id}: ${v.help}${colours}\n    ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`;
      }),
    )
    .join("\n");
}

/** Scans the screen now shown and fails on any violation but the listed exceptions. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await scanViolations(page);
  expect(violations.length === 0 ? "" : describe(violations), `accessibility of ${screen}`).toBe("");
}
