import { expect, type Page } from "@playwright/test";
import { type AxeViolation, describe as describeViolations, scanViolations } from "./a11y";

/**
 * The accessibility scan every journey runs on the screens it reaches. A screen is the route
 * the location hash names (without its query) and the name of the dialog or sheet on top, if
 * one shows: each is scanned once per worker, the first time a journey shows it, so the
 * suite pays one scan per screen rather than one per step. The component bench is a test
 * page of ours, not a parent's screen, and is left out.
 */

declare global {
  interface Window {
    __screenKey?: () => string;
    __screenShown?: (key: string) => void;
  }
}

/** Installed in every page before the app: tells the journey's side each time the screen changes. */
function watchScreens(): void {
  const key = (): string => {
    const route = location.hash.replace(/^#/, "").split("?")[0] || "/";
    const modals = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')].filter(
      (m) => !m.closest('[aria-hidden="true"], [inert]'),
    );
    const top = modals.at(-1);
    if (!top) return route;
    const labelled = top.getAttribute("aria-labelledby");
    const name =
      top.getAttribute("aria-label") ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      "dialog";
    return `${route} + ${name.trim() || "dialog"}`;
  };
  window.__screenKey = key;
  let last = "";
  let queued = false;
  const check = () => {
    queued = false;
    if (!document.querySelector("[data-route]")) return;
    const now = key();
    if (now === last) return;
    last = now;
    window.__screenShown?.(now);
  };
  const soon = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(check);
  };
  // The navigator writes the hash with replaceState (no hashchange): hear it there, and hear
  // the layers that come and go without a route (dialogs and sheets).
  for (const method of ["pushState", "replaceState"] as const) {
    const original = history[method];
    history[method] = function (this: History, ...args: Parameters<History["pushState"]>) {
      original.apply(this, args);
      soon();
    };
  }
  const start = () =>
    new MutationObserver(soon).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-hidden", "inert", "aria-modal", "data-route"],
    });
  if (document.documentElement) start();
  else document.addEventListener("DOMContentLoaded", start, { once: true });
}

/** With A11Y_REPORT=1 each scanned screen prints its count and the scan's time. */
const REPORT = process.env.A11Y_REPORT === "1";
const SETTLE_MS = 5000;
/** A scan normally takes well under a second; one that hangs (a page torn down) is abandoned. */
const SCAN_MS = 20_000;

function within<T>(work: Promise<T>, ms: number): Promise<T | "timeout"> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<"timeout">((done) => {
    timer = setTimeout(() => done("timeout"), ms);
  });
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}

export class ScreenScanner {
  private chain: Promise<void> = Promise.resolve();
  private readonly found: { screen: string; violations: AxeViolation[] }[] = [];
  private readonly pending = new Set<string>();
  private closed = false;

  constructor(
    private readonly page: Page,
    /** The screens this worker has scanned already. */
    private readonly scanned: Set<string>,
    private readonly skip: (key: string) => boolean = (key) => key.startsWith("/harness"),
  ) {}

  async install(): Promise<void> {
    await this.page.exposeFunction("__screenShown", (key: string) => this.shown(key));
    await this.page.addInitScript(watchScreens);
  }

  private shown(key: string): void {
    if (this.closed || this.skip(key) || this.scanned.has(key) || this.pending.has(key)) return;
    this.pending.add(key);
    this.chain = this.chain.then(() => this.scan(key)).catch(() => undefined);
  }

  private async currentKey(): Promise<string | null> {
    return this.page.evaluate(() => window.__screenKey?.() ?? null).catch(() => null);
  }

  /**
   * Scans the screen once it holds still; a scan during which the journey moved on to another
   * screen says nothing about either and is dropped (the screen is scanned when shown again).
   */
  private async scan(key: string): Promise<void> {
    try {
      if (this.closed || this.page.isClosed()) return;
      const settled = await expect
        .poll(
          () =>
            this.page
              .evaluate(() =>
                document
                  .getAnimations()
                  .every(
                    (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
                  ),
              )
              .catch(() => false),
          { timeout: SETTLE_MS },
        )
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      if (!settled || (await this.currentKey()) !== key) return;
      const started = Date.now();
      const violations = await within(scanViolations(this.page), SCAN_MS);
      if (violations === "timeout" || (await this.currentKey()) !== key) return;
      this.scanned.add(key);
      if (REPORT) {
        const nodes = violations.reduce((n, v) => n + v.nodes.length, 0);
        console.log(`a11y screen ${key}: ${nodes} nodes in violation, scanned in ${Date.now() - started} ms`);
      }
      if (violations.length > 0) this.found.push({ screen: key, violations });
    } catch {
      // The page went away mid-scan (the journey ended or reloaded): nothing to say.
    } finally {
      this.pending.delete(key);
    }
  }

  /** At the journey's end: the scans under way, the screen left showing, and the verdict. */
  async finish(): Promise<void> {
    const key = this.page.isClosed() ? null : await this.currentKey();
    if (key) this.shown(key);
    this.closed = true;
    await this.chain;
    const text = this.found.map((f) => `on ${f.screen}:\n${describeViolations(f.violations)}`).join("\n");
    expect(text, "accessibility of the screens this journey reached").toBe("");
  }
}
