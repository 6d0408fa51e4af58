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
  ].map((c) => c.toLowerCase()),
);

interface AxeNode {
  target: unknown[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

function prescribed(node: AxeNode): boolean {
  const data = node.any.find((c) => c.id === "color-contrast")?.data;
  if (!data) return false;
  return PRESCRIBED_COLOURS.has(data.fgColor ?? "") || PRESCRIBED_COLOURS.has(data.bgColor ?? "");
}

/** The violations of the page as it is now, less the listed exceptions. */
export async function scanViolations(page: Page): Promise<AxeViolation[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(DISABLED_RULES).analyze();
  const out: AxeViolation[] = [];
  for (const v of result.violations as AxeViolation[]) {
    const nodes = v.id === "color-contrast" ? v.nodes.filter((n) => !prescribed(n)) : v.nodes;
    if (nodes.length > 0) out.push({ ...v, nodes });
  }
  return out;
}

/** Every violation of the unfiltered scan (for the before/after figures). */
export async function rawViolationCount(page: Page): Promise<number> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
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
