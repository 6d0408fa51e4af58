/**
 * Reduces a file name that comes from outside (a URL piece, a picked file's name) to one
 * plain name: no directory part, no control or reserved characters, never "." or "..".
 * "?" stays: a name such as "周报.pdf?v=2" is kept as it came, which the app's storage accepts.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|*]/g, "_").trim();
  if (cleaned === "" || cleaned === "." || cleaned === "..") return "file";
  return cleaned.length > 200 ? cleaned.slice(cleaned.length - 200) : cleaned;
}
