import { describe, expect, it } from "vitest";
import { WebSecureStore } from "./web";

describe("WebSecureStore", () => {
  it("agrees on one master key when two stores open a fresh database at once", async () => {
    indexedDB.deleteDatabase("pavo-secure");
    const a = new WebSecureStore();
    const b = new WebSecureStore();
    await Promise.all([a.set("token", "sealed-by-a"), b.set("other", "sealed-by-b")]);
    expect(await b.get("token")).toBe("sealed-by-a");
    expect(await a.get("other")).toBe("sealed-by-b");
    expect(await new WebSecureStore().get("token")).toBe("sealed-by-a");
  });
});
