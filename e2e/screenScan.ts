import { createHash } from "node:crypto";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page } from "@playwright/test";
import { type AxeViolation, describe as describeViolations, scanViolations } from "./a11y";

/**
 * The accessibility scan every journey runs on the screen it ends on. A screen is the route
 * the location hash names (without its query) and the name of the dialog or sheet on top, if
 * one shows; each is scanned once per run, by whichever worker ends there first, so the
 * suite pays one scan per screen rather than one per journey or per worker. The scan waits
 * for the journey's end: a scan blocks the page's thread for a second or more, and done
 * mid-journey it would stretch the real-time windows journeys measure (a toast's 2 s, two
 * taps within 2 s) and catch fades half done. The e2e build's harness pages are test pages
 * of ours, not a parent's screens, and are left out.
 */

/** The screen the page shows: its route and the modal layer on top, if any. */
function screenKey(): string | null {
  if (!document.querySelector("[data-route]")) return null;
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
    "";
  return `${route} + ${name.trim() || "dialog"}`;
}

/** With A11Y_REPORT=1 each scanned screen prints its count and the scan's time. */
const REPORT = process.env.A11Y_REPORT === "1";
const SETTLE_MS = 5000;

const HARNESS =
  /^\/(harness|mediaHarness|idCardHarness|reelHarness|benchHarness|leadershipBarHarness|viewsHarness|PagingHarnessPage|HarnessObjectPage|CrashProbePage)\b/;
const skipped = (key: string) => HARNESS.test(key);

/**
 * A toast still showing when a journey ends is caught in its fade, which the kit drives from
 * script (no animation the page reports), so its colours are half blended; settled, they are
 * one of the listed exceptions. The journeys that scan a screen themselves scan toasts too.
 */
const TRANSIENT = [".adm-toast-mask"];

/**
 * The screens this run has scanned clean, shared by its workers through a folder: a screen is
 * written down only once its scan passed, so a journey retried after a violation scans again.
 * Two workers ending on a new screen at the same moment may both scan it, which costs only time.
 */
export class ScannedScreens {
  constructor(private readonly folder: string) {
    mkdirSync(folder, { recursive: true });
  }

  private fileOf(key: string): string {
    return join(this.folder, createHash("sha1").update(key).digest("hex"));
  }

  has(key: string): boolean {
    return existsSync(this.fileOf(key));
  }

  add(key: string): void {
    writeFileSync(this.fileOf(key), key);
  }
}

/** Scans the screen `page` ends on unless this run has; fails on a violation beyond the exceptions. */
export async function scanFinalScreen(page: Page, scanned: ScannedScreens): Promise<void> {
  if (page.isClosed()) return;
  const key = await page.evaluate(screenKey).catch(() => null);
  if (!key || skipped(key) || scanned.has(key)) return;
  // Once its fades and slides are done: a half-faded text has no contrast to speak of.
  const settled = await expect
    .poll(
      () =>
        page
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
  if (!settled || (await page.evaluate(screenKey).catch(() => null)) !== key) return;
  const started = Date.now();
  let violations: AxeViolation[];
  try {
    violations = await scanViolations(page, TRANSIENT);
  } catch {
    // The page went away under the scan (a journey that closes or reloads it last).
    return;
  }
  // A dialog that opened under the scan (the journey's last tap still working) was half drawn.
  if ((await page.evaluate(screenKey).catch(() => null)) !== key) return;
  if (violations.length === 0) scanned.add(key);
  if (REPORT) {
    const nodes = violations.reduce((n, v) => n + v.nodes.length, 0);
    console.log(`a11y screen ${key}: ${nodes} nodes in violation, scanned in ${Date.now() - started} ms`);
  }
  expect(
    violations.length === 0 ? "" : describeViolations(violations),
    `accessibility of ${key}, where the journey ended`,
  ).toBe("");
}
