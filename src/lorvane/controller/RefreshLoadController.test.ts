/*
 * Runs the list paging of RefreshLoadController against a test backend, for both the "main" and
 * "java" reply shapes. Three records are compared: what the listener was told (`loads`), which
 * refresh-controller methods ran and in what order (`signals`), and what queries reached the
 * backend (`sent()`). The setup renews the first two and the login before each test, so a
 * controller has to be built inside the test that uses it. Replies come from the backend's own 25
 * items unless a test scripts one; a scripted reply serves one request, after which the path
 * answers normally again.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../test/backend";
import { openTestPrefs } from "../../../test/prefs";
import { DioClient } from "../../sorel_plugin/net/DioClient";
import { DioConfig } from "../../sorel_plugin/net/DioConfig";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";
import { RefreshController } from "../widget/RefreshController";
import { RefreshLoadController } from "./RefreshLoadController";
import type { RefreshLoadListener } from "./RefreshLoadListener";

const ctx = withBackend();
const TOKEN = "fixture-token-1001";

interface Load {
  ids: unknown[];
  page: number;
  error?: string;
}

let loads: Load[];
let signals: string[];
let refresh: RefreshController;

/**
 * Builds a controller without `rows`, so its `items` stay empty and the ids have to be read from
 * what the listener recorded. The listener returns undefined, which counts as accepting the page;
 * only an explicit false rejects it.
 */
function controller(family: "main" | "java"): RefreshLoadController {
  const url = family === "java" ? `${ctx.backend.urls.v2}paging/list` : `${ctx.backend.urls.main}paging/list`;
  return RefreshLoadController.newInstance(
    {
      onDataLoad: (list, page, error) => {
        // The id is named `itemId` in one family and `item_id` in the other; reading either lets
        // both share the same expected numbers.
        loads.push({ ids: list.map((i: Record<string, unknown>) => i.itemId ?? i.item_id), page, error });
      },
    },
    url,
    refresh,
    { isJava: family === "java" },
  );
}

/**
 * Matching on the path's ending covers both families, as the second one's path is
 * `v2/paging/list`. Query values are compared as strings, so page 1 is expected as "1".
 */
const sent = () =>
  ctx.backend.log.filter((r) => r.path.endsWith("paging/list")).map((r) => r.query as Record<string, string>);
