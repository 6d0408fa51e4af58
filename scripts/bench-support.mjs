// What `scripts/bench.mjs` and `scripts/bench-retainers.mjs` both need: free loopback ports,
// a static server for a build, the e2e build pointed at a stand-in back end, and that stand-in.
import { execFileSync, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { createServer as createNetServer } from "node:net";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const vite = join(root, "node_modules", ".bin", "vite");

// Waits through a locator, never `waitForSelector`: the element handle that one answers stays
// held by the DevTools session, and with it a popped page's whole subtree.
export const appear = (page, selector, options) => page.locator(selector).first().waitFor(options);

function freePort() {
  return new Promise((resolve) => {
    const s = createNetServer();
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** The four ports of a stand-in back end: the API, the H5 pages, the untrusted origin and OSS. */
export async function backendPorts() {
  return {
    main: await freePort(),
    h5: await freePort(),
    untrusted: await freePort(),
    oss: await freePort(),
  };
}

export const mainUrl = (ports) => `http://127.0.0.1:${ports.main}/`;

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webp": "image/webp",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

/** Text files a web server would send compressed to a client that accepts it. */
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg"]);

/**
 * The built files of `dir`, on loopback; nothing above `dir` is served. With `gzip`, text files
 * go compressed to a client that accepts it, as a production web server sends them.
 */
export function serve(dir, { gzip = false } = {}) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, "http://x").pathname)).replace(
      /^(\.\.[/\\])+/,
      "",
    );
    const file = join(dir, path === "/" ? "index.html" : path);
    try {
      const body = readFileSync(file);
      const type = { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" };
      if (gzip && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
        res.writeHead(200, { ...type, "Content-Encoding": "gzip", Vary: "Accept-Encoding" });
        res.end(gzipSync(body));
        return;
      }
      res.writeHead(200, type);
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

export const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

export async function waitFor(url, tries = 100) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** The e2e build into `outDir`, its addresses those of the stand-in on `ports`. */
export function buildE2e(outDir, ports, extraArgs = []) {
  const main = mainUrl(ports);
  execFileSync(vite, ["build", "--mode", "e2e", "--logLevel", "error", "--outDir", outDir, ...extraArgs], {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      VITE_MAIN_BASE_URL: main,
      VITE_JAVA_BASE_URL: `${main}v2/`,
      VITE_H5_BASE_URL: `http://127.0.0.1:${ports.h5}/v3/`,
      VITE_OSS_BUCKET_BASE_URL: `http://127.0.0.1:${ports.oss}/`,
      VITE_OSS_PATH_PREFIX: `http://127.0.0.1:${ports.oss}/`,
    },
  });
}

/** The stand-in back end on `ports`, as a child process to kill at the end. */
export function startBackend(ports) {
  return spawn(join(root, "node_modules", ".bin", "tsx"), [join(root, "fake-backend", "main.ts")], {
    cwd: root,
    stdio: "ignore",
    env: {
      ...process.env,
      BACKEND_PORT: String(ports.main),
      BACKEND_H5_PORT: String(ports.h5),
      BACKEND_UNTRUSTED_PORT: String(ports.untrusted),
      BACKEND_OSS_PORT: String(ports.oss),
    },
  });
}
