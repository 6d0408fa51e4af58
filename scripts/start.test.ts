import { describe, expect, it } from "vitest";
import { startSettings } from "../e2e/settings";
import { startEnv } from "./start.mjs";

describe("npm start", () => {
  it("hands Vite every address the end-to-end build gets, each at the stand-in's port for it", () => {
    for (const backendPort of [8787, 8827]) {
      const { app, backend } = startEnv(backendPort);
      const at = (name: string, path: string) => `http://127.0.0.1:${backend[name]}/${path}`;
      // The stand-in's addresses as the end-to-end fixture reads them off a running one.
      const e2e = startSettings({
        main: at("BACKEND_PORT", ""),
        v2: at("BACKEND_PORT", "v2/"),
        h5: at("BACKEND_H5_PORT", "v3/"),
        untrusted: at("BACKEND_UNTRUSTED_PORT", "v3/"),
        oss: at("BACKEND_OSS_PORT", ""),
      });
      expect(app).toEqual(e2e);
    }
  });
});