/**
 * Both ends are included: range(21, 25) has length 25 - 21 + 1 = 5 and gives 21 to 25.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(async () => {
  await openTestPrefs({}, { token: TOKEN });
  const client = DioClient.getInstance();
  client.proInit(new DioConfig({ headers: { version: 99999 } }));
  client.setToken(TOKEN);
  loads = [];
  signals = [];
  refresh = new RefreshController();
  for (const name of [
    "refreshCompleted",
    "refreshFailed",
    "loadComplete",
    "loadNoData",
    "loadFailed",
  ] as const) {
    // The real method is bound before the spy replaces it; looking it up inside the mock would
    // find the spy again and recurse without end. Calling it through keeps `footerStatus` changing
    // as in real use, which several tests read.
    const original = refresh[name].bind(refresh);
    vi.spyOn(refresh, name).mockImplementation((...args: unknown[]) => {
      signals.push(name);
      (original as (...a: unknown[]) => void)(...args);
    });
  }
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe.each(["main", "java"] as const)("25 items in the %s family", (family) => {
  it("offers more after pages 1 and 2 and ends after page 3", async () => {
    const c = controller(family);
    await c.refreshData();
    await c.loadMoreData();
    expect(refresh.footerStatus).toBe("idle");
    await c.loadMoreData();
    expect(loads).toEqual([
      { ids: range(1, 10), page: 1, error: undefined },
      { ids: range(11, 20), page: 2, error: undefined },
      { ids: range(21, 25), page: 3, error: undefined },
    ]);
    // The last page gives two signals: the load is completed first, then the end is marked. In the
    // java family page 2 counts (2 - 1) * 10 + 10 = 20 of 25, so more is offered; page 3 counts 20
    // + 5 = 25, so the list ends.
    expect(signals).toEqual(["refreshCompleted", "loadComplete", "loadComplete", "loadNoData"]);
    expect(refresh.footerStatus).toBe("noMore");
    expect(c.page).toBe(3);
    const sizeKey = family === "java" ? "pageSize" : "page_size";
    expect(sent()).toEqual([1, 2, 3].map((p) => ({ page: String(p), [sizeKey]: "10" })));
  });

  it("starts again at page 1 on a refresh after two loads, with the footer reset", async () => {
    const c = controller(family);
    await c.refreshData();
    await c.loadMoreData();
    await c.loadMoreData();
    await c.refreshData();
    expect(c.page).toBe(1);
    expect(sent().at(-1)?.page).toBe("1");
    // The third page had left the footer at "noMore"; a successful page 1 completes with
    // `resetFooterState: true`, which brings it back to idle.
    expect(refresh.footerStatus).toBe("idle");
    expect(loads.at(-1)).toEqual({ ids: range(1, 10), page: 1, error: undefined });
  });

  it("keeps the page when a load fails, so the retry asks for the same page", async () => {
    const c = controller(family);
    await c.refreshData();
    const path = family === "java" ? "v2/paging/list" : "paging/list";
    ctx.backend.script({ path, code: 500, msg: "服务器开小差了" });
    await c.loadMoreData();
    expect(c.page).toBe(1);
    // The listener is told the page that was asked for, 2, while `c.page` still holds the last
    // page loaded, 1. That gap is what makes the retry ask for page 2 again.
    expect(loads.at(-1)).toEqual({ ids: [], page: 2, error: "服务器开小差了" });
    expect(signals.at(-1)).toBe("loadFailed");
    await c.loadMoreData();
    expect(sent().map((q) => q.page)).toEqual(["1", "2", "2"]);
    expect(c.page).toBe(2);
  });

  it("lets a 'page' in params override the page sent", async () => {
    const c = controller(family);
    c.params = { page: 3, studentId: 7 };
    await c.refreshData();
    expect(sent()[0]).toMatchObject({ page: "3", studentId: "7" });
    // Params are merged over the computed query, so page 3's rows arrive, but the listener still
    // hears the page the controller meant to load, 1.
    expect(loads[0]).toMatchObject({ ids: range(21, 25), page: 1 });
  });

  it.each([
    ["a refresh", "refreshData", "refreshFailed"],
    ["a load", "loadMoreData", "loadFailed"],
  ] as const)("logged out, %s gives ([], 1, 用户未登录) and sends nothing", async (_l, call, signal) => {
    await openTestPrefs();
    const c = controller(family);
    // A value other than 1 makes an unwanted change visible: a refresh that counted as successful
    // would set 1, a load would set 5. The listener is told page 1 in both cases, because the
    // login check reports that number whatever page was wanted.
    c.page = 4;
    await c[call]();
    expect(loads).toEqual([{ ids: [], page: 1, error: "用户未登录" }]);
    expect(signals).toEqual([signal]);
    expect(sent()).toEqual([]);
    expect(c.page).toBe(4);
  });
});

describe("the end of the list", () => {
  const ten = range(1, 10).map((i) => ({ itemId: i }));
  // More is offered while the rows counted so far are below `total`: 10 < 25 goes on, 10 < 10
  // ends. A missing total counts as 0, so 10 < 0 ends too, and a missing list counts as no rows,
  // not as an error.
  it.each([
    ["10 items of a total of 10 end", { list: ten, total: 10 }, true],
    ["10 items of a total of 25 offer more", { list: ten, total: 25 }, false],
    ["10 items without a total end", { list: ten }, true],
    ["no list at all ends", { total: 0 }, true],
  ])("second family: %s", async (_label, data, ends) => {
    ctx.backend.script({ path: "v2/paging/list", data });
    const c = controller("java");
    await c.refreshData();
    expect(signals).toEqual(ends ? ["refreshCompleted", "loadNoData"] : ["refreshCompleted"]);
    expect(loads[0].error).toBeUndefined();
  });

  // The count uses the page and size actually sent. With size 20, page 2 gives 20 + 5 = 25 and
  // ends; counting with the default 10 would give 15 and ask for an empty page 3. With page 3
  // sent, 2 * 10 + 5 = 25 ends at once.
  it.each([
    ["a pageSize of 20", { pageSize: 20 }, ["refreshCompleted", "loadComplete", "loadNoData"], ["1", "2"]],
    ["a page of 3", { page: 3 }, ["refreshCompleted", "loadNoData"], ["3"]],
  ])(
    "second family with %s in params ends on what was sent, asking for no empty page",
    async (_l, params, expected, pages) => {
      const c = controller("java");
      c.params = params;
      await c.refreshData();
      if (!signals.includes("loadNoData")) await c.loadMoreData();
      expect(signals).toEqual(expected);
      expect(sent().map((q) => q.page)).toEqual(pages);
      expect(loads.flatMap((l) => l.ids)).toHaveLength("page" in params ? 5 : 25);
    },
  );

  // This family decides by page numbers alone: a single row on a page of ten does not end the
  // list.
  it.each([
    ["current_page 3 of last_page 3 ends", { data: [{ item_id: 1 }], current_page: 3, last_page: 3 }, true],
    [
      "current_page 2 of last_page 3 offers more",
      { data: [{ item_id: 1 }], current_page: 2, last_page: 3 },
      false,
    ],
  ])("main family: %s", async (_label, data, ends) => {
    ctx.backend.script({ path: "paging/list", data });
    const c = controller("main");
    await c.refreshData();
    expect(loads).toEqual([{ ids: [1], page: 1, error: undefined }]);
    expect(signals).toEqual(ends ? ["refreshCompleted", "loadNoData"] : ["refreshCompleted"]);
  });
});

describe("answers that cannot be read", () => {
  it.each([
    ["main", "paging/list", { data: [], current_page: 1 }],
    ["main", "paging/list", { data: "x", current_page: 1, last_page: 1 }],
    ["java", "v2/paging/list", { list: {}, total: 1 }],
    ["java", "v2/paging/list", { list: [], total: "3" }],
    ["java", "v2/paging/list", [1, 2]],
  ] as const)("%s family: %j gives 数据解析错误！", async (family, path, data) => {
    ctx.backend.script({ path, data });
    const c = controller(family);
    await c.refreshData();
    // One entry only: the reply is rejected before the listener is offered any rows, so it hears
    // just the failure.
    expect(loads).toEqual([{ ids: [], page: 1, error: "数据解析错误！" }]);
    expect(signals).toEqual(["refreshFailed"]);
  });

  it("reports a listener that throws as a parse failure and keeps the page", async () => {
    const c = controller("main");
    await c.refreshData();
    const seen: (string | undefined)[] = [];
    c.listener = {
      onDataLoad: (_list, _page, error) => {
        seen.push(error);
        // Throws only on the successful call; throwing on the failure report as well would let the
        // error escape from `loadMoreData`.
        if (!error) throw new Error("bad row");
      },
    };
    await c.loadMoreData();
    expect(seen).toEqual([undefined, "数据解析错误！"]);
    expect(c.page).toBe(1);
  });
});

describe("the rows it keeps", () => {
  interface Row {
    id: unknown;
    title: string;
  }
  const read = (json: unknown): Row => {
    const r = JsonReader.of(json);
    return { id: r.id("itemId") ?? r.id("item_id"), title: r.text("title") ?? "" };
  };
  function rowsController(family: "main" | "java", listener: RefreshLoadListener = { onDataLoad: () => {} }) {
    const url =
      family === "java" ? `${ctx.backend.urls.v2}paging/list` : `${ctx.backend.urls.main}paging/list`;
    return RefreshLoadController.newInstance<Row>(listener, url, refresh, {
      isJava: family === "java",
      rows: { read, key: (row) => row.id },
    });
  }
  const shown = (c: RefreshLoadController<Row>) => c.items.map((r) => r.id);

  it.each(["main", "java"] as const)(
    "%s family: a page with an unreadable row is asked again, and its rows then show",
    async (family) => {
      const c = rowsController(family);
      await c.refreshData();
      const path = family === "java" ? "v2/paging/list" : "paging/list";
      const key = family === "java" ? "itemId" : "item_id";
      // Row 15 carries a number as its title, which `read` refuses. Rows are all read before any
      // is shown, so the nine good ones are held back too.
      const broken = range(11, 20).map((i) => ({ [key]: i, title: i === 15 ? 15 : `第${i}条` }));
      ctx.backend.script({
        path,
        data:
          family === "java" ? { list: broken, total: 25 } : { data: broken, current_page: 2, last_page: 3 },
      });
      await c.loadMoreData();
      expect([c.page, shown(c), signals.at(-1)]).toEqual([1, range(1, 10), "loadFailed"]);
      await c.loadMoreData();
      expect(sent().map((q) => q.page)).toEqual(["1", "2", "2"]);
      expect([c.page, shown(c)]).toEqual([2, range(1, 20)]);
    },
  );

  it("a listener that answers false leaves the page unread: no rows, no advance", async () => {
    const errors: (string | undefined)[] = [];
    let accept = true;
    const c = rowsController("main", {
      onDataLoad: (_l, _p, error) => {
        errors.push(error);
        return accept;
      },
    });
    await c.refreshData();
    // From here the listener refuses the page. It is then called once more with the error, and the
    // answer to that call is ignored.
    accept = false;
    await c.loadMoreData();
    expect([c.page, c.items.length, errors]).toEqual([1, 10, [undefined, undefined, "数据解析错误！"]]);
  });

  it("a page that no longer fits when it comes in is dropped unseen: no rows, no listener, no signal", async () => {
    let fits = true;
    const heard: number[] = [];
    // `asked` runs when a page is requested and the check it returns runs once the reply is in, so
    // flipping `fits` between calls makes later replies stale. `void` keeps the listener's answer
    // undefined.
    const c = RefreshLoadController.newInstance<Row>(
      { onDataLoad: (_l, p) => void heard.push(p) },
      `${ctx.backend.urls.main}paging/list`,
      refresh,
      { rows: { read, key: (row) => row.id }, asked: () => () => fits },
    );
    await c.refreshData();
    const before = signals.length;
    fits = false;
    expect(await c._getNetworkData(1)).toBe(false);
    await c.loadMoreData();
    expect([c.page, shown(c), heard, signals.length - before]).toEqual([1, range(1, 10), [1], 0]);
  });

  it("a row pushed down from page 1 onto page 2 shows once; the page still advances", async () => {
    const c = rowsController("java");
    await c.refreshData();
    // A new record at the top moves row 10 to the head of page 2.
    const page2 = range(10, 19).map((i) => ({ itemId: i, title: "" }));
    // With a total of 26 this page counts 10 + 10 = 20, so more is offered although only nine of
    // its rows are new; the next counts 20 + 6 = 26 and ends.
    ctx.backend.script({ path: "v2/paging/list", data: { list: page2, total: 26 } });
    await c.loadMoreData();
    expect([c.page, shown(c)]).toEqual([2, range(1, 19)]);
    ctx.backend.script({
      path: "v2/paging/list",
      data: { list: range(20, 25).map((i) => ({ itemId: i })), total: 26 },
    });
    await c.loadMoreData();
    expect([c.page, shown(c), refresh.footerStatus]).toEqual([3, range(1, 25), "noMore"]);
  });

  it("a row taken out of the list by its owner shows again when a later page brings it", async () => {
    const c = rowsController("java");
    await c.refreshData();
    // Removing row 10 leaves 9 rows where 10 were remembered. That difference makes the controller
    // collect its keys again from the rows present, so 10 is no longer taken as shown.
    runInAction(() => c.items.splice(9, 1));
    ctx.backend.script({
      path: "v2/paging/list",
      data: { list: range(10, 19).map((i) => ({ itemId: i })), total: 26 },
    });
    await c.loadMoreData();
    expect(shown(c)).toEqual(range(1, 19));
  });

  it("rows without an id are never taken for one another", async () => {
    const c = rowsController("main");
    ctx.backend.script({
      path: "paging/list",
      data: {
        data: [{ title: "甲" }, { title: "乙" }, { item_id: 3 }, { item_id: 3 }],
        current_page: 1,
        last_page: 1,
      },
    });
    await c.refreshData();
    // Both rows without an id stay, while the second row with id 3 is dropped even though the two
    // came in the same page.
    expect(c.items.map((r) => r.title || r.id)).toEqual(["甲", "乙", 3]);
  });

  it("page 1 replaces what was shown, and an empty page 1 shows the empty view until rows come again", async () => {
    const c = rowsController("main");
    await c.refreshData();
    await c.loadMoreData();
    ctx.backend.script({ path: "paging/list", data: { data: [], current_page: 1, last_page: 1 } });
    await c.refreshData();
    expect([c.showEmpty, c.items.length]).toEqual([true, 0]);
    // Only page 1 sets `showEmpty`, so loading page 2 leaves it true; the following refresh clears
    // it.
    await c.loadMoreData();
    expect(c.showEmpty).toBe(true);
    await c.refreshData();
    expect([c.showEmpty, shown(c)]).toEqual([false, range(1, 10)]);
  });
});
