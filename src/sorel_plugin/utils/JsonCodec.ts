import { isSafeNumber, parse, stringify } from "lossless-json";

/** A whole number as the server wrote it: a plain number when it fits, a bigint beyond 2^53. */
export type JsonInt = number | bigint;

function readNumber(text: string): number | bigint {
  // An integer that a double cannot hold exactly is kept whole instead of being rounded.
  if (/^-?\d+$/.test(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/**
 * An integer literal of 16 digits or more in a value's place: the only numbers a double may
 * round (every integer of up to 15 digits is exact). A match inside a text only sends the
 * body down the exact path, which reads it correctly, just slower.
 */
const LONG_INTEGER = /(?:^|[:,[\s])\s*-?\d{16,}\s*(?:[,\]}\s]|$)/;

/** How a body with a long integer is read exactly. */
export type ExactPath = "source" | "lossless";

interface SourceContext {
  source?: string;
}

function reviveExact(_key: string, value: unknown, context?: SourceContext): unknown {
  if (typeof value === "number" && !Number.isSafeInteger(value) && context?.source !== undefined) {
    return readNumber(context.source);
  }
  return value;
}

function decodeLossless(text: string): unknown {
  return parse(text, null, {
    parseNumber: readNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** Whether this engine hands a reviver each primitive's source text (Chromium 114 and later). */
export function hasSourceText(): boolean {
  let seen: string | undefined;
  JSON.parse("[1.0]", (_key, value, context?: SourceContext) => {
    if (typeof value === "number") seen = context?.source;
    return value;
  });
  return seen === "1.0";
}

/**
 * A decoder of JSON text the way the app reads every reply: integers beyond 2^53 stay exact
 * (as bigint), and a member written twice takes its last value, as a plain JSON parser does.
 * A body without an integer of 16 digits or more is read by the engine's own parser alone;
 * one with such an integer by the exact `path`. Text that is not JSON throws.
 */
export function jsonDecoder(path: ExactPath): (text: string) => unknown {
  const exact = path === "source" ? (text: string) => JSON.parse(text, reviveExact as never) : decodeLossless;
  return (text) => (LONG_INTEGER.test(text) ? exact(text) : JSON.parse(text));
}

/** The exact path this engine takes: the source-text reviver where it has it, else lossless-json. */
export const EXACT_PATH: ExactPath = hasSourceText() ? "source" : "lossless";

/** Decodes JSON text once (see `jsonDecoder`); text that is not JSON throws. */
export const decodeJson = jsonDecoder(EXACT_PATH);

/** JSON text of a decoded value; a bigint is written with all its digits. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? "null";
}

/** A decimal whole number read from text exactly (a bigint beyond 2^53); NaN when it is not one. */
export function parseJsonInt(text: string): JsonInt {
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) return Number.NaN;
  return readNumber(t);
}

/**
 * A JSON number's text for display: written as an integer it shows without a point; written
 * as a real it shows in its shortest form with at least one decimal ("8" "8", "8.0" "8.0",
 * "8.50" "8.5", "1e3" "1000.0").
 */
export function showJsonNumber(text: string): string {
  const t = text.trim();
  if (/^-?\d+$/.test(t)) return String(parseJsonInt(t));
  const shortest = String(Number(t));
  return /[.eE]/.test(shortest) || !/^-?\d+$/.test(shortest) ? shortest : `${shortest}.0`;
}

const QUOTE = 34;
const BACKSLASH = 92;

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** The index just past the text that opens at `i`. */
function endOfString(text: string, i: number): number {
  let j = i + 1;
  for (;;) {
    j = text.indexOf('"', j);
    if (j < 0) return text.length;
    let slashes = 0;
    while (text.charCodeAt(j - 1 - slashes) === BACKSLASH) slashes++;
    j++;
    if (slashes % 2 === 0) return j;
  }
}

/** The index just past the value that starts at `i`. */
function endOfValue(text: string, i: number): number {
  const first = text.charCodeAt(i);
  if (first === QUOTE) return endOfString(text, i);
  if (first === 123 || first === 91) {
    let depth = 0;
    let j = i;
    while (j < text.length) {
      const c = text.charCodeAt(j);
      if (c === QUOTE) {
        j = endOfString(text, j);
        continue;
      }
      if (c === 123 || c === 91) depth++;
      else if (c === 125 || c === 93) {
        depth--;
        if (depth === 0) return j + 1;
      }
      j++;
    }
    return j;
  }
  let j = i;
  while (j < text.length) {
    const c = text.charCodeAt(j);
    if (c === 44 || c === 125 || c === 93 || isSpace(c)) break;
    j++;
  }
  return j;
}

/**
 * The text of the member `key` of the JSON object that `text` holds, exactly as written (the
 * last one when it is written twice, as a parser takes it); undefined when it has none.
 * `text` must be JSON that has been parsed already: the walk trusts its structure.
 */
export function memberText(text: string, key: string): string | undefined {
  let i = 0;
  const skip = () => {
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  };
  skip();
  if (text.charCodeAt(i) !== 123) return undefined;
  i++;
  let found: string | undefined;
  for (;;) {
    skip();
    if (text.charCodeAt(i) !== QUOTE) return found;
    const keyEnd = endOfString(text, i);
    const name = JSON.parse(text.slice(i, keyEnd)) as string;
    i = keyEnd;
    skip();
    i++; // the colon
    skip();
    const end = endOfValue(text, i);
    if (name === key) found = text.slice(i, end);
    i = end;
    skip();
    if (text.charCodeAt(i) !== 44) return found;
    i++;
  }
}
