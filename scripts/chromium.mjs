// Finds the system Chromium (PATH or CHROMIUM_PATH) and its headless build; on Debian as root
// installs them and a CJK font.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

function onPath(name) {
  const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  return r.status === 0 ? r.stdout.trim() : "";
}

function hasCjkFont() {
  const r = spawnSync("sh", ["-c", "fc-list 2>/dev/null | grep -qi -e wqy -e 'Noto Sans CJK'"]);
  return r.status === 0;
}

function isDebianRoot() {
  return process.getuid?.() === 0 && existsSync("/etc/debian_version") && onPath("apt-get") !== "";
}

/** Flags for a quiet headless Chromium on a machine with a closed network. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return onPath("chromium") || onPath("chromium-browser") || "";
}

/**
 * The browser the journeys drive: Debian's headless build of the same Chromium
 * (`chromium-headless-shell`), which renders the same pages without the full browser's window
 * and compositor machinery and costs about a third less CPU per journey; the full Chromium
 * where it is not installed. CHROMIUM_PATH, when set, is used for both.
 */
export function findHeadlessChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return onPath("chromium-headless-shell") || findChromium();
}

/**
 * Answers the Chromium path, installing it, its headless build and the font screenshots need
 * where that is possible.
 */
export function ensureChromium() {
  let path = findChromium();
  const missing = [];
  if (!path) missing.push("chromium");
  if (!process.env.CHROMIUM_PATH && !onPath("chromium-headless-shell"))
    missing.push("chromium-headless-shell");
  if (!hasCjkFont()) missing.push("fonts-wqy-microhei");
  if (missing.length > 0 && isDebianRoot()) {
    console.log(`installing ${missing.join(" ")} with apt-get`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "-qq", ...missing], { stdio: "inherit", env });
    path = findChromium();
  }
  if (!path) {
    const distro = existsSync("/etc/os-release") ? readFileSync("/etc/os-release", "utf8") : "";
    const hint = /debian|ubuntu/i.test(distro)
      ? "sudo apt-get install chromium chromium-headless-shell fonts-wqy-microhei"
      : "install Chromium and put it on PATH, or set CHROMIUM_PATH";
    console.error(`Chromium not found: ${hint}`);
  }
  return path;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const path = ensureChromium();
  if (!path) process.exit(1);
  console.log(path);
}
