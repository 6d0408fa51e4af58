import { describe, expect, it } from "vitest";
import { withBackend } from "../../test/backend";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

const ctx = withBackend();
const WANG = "fixture-token-1001";

async function call(path: string, method = "GET", body?: unknown): Promise<{ code: number; data?: Json }> {
  const res = await fetch(`${ctx.backend.urls.main}${path}`, {
    method,
    headers: { token: WANG, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const counts = async () => (await call("notify/notifyUserNew/messageCount")).data;

describe("notices on the stand-in", () => {
  it("the unread counters follow the read marks, each change once", async () => {
    expect(await counts()).toEqual({ informCount: 3, weeklyCount: 1, unreadTotal: 2, totalCount: 6 });
    await call("parent/notify/read", "POST", { parents_notify_id: 5001, is_read: 2 });
    await call("parent/notify/read", "POST", { parents_notify_id: 5001, is_read: 2 });
    await call("parent/notify/read", "POST", { parents_notify_id: 5003, is_read: 2 });
    await call("notify/notifyUserNew/read", "POST", {
      notify_id: 7004,
      identity_type: "1",
      notify_receive_id: 8004,
      is_read: 1,
    });
    expect(await counts()).toEqual({ informCount: 2, weeklyCount: 0, unreadTotal: 3, totalCount: 5 });
    await call("notify/notifyUserNew/read", "POST", {
      notify_id: 0,
      identity_type: "1",
      notify_receive_id: 0,
      is_read: 2,
    });
    expect((await counts()).unreadTotal).toBe(0);
  });

  it("lists a child's notices by category, pages them, and confirms a receipt by the query", async () => {
    const page = (q: string) => call(`parent/notify/list?school_student_id=30012&page_size=10&${q}`);
    const first = (await page("category=1&page=1")).data;
    expect([first.data.length, first.current_page, first.last_page]).toEqual([10, 1, 2]);
    expect((await page("category=2&page=1")).data.data.every((n: Json) => n.category === 2)).toBe(true);
    expect((await call("parent/notify/confirm?parents_notify_id=5001", "PUT")).code).toBe(200);
    const detail = (await call("parent/notify/details?parents_notify_id=5001")).data;
    expect([detail.is_check, detail.content.includes(ctx.backend.urls.untrusted)]).toEqual([2, true]);
    expect((await call("parent/notify/details?parents_notify_id=0")).code).toBe(400);
  });
});
