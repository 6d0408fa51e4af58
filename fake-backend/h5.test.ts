import { afterEach, describe, expect, it } from "vitest";
import { withBackend } from "../test/backend";
import { type Backend, startBackend } from "./server";

const ctx = withBackend();
let other: Backend | null = null;
afterEach(async () => {
  await other?.close();
  other = null;
});

/** The origin lists written into the bridge script. */
function writtenOrigins(source: string): { app: unknown; own: unknown } {
  const app = /const APP_ORIGINS = (.*);/.exec(source)?.[1] ?? "";
  const own = /const OWN_ORIGINS = (.*);/.exec(source)?.[1] ?? "";
  return { app: JSON.parse(app), own: JSON.parse(own) };
}

describe("the H5 origins", () => {
  it("serve the bridge script on both origins, the stand-in's own origins written in as not the app's", async () => {
    const { urls } = ctx.backend;
    for (const base of [urls.h5, urls.untrusted]) {
      const res = await fetch(`${base}bridge.js`);
      expect(res.headers.get("content-type")).toContain("javascript");
      const { app, own } = writtenOrigins(await res.text());
      expect(app).toBeNull();
      expect(own).toEqual([urls.main, urls.h5, urls.untrusted, urls.oss].map((u) => new URL(u).origin));
    }
    expect((await fetch(`${urls.untrusted}bridge-test.html`)).status).toBe(200);
  });

  it("write the given app origins in, when the stand-in is told them", async () => {
    other = await startBackend({ quiet: true, appOrigins: ["http://127.0.0.1:4173"] });
    const source = await (await fetch(`${other.urls.h5}bridge.js`)).text();
    expect(writtenOrigins(source).app).toEqual(["http://127.0.0.1:4173"]);
  });
});
