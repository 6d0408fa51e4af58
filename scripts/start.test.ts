import { afterEach, describe, expect, it, vi } from "vitest";
import { startEnv } from "./start.mjs";

/** Each value with its stand-in port written as the setting that names that port. */
function byRole(env: Record<string, string>, backend: Record<string, string>): Record<string, string> {
  const roles = new Map(Object.entries(backend).map(([name, port]) => [port, name]));
  return Object.fromEntries(
    Object.entries(env).map(([key, value]) => [
      key,
      value.replace(/127\.0\.0\.1:(\d+)/g, (all, port: string) => roles.get(port) ?? all),
    ]),
  );
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("npm start", () => {
  it("hands Vite every address the end-to-end build gets, each at the stand-in's port for it", async () => {
    // A fixed slot, so reading the end-to-end settings claims no port slot of its own.
    vi.stubEnv("E2E_PORT_OFFSET", "0");
    const e2e = await import("../e2e/ports");
    const e2eVite = Object.fromEntries(Object.entries(e2e.appEnv).filter(([key]) => key.startsWith("VITE_")));
    for (const backendPort of [8787, 8827]) {
      const started = startEnv(backendPort);
      // The stand-in gets every port the end-to-end one gets (and dates its samples from today).
      expect(Object.keys(started.backend)).toEqual(expect.arrayContaining(Object.keys(e2e.backendEnv)));
      expect(byRole(started.app, started.backend)).toEqual(byRole(e2eVite, e2e.backendEnv));
      // Every address names a port the stand-in listens on, none a host of its own.
      for (const value of Object.values(byRole(started.app, started.backend))) {
        expect(value).toMatch(/^http:\/\/BACKEND_\w+\//);
      }
    }
  });
});
