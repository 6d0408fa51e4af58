import { describe, expect, it } from "vitest";
import { withBackend } from "../../test/backend";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

const ctx = withBackend();

async function call(path: string, method = "GET", body?: unknown): Promise<{ code: number; data?: Json }> {
  const res = await fetch(`${ctx.backend.urls.main}${path}`, {
    method,
    headers: { token: "fixture-token-1001", "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const mine = async () =>
  (await call("v2/parent/photo/my-list?page=1&pageSize=1000&type=1")).data.list.flatMap((b: Json) =>
    b.photos.map((p: Json) => p.resourceId),
  );
const flagOf = async (resourceId: number) =>
  (await call("v2/parent/photo/details?teacherPhotoId=501&page=1&pageSize=1000")).data.list
    .flatMap((b: Json) => b.photos)
    .find((p: Json) => p.resourceId === resourceId).isExclusive;

describe("the class albums on the stand-in", () => {
  it("adding to and removing from the exclusive album changes my-list and the items' flag", async () => {
    const before = await mine();
    const detail = (await call("v2/parent/photo/details?teacherPhotoId=501&page=1&pageSize=1000")).data;
    const item = detail.list[1].photos[0];
    expect(item.isExclusive).toBe(false);

    expect(
      (await call("v2/parent/photo/my-add", "POST", { resourceId: item.resourceId, type: 1 })).code,
    ).toBe(200);
    expect(await mine()).toEqual([...before, item.resourceId]);
    expect(await flagOf(item.resourceId)).toBe(true);

    expect(
      (await call("v2/parent/photo/my-delete", "DELETE", { resourceId: item.resourceId, type: 1 })).code,
    ).toBe(200);
    expect(await mine()).toEqual(before);
    expect(await flagOf(item.resourceId)).toBe(false);
    expect(
      (await call("v2/parent/photo/my-delete", "DELETE", { resourceId: item.resourceId, type: 1 })).code,
    ).toBe(400);
  });

  it("pages the long album and leaves out the total where the album has none", async () => {
    const page2 = (await call("v2/parent/photo/details?teacherPhotoId=505&page=2&pageSize=1000")).data;
    expect([page2.list.length, page2.total]).toEqual([500, 1500]);
    const noTotal = (await call("v2/parent/photo/details?teacherPhotoId=123&page=1&pageSize=1000")).data;
    expect(noTotal).not.toHaveProperty("total");
  });

  it("serves album media with range answers, whatever the process query", async () => {
    const url = `${ctx.backend.urls.oss}media/album/clip.webm?x-oss-process=video/snapshot,t_0`;
    const whole = await fetch(url);
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await fetch(url, { headers: { range: "bytes=10-19" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    expect((await fetch(url, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
  });
});
