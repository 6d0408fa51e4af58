/** The longest file name most file systems take, in bytes of UTF-8. */
const MAX_NAME_BYTES = 255;
const utf8 = new TextEncoder();

function bytesOf(text: string): number {
  return utf8.encode(text).length;
}

/** The longest start of `text` within `max` bytes of UTF-8, never cutting a character. */
function cutToBytes(text: string, max: number): string {
  let out = "";
  let used = 0;
  for (const ch of text) {
    const size = bytesOf(ch);
    if (used + size > max) break;
    out += ch;
    used += size;
  }
  return out;
}

/**
 * Reduces a file name that comes from outside (a URL piece, a picked file's name) to one
 * plain name: no directory part, no control or reserved characters, never "." or "..", and
 * at most 255 bytes of UTF-8, cut at a character boundary with the extension kept.
 * "?" stays: a name such as "周报.pdf?v=2" is kept as it came, which the app's storage accepts.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|*]/g, "_").trim();
  if (cleaned === "" || cleaned === "." || cleaned === "..") return "file";
  if (bytesOf(cleaned) <= MAX_NAME_BYTES) return cleaned;
  const dot = cleaned.lastIndexOf(".");
  const extension = dot > 0 && bytesOf(cleaned.slice(dot)) <= 16 ? cleaned.slice(dot) : "";
  const stem = extension ? cleaned.slice(0, dot) : cleaned;
  return cutToBytes(stem, MAX_NAME_BYTES - bytesOf(extension)) + extension;
}
