import { appendFileSync } from "node:fs";
import type { ConsoleMessage, Page } from "@playwright/test";
import { LOG_MARK } from "../src/platform/log/logMark";

/** A line a journey expects: a pattern, or a text the line contains. */
export type ConsolePattern = RegExp | string;

export { LOG_MARK };

/**
 * A pattern for one of the app's own warnings or errors (the logger's marked lines): the
 * text after the mark starts with `start`, or matches it.
 */
export function appLine(start: ConsolePattern): RegExp {
  const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const mark = literal(LOG_MARK);
  return typeof start === "string"
    ? new RegExp(`^${mark}${literal(start)}`)
    : new RegExp(`^${mark}(?:${start.source})`, start.flags);
}

const declared = new WeakMap<Page, ConsolePattern[]>();

/** Declares, from inside a journey, lines the page is expected to log from now on. */
export function expectConsole(page: Page, ...patterns: ConsolePattern[]): void {
  const list = declared.get(page);
  if (list) list.push(...patterns);
  else declared.set(page, [...patterns]);
}

function matches(text: string, pattern: ConsolePattern): boolean {
  return typeof pattern === "string" ? text.includes(pattern) : pattern.test(text);
}

/**
 * The line as a console would print it: React hands its warnings over as a format ("%s") and
 * the values apart, which `text()` only strings together.
 */
async function formatted(message: ConsoleMessage): Promise<string> {
  const [first, ...rest] = message.args();
  if (!first) return message.text();
  try {
    const values = await Promise.all([first, ...rest].map((a) => a.jsonValue().catch(() => String(a))));
    const format = values[0];
    if (typeof format !== "string" || !/%[sdifoOc]/.test(format)) return message.text();
    let i = 1;
    const line = format.replace(/%[sdifoOc]/g, (spec) => {
      const value = values[i++];
      return spec === "%c" ? "" : typeof value === "string" ? value : JSON.stringify(value);
    });
    return [line, ...values.slice(i).map((v) => (typeof v === "string" ? v : JSON.stringify(v)))].join(" ");
  } catch {
    return message.text();
  }
}

/** Where a console message came from, for the failure's text. */
function where(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return url ? ` (${url.replace(/^https?:\/\/[^/]+/, "")}:${lineNumber})` : "";
}

/**
 * Watches `page` from now on: every console error, every console warning (React's, MobX's,
 * the app logger's) and every uncaught page error. A pattern is matched against the line and
 * the address it came from ("… (/v3/missing.html:0)"), so a journey can name a failed load. The check it returns throws, listing each
 * line that neither `expected` nor a later `expectConsole` names; run it when the journey ends.
 * With CONSOLE_GUARD_LOG set, each unexpected line is also appended to that file (one JSON
 * object a line), so one run of the suite gathers what every journey logs.
 */
export async function guardConsole(
  page: Page,
  expected: ConsolePattern[],
  title = "",
): Promise<() => Promise<void>> {
  type Line = { kind: string; text: string; where: string };
  const seen: Promise<Line>[] = [];
  // MobX names only the observable ("ObservableArray@37"); the stack of the write says where.
  await page.addInitScript(() => {
    const warn = console.warn.bind(console);
    console.warn = (...args: unknown[]) => {
      if (typeof args[0] === "string" && args[0].startsWith("[MobX]")) {
        warn(...args, `\n${new Error("written at").stack?.split("\n").slice(2, 12).join("\n")}`);
      } else warn(...args);
    };
  });
  page.on("console", (message) => {
    const type = message.type();
    if (type !== "error" && type !== "warning") return;
    const kind = type === "warning" ? "console.warn" : "console.error";
    seen.push(formatted(message).then((text) => ({ kind, text, where: where(message) })));
  });
  page.on("pageerror", (error) => {
    seen.push(
      Promise.resolve({
        kind: "page error",
        text: error.message,
        where: error.stack ? `\n${error.stack}` : "",
      }),
    );
  });
  return async () => {
    const allowed = [...expected, ...(declared.get(page) ?? [])];
    const unexpected = (await Promise.all(seen))
      .filter((line) => !allowed.some((p) => matches(line.text + line.where, p)))
      .map((l) => `${l.kind}: ${l.text}${l.where}`);
    if (unexpected.length === 0) return;
    const file = process.env.CONSOLE_GUARD_LOG;
    if (file) for (const line of unexpected) appendFileSync(file, `${JSON.stringify({ title, line })}\n`);
    throw new Error(
      `The page logged ${unexpected.length} line(s) the journey does not expect ` +
        "(declare one with test.use({ expectedConsole: [...] }) or expectConsole(page, ...)):\n" +
        unexpected.map((l) => `  ${l}`).join("\n"),
    );
  };
}
