import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Claims the first slot no live run holds, so two runs on one machine never share a back
 * end. The choice goes into the environment, which Playwright's workers inherit.
 */
function claimOffset(): number {
  if (process.env.E2E_PORT_OFFSET) return Number(process.env.E2E_PORT_OFFSET);
  for (let slot = 0; slot < 20; slot++) {
    const lock = join(tmpdir(), `pavo-e2e-${slot}.lock`);
    if (existsSync(lock) && alive(Number(readFileSync(lock, "utf8")))) continue;
    writeFileSync(lock, String(process.pid));
    process.env.E2E_PORT_OFFSET = String(slot);
    return slot;
  }
  throw new Error("no free end-to-end port slot");
}

/** Ports of one end-to-end run; E2E_PORT_OFFSET moves them all. */
const offset = claimOffset();

export const ports = {
  app: 4173 + offset,
  main: 8787 + offset * 10,
  h5: 8788 + offset * 10,
  untrusted: 8789 + offset * 10,
  oss: 8790 + offset * 10,
};

export const urls = {
  app: `http://127.0.0.1:${ports.app}/`,
  main: `http://127.0.0.1:${ports.main}/`,
  v2: `http://127.0.0.1:${ports.main}/v2/`,
  h5: `http://127.0.0.1:${ports.h5}/v3/`,
  untrusted: `http://127.0.0.1:${ports.untrusted}/v3/`,
  oss: `http://127.0.0.1:${ports.oss}/`,
};

/** The build-time settings that point the app at this run's back end. */
export const appEnv = {
  VITE_MAIN_BASE_URL: urls.main,
  VITE_JAVA_BASE_URL: urls.v2,
  VITE_H5_BASE_URL: urls.h5,
  VITE_OSS_BUCKET_BASE_URL: urls.oss,
  VITE_OSS_PATH_PREFIX: urls.oss,
};

export const backendEnv = {
  BACKEND_PORT: String(ports.main),
  BACKEND_H5_PORT: String(ports.h5),
  BACKEND_UNTRUSTED_PORT: String(ports.untrusted),
  BACKEND_OSS_PORT: String(ports.oss),
};

export const e2eOutDir = offset === 0 ? "dist-e2e" : `dist-e2e-${offset}`;
