/*
 * Drives the message centre, the notice detail and the notice list in a real browser, and checks
 * both what is drawn and which requests reached the scripted backend. Small lazy locators and
 * request readers come first. openMessages carries the sign-in and navigation, and
 * openReceiptNotice and openList build on it. A test scripts an answer before the action that asks
 * for it, acts, then waits on the page, the route or the request log. That order matters: an
 * answer scripted too late misses its request, and one scripted too early can be taken by another
 * load of the same path.
 */
import type { Page } from "@playwright/test";
import { type Backend, currentRoute, expect, openSignedIn, pressBack, screenshot, test } from "./support";

const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
/**
 * Matches a part of the text, because the badge sits inside the tab: with a count of 3 the tab's
 * own text holds the label and the number, and an exact match would fail.
 */
const tab = (page: Page, label: string) => page.getByTestId("message-tab").filter({ hasText: label });
const badgeOf = (page: Page, label: string) => tab(page, label).getByTestId("message-tab-badge");
const rows = (page: Page) => page.getByTestId("message-list").getByTestId("message-row");
/**
 * Also a partial match, so the text must single out one drawn row before a click, as Playwright
 * refuses to act on several matches. "班级通知2" would also find "班级通知24" once that row is drawn.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const requests = (backend: Backend, path: string) => backend.requestsTo(path);
/**
 * Page numbers of the list requests in log order, as strings because they come from the query.
 * Requests of other categories are counted too, so it suits a test that stays on one tab.
 */
const pagesAsked = async (backend: Backend) =>
  (await requests(backend, "parent/notify/list")).map((r) => r.query.page);
/**
 * Takes the last frame in document order, so a web view opened on top of another is the one
 * addressed.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]').last();
const dialog = (page: Page) => page.getByRole("alertdialog");

/**
 * Returns only after rows of the first page are drawn, so that page has been answered. A test that
 * wants to change the first load must script it before this call; one that scripts the list
 * afterwards affects the next load instead.
 */
async function openMessages(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole("navigation").getByRole("tab", { name: "消息" }).click();
  await expect(page.getByTestId("message-page")).toBeVisible();
  // The rows come in the server's order, newest first; the receipt notice is further down.
  await expect(rows(page).first()).toContainText("【通知】开学通知");
  await expect(row(page, "秋季运动会报名回执")).toContainText("【通知】秋季运动会报名回执");
}

/** Slides a row towards its start with a finger, uncovering its action (a finger's slide is no tap). */
async function swipe(page: Page, text: string): Promise<void> {
  // The box is measured against the viewport and is null for a row that isn't visible. Nothing
  // here scrolls, so the row must already be on screen.
  const box = await row(page, text).boundingBox();
  if (!box) throw new Error("no row");
  const y = box.y + box.height / 3;
  const x = box.x + box.width - 10;
  // Playwright's mouse would not produce a finger's events, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list at touchEnd, so px is ignored there and the finger
  // lifts where the last move left it.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", px: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: px, y }],
    });
  await touch("touchStart", x);
  // Ten moves of 25 px make a gradual slide instead of a jump. For a row at x 0 and 390 wide, the
  // touch starts at 380, moves to 355 first and ends at 130.
  for (let i = 1; i <= 10; i++) await touch("touchMove", x - i * 25);
  await touch("touchEnd", x - 250);
  await cdp.detach();
}

test.describe("the message centre", () => {
  test("first display loads page 1 of the notices once, and the badges show 99, 99+ and nothing", async ({
    page,
    backend,
  }) => {
    // Scripted before sign-in, because the badges are filled from the counts fetched on the way
    // in. The values sit on both sides of the cap: 99 is shown as it is, 100 becomes 99+, and 0
    // draws no badge.
    await backend.script({
      path: "notify/notifyUserNew/messageCount",
      data: { informCount: 99, weeklyCount: 100, unreadTotal: 0, totalCount: 199 },
      times: 0,
    });
    await openMessages(page);
    // Compares the complete list of requests, so a second load of page 1 fails the test as surely
    // as a wrong parameter.
    expect((await requests(backend, "parent/notify/list")).map((r) => r.query)).toEqual([
      { page: "1", page_size: "10", category: "1", school_student_id: "30012" },
    ]);
    await expect(badgeOf(page, "通知")).toHaveText("99");
    await expect(badgeOf(page, "周报")).toHaveText("99+");
    await expect(badgeOf(page, "系统消息")).toHaveCount(0);
    // The action is absent on the notices tab and appears below on the system tab, even though
    // unreadTotal is 0 here.
    await expect(page.getByText("清除未读")).toHaveCount(0);
    await expect(row(page, "班级通知5")).toContainText("【Pavo选修课后反馈】班级通知5");
    await screenshot(page, "messages-notices");

    await tab(page, "周报").click();
    await expect(rows(page).first()).toContainText("第一周成长周报");
    // Weekly reports carry no bracketed category in front of the title, unlike the notices above.
    await expect(rows(page).first()).not.toContainText("【");
    await expect(row(page, "第18周成长周报")).not.toContainText("【");
    await screenshot(page, "messages-weekly");
    await tab(page, "系统消息").click();
    await expect(rows(page).first()).toContainText("请假审批结果");
    await expect(page.getByText("清除未读")).toBeVisible();
    await screenshot(page, "messages-system");
  });

  test("opening an unread notice marks it read first, lowers the badge, and closing reloads the counts", async ({
    page,
    backend,
  }) => {
    await openMessages(page);
    await expect(badgeOf(page, "通知")).toHaveText("3");
    // Taken as a baseline after the badge has drawn, since the number of count requests made
    // during start-up is not what this test fixes.
    const counts = (await requests(backend, "notify/notifyUserNew/messageCount")).length;
    await row(page, "班级通知5").click();
    await expect(page.getByTestId("notice-content")).toContainText("这是第5条消息的正文");
    // Read once the body text is visible, so both the mark and the details request are already in
    // this one snapshot and their positions can be compared.
    const log = await backend.log();
    const read = log.findIndex((r) => r.path === "parent/notify/read");
    const detail = log.findIndex((r) => r.path === "parent/notify/details");
    // findIndex gives -1 for a missing request. Without this check, a mark that was never sent
    // would still satisfy the order check on the next line.
    expect(read).toBeGreaterThanOrEqual(0);
    expect(detail).toBeGreaterThan(read);
    expect(JSON.parse(log[read].body)).toEqual({ parents_notify_id: 5005, is_read: 2 });
    // toEqual ignores the order of keys, so the order in the sent body is checked on its own.
    expect(Object.keys(JSON.parse(log[read].body))).toEqual(["parents_notify_id", "is_read"]);
    expect(log[detail].query).toEqual({ parents_notify_id: "5005" });
    await screenshot(page, "notice-detail");
    await pressBack(page);
    await expect(badgeOf(page, "通知")).toHaveText("2");
    await expect(row(page, "班级通知5").getByTestId("unread-dot")).toHaveCount(0);
    // The reload after closing runs on its own time, so it is polled, and any growth over the
    // baseline is enough.
    await expect
      .poll(async () => (await requests(backend, "notify/notifyUserNew/messageCount")).length)
      .toBeGreaterThan(counts);
  });

  test("清除未读 clears every loaded dot; a swipe marks a read message unread", async ({ page, backend }) => {
    await openMessages(page);
    await tab(page, "系统消息").click();
    await expect(rows(page).getByTestId("unread-dot")).toHaveCount(2);
    // The message swiped is a read one: marking it unread gives it a dot and lifts the badge to 3,
    // before the clearing takes both away.
    await swipe(page, "新功能预告");
    await row(page, "新功能预告").getByText("标记未读").click();
    await expect(row(page, "新功能预告").getByTestId("unread-dot")).toHaveCount(1);
    await expect(badgeOf(page, "系统消息")).toHaveText("3");
    await page.getByText("清除未读").click();
    await expect(rows(page).getByTestId("unread-dot")).toHaveCount(0);
    await expect(badgeOf(page, "系统消息")).toHaveCount(0);
    const bodies = (await requests(backend, "notify/notifyUserNew/read")).map((r) => r.body);
    // Raw strings are compared, which fixes the field order and the types as well: identity_type
    // is a string, the ids are numbers. is_read is 1 for marking unread and 2 for marking read,
    // and clearing all sends 0 for both ids.
    expect(bodies).toEqual([
      '{"notify_id":7003,"identity_type":"1","notify_receive_id":8003,"is_read":1}',
      '{"notify_id":0,"identity_type":"1","notify_receive_id":0,"is_read":2}',
    ]);
  });

  test("a mark delayed past a tab switch moves the counter of the tab it was sent from", async ({
    page,
    backend,
  }) => {
    await openMessages(page);
    await tab(page, "系统消息").click();
    await expect(badgeOf(page, "系统消息")).toHaveText("2");
    // The delay keeps the mark unanswered while the tab changes, so the answer lands when another
    // tab is current.
    await backend.script({ path: "notify/notifyUserNew/read", delayMs: 1500 });
    await swipe(page, "请假审批结果");
    // Registered before the click, because waitForResponse only sees responses that come after it
    // was called.
    const answered = page.waitForResponse((r) => r.url().includes("notify/notifyUserNew/read"));
    await row(page, "请假审批结果").getByText("标记已读").click();
    await tab(page, "通知").click();
    await expect(rows(page).first()).toContainText("开学通知");
    await answered;
    // The system counter goes from 2 to 1 and the notices counter stays at 3. Lowering the counter
    // of the tab now open would give 2 and 2 instead.
    await expect(badgeOf(page, "系统消息")).toHaveText("1");
    await expect(badgeOf(page, "通知")).toHaveText("3");
  });

  test("opening an unread notice at a count of 0 gives -1: no badge, and the rows still draw", async ({
    page,
    backend,
  }) => {
    // With a count of 0, opening one unread notice takes the counter to 0 - 1 = -1, a value the
    // badge must treat like 0.
    await backend.script({
      path: "notify/notifyUserNew/messageCount",
      data: { informCount: 0, weeklyCount: 0, unreadTotal: 0, totalCount: 0 },
      times: 0,
    });
    await openMessages(page);
    await row(page, "班级通知5").click();
    await expect(page.getByTestId("notice-content")).toContainText("这是第5条消息的正文");
    // Counted over the whole document while the detail is open, so a badge on whichever tab is
    // caught, hidden or not.
    await expect
      .poll(() => page.evaluate(() => document.querySelectorAll('[data-testid="message-tab-badge"]').length))
      .toBe(0);
    await pressBack(page);
    // Opening it scrolled the list down to it: the rows around it draw, it without its dot.
    await expect(row(page, "班级通知5")).toBeVisible();
    await expect(row(page, "班级通知5").getByTestId("unread-dot")).toHaveCount(0);
    await expect(row(page, "班级通知4")).toBeVisible();
  });

  test("a slow page of 通知 that arrives after 周报 is dropped", async ({ page, backend }) => {
    await openMessages(page);
    // Tapping the tab that is already open loads its list again, and this delay is meant for that
    // reload.
    await backend.script({ path: "parent/notify/list", delayMs: 1500 });
    const slow = page.waitForResponse((r) => r.url().includes("category=1"));
    await tab(page, "通知").click();
    // Waits until the backend has the slow request, so that one takes the delay and the weekly
    // request that follows is answered at once.
    await expect.poll(async () => (await requests(backend, "parent/notify/list")).length).toBe(2);
    await tab(page, "周报").click();
    await expect(rows(page).first()).toContainText("第一周成长周报");
    // The checks below only mean something after the late answer has come in; before it, there
    // would be no stale rows to find.
    await slow;
    await expect(rows(page).first()).toContainText("第一周成长周报");
    await expect(rows(page).filter({ hasText: "秋季运动会" })).toHaveCount(0);
    await expect(rows(page).filter({ hasText: "开学通知" })).toHaveCount(0);
  });

  test("a failed pull-up ends its footer and asks for the same page again", async ({ page, backend }) => {
    await openMessages(page);
    // Scripted after the first page is in, so the failure hits page 2.
    await backend.script({ path: "parent/notify/list", code: 500, msg: "服务繁忙" });
    const list = page.getByTestId("message-list");
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(toast(page, "服务繁忙")).toBeVisible();
    await expect(list.getByTestId("list-footer")).toHaveText("上拉加载更多");
    await list.getByTestId("list-footer").click();
    // The repeated 2 shows that a failed load does not move the page number on. Had it advanced,
    // the third request would ask for page 3 and the rows of page 2 would be lost.
    await expect.poll(() => pagesAsked(backend)).toEqual(["1", "2", "2"]);
    // Once page 2 has loaded there is nothing more to ask for, and the footer goes.
    await expect(list.getByTestId("list-footer")).toHaveCount(0);
    // The new rows lie below the view and the list draws only those near the screen, so it must
    // scroll again before the last one exists.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(page, "班级通知24")).toBeVisible();
  });

  test("500 rows: only those on screen are drawn, and the last one scrolls into view", async ({
    page,
    backend,
  }) => {
    const many = Array.from({ length: 500 }, (_, i) => ({
      parents_notify_id: 10000 + i,
      is_look: 2,
      category: 1,
      title: `第${i + 1}条`,
      content: "内容",
      publish_time: "2024-09-01 08:00:00",
    }));
    // current_page equals last_page, so the 500 rows are the complete list and scrolling asks for
    // no further page.
    await backend.script({ path: "parent/notify/list", data: { data: many, current_page: 1, last_page: 1 } });
    // openMessages can't be used here: it waits for two notices that the scripted rows don't
    // contain.
    await openSignedIn(page);
    await page.getByRole("navigation").getByRole("tab", { name: "消息" }).click();
    await expect(rows(page).first()).toContainText("第1条");
    expect(await rows(page).count()).toBeLessThan(30);
    const list = page.getByTestId("message-list");
    // One jump to the bottom need not reach the last row, so the scroll is repeated up to 40 times
    // and stops as soon as row 500 is drawn.
    for (let i = 0; i < 40; i++) {
      if ((await row(page, "第500条").count()) > 0) break;
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Gives the list a frame to draw the rows for its new position before the next look.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await expect(row(page, "第500条")).toBeVisible();
    // Counted again at the far end: rows passed on the way must have been removed, not piled up.
    expect(await rows(page).count()).toBeLessThan(30);
  });
});

test.describe("the notice detail", () => {
  // Ends when the receipt button is visible, so a back pressed next meets a page that already
  // knows it needs a receipt.
  async function openReceiptNotice(page: Page): Promise<void> {
    await openMessages(page);
    await row(page, "秋季运动会报名回执").click();
    await expect(page.getByRole("button", { name: "确认收到" })).toBeVisible();
  }

  test("both backs ask for the receipt; the dialog's 确认收到 sends it in the query and closes", async ({
    page,
    backend,
  }) => {
    await openReceiptNotice(page);
    await pressBack(page);
    await expect(dialog(page)).toContainText("该通知需要你确认收到，请先确认！");
    await screenshot(page, "notice-receipt-dialog");
    // With the dialog open, back closes only the dialog. The page stays, and its own back button
    // is tried next.
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(dialog(page)).toContainText("该通知需要你确认收到，请先确认！");
    // The dialog has the confirm button alone; the way to dismiss it without confirming is the
    // back key used above.
    await expect(dialog(page).getByRole("button")).toHaveCount(1);
    await dialog(page).getByRole("button", { name: "确认收到" }).click();
    await expect(page.getByTestId("message-page")).toBeVisible();
    const puts = await requests(backend, "parent/notify/confirm");
    // Exactly one PUT, with the id in the query and an empty body.
    expect(puts.map((r) => [r.method, r.query, r.body])).toEqual([
      ["PUT", { parents_notify_id: "5001" }, ""],
    ]);
  });

  test("three quick taps send one receipt; the button then reads 已确认 and leaving is free", async ({
    page,
    backend,
  }) => {
    await openReceiptNotice(page);
    // The page's time stands still while the taps land, so all three fall inside the 300 ms
    // in which a burst gathers, however long each tap takes to arrive.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
    const button = page.getByRole("button", { name: "确认收到" });
    await button.click();
    await button.click();
    await button.click();
    // With time standing still the gathering timer can't fire, so nothing has been sent. Running
    // 300 ms then releases the burst as one request.
    expect(await requests(backend, "parent/notify/confirm")).toHaveLength(0);
    await page.clock.runFor(300);
    await page.clock.resume();
    await expect(page.getByRole("button", { name: "已确认" })).toBeVisible();
    expect(await requests(backend, "parent/notify/confirm")).toHaveLength(1);
    // Once confirmed, a single back reaches the message page with no dialog in between.
    await pressBack(page);
    await expect(page.getByTestId("message-page")).toBeVisible();
  });

  test("attachments: icons for documents, the gallery for pictures, the preview for the rest", async ({
    page,
  }) => {
    await openMessages(page);
    await row(page, "班级通知2").click();
    // The locator is looked up anew at each use, so the same constant serves the second notice
    // opened below.
    const files = page.getByTestId("notice-attachment");
    await expect(files).toHaveCount(3);
    await files.nth(0).click();
    await expect(page.getByTestId("photo-preview")).toBeVisible();
    // Closes the preview only; the third attachment is then clicked on the same detail page.
    await pressBack(page);
    await files.nth(2).click();
    await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
    await expect(frame(page).locator("body")).toBeAttached();
    const src = await page.getByTestId("web-view-frame").last().getAttribute("src");
    expect(src).toContain("#/lv/preview?url=");
    // The slash is matched as it stands, so the test also fixes that this part of the file's
    // address is not percent-encoded.
    expect(src).toContain("media/B.PDF");
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe("/NoticeDetailPage");
    await pressBack(page);

    await row(page, "秋季运动会报名回执").click();
    await expect(files.nth(0).locator("img")).toHaveAttribute(
      "src",
      "assets/packages/sorel_plugin/image/pptx.png",
    );
    // A src attribute is there even when the picture fails to load. A natural width of 176 shows
    // the icon was fetched and decoded; a broken image would report 0.
    await expect(files.nth(0).locator("img")).toHaveJSProperty("naturalWidth", 176);
  });

  test("a long press copies the text; a link to a stranger's site opens, and its bridge gets no token", async ({
    page,
  }) => {
    await openReceiptNotice(page);
    const content = page.getByTestId("notice-content");
    const box = await content.boundingBox();
    if (!box) throw new Error("no text");
    await page.mouse.move(box.x + 20, box.y + 5);
    // The button is held until the toast appears, so the test assumes no particular length for a
    // long press.
    await page.mouse.down();
    await expect(toast(page, "复制成功")).toBeVisible();
    await page.mouse.up();
    await content.getByRole("link").click();
    await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
    // Checked first, so the empty token answer below comes from a bridge that is present in the
    // page, not from one that is missing.
    await expect(frame(page).locator("#available")).toHaveText("true");
    await frame(page).getByRole("button", { name: "Get token", exact: true }).click();
    await expect(frame(page).locator("#out")).toHaveText("(无)");
  });
});

test.describe("the notice list", () => {
  // Reaches the list through a reminder in the system messages. The notices on the message page
  // use other test ids, so the item awaited at the end belongs to the list itself.
  async function openList(page: Page): Promise<void> {
    await openMessages(page);
    await tab(page, "系统消息").click();
    await row(page, "班级通知提醒").click();
    await expect.poll(() => currentRoute(page)).toBe("/notifyHome");
    await expect(page.getByTestId("notice-item").first()).toBeVisible();
  }

  test("an east school switches to the weekly reports; a detail's backs reload the list", async ({
    page,
    backend,
  }) => {
    await openList(page);
    await expect(page.getByRole("button", { name: "通知", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const items = page.getByTestId("notice-item");
    await expect(items.first()).toContainText("开学通知");
    await expect(items.first()).not.toContainText("需确认收到");
    await expect(items.filter({ hasText: "秋季运动会报名回执" })).toContainText("需确认收到");
    await screenshot(page, "notice-list");
    await page.getByRole("button", { name: "Pavo成长周报" }).click();
    await expect(items.first()).toContainText("第一周成长周报");
    await expect(items.filter({ hasText: "第18周成长周报" })).toBeVisible();
    const lists = await requests(backend, "parent/notify/list");
    // Only the last request is compared, because the message page and the list's first view asked
    // the same path before the switch.
    expect(lists.at(-1)?.query).toEqual({
      page: "1",
      page_size: "10",
      school_student_id: "30012",
      category: "2",
    });
    // The baseline for both backs: the back key must add exactly one load, and the page's back
    // button exactly one more.
    const before = lists.length;
    await page.getByTestId("notice-item").first().click();
    await expect.poll(() => currentRoute(page)).toBe("/NoticeDetailPage");
    // The route is named before its chunk has drawn the page and taken the back key.
    await expect(
      page.locator('[data-route="/NoticeDetailPage"]').getByRole("button", { name: "返回" }),
    ).toBeVisible();
    await pressBack(page);
    await expect.poll(async () => (await requests(backend, "parent/notify/list")).length).toBe(before + 1);
    await page.getByTestId("notice-item").first().click();
    await expect.poll(() => currentRoute(page)).toBe("/NoticeDetailPage");
    // A click waits for its button by itself, so this way out needs no separate wait for the drawn
    // page, unlike the back key.
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(async () => (await requests(backend, "parent/notify/list")).length).toBe(before + 2);
  });

  test("opened again after a back, the list asks for page 1 again and shows its rows", async ({
    page,
    backend,
  }) => {
    await openList(page);
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    // Counted after the return to the main page. Rows alone could be left over from the first
    // visit; the one extra request below proves a new load.
    const before = (await requests(backend, "parent/notify/list")).length;
    await row(page, "班级通知提醒").click();
    await expect.poll(() => currentRoute(page)).toBe("/notifyHome");
    await expect(page.getByTestId("notice-item").first()).toContainText("开学通知");
    expect((await requests(backend, "parent/notify/list")).length).toBe(before + 1);
  });

  test("opened before the start-up has settled the child, the list follows the child it settles on", async ({
    page,
    backend,
  }) => {
    // The user record (and with it the stored child) comes late: the list's own children
    // arrive first and settle on the first child, then the start-up makes the stored one current.
    await backend.script({ path: "parent/user/info", delayMs: 6000 });
    await openSignedIn(page);
    await page.getByRole("navigation").getByRole("tab", { name: "消息" }).click();
    await tab(page, "系统消息").click();
    await row(page, "班级通知提醒").click();
    await expect.poll(() => currentRoute(page)).toBe("/notifyHome");
    // The longer timeout leaves room for the user record, which is held back for 6 seconds.
    await expect(page.getByTestId("notice-item").first()).toContainText("开学通知", { timeout: 20_000 });
    // Earlier requests may carry the first child, so only the last one decides which child the
    // list ended on.
    const asked = (await requests(backend, "parent/notify/list")).map((r) => r.query.school_student_id);
    expect(asked.at(-1)).toBe("30012");
  });

  test("another school shows 通知列表 without the switch; an empty page offers a reload", async ({
    page,
    backend,
  }) => {
    const family = {
      school_student_id: 30012,
      school_id: 52,
      student_name: "王小川",
      period_level: 1,
      is_nursery_school: 1,
      is_east_primary: 1,
      is_east_nursery: 1,
    };
    // Must be set before openList, since the child's school decides the title and whether the
    // switch is drawn.
    await backend.script({ path: "parent/user/childrenList", data: [family], times: 0 });
    await openList(page);
    await expect(page.getByRole("banner")).toContainText("通知列表");
    await expect(page.getByRole("button", { name: "Pavo成长周报" })).toHaveCount(0);
    // Scripted while the list is already open, so the empty page meets the next visit. The tap on
    // the empty text then asks again and gets the usual rows.
    await backend.script({ path: "parent/notify/list", data: { data: [], current_page: 1, last_page: 1 } });
    await page.getByRole("button", { name: "返回" }).click();
    await row(page, "班级通知提醒").click();
    await expect(page.getByText("暂无数据，点击刷新～")).toBeVisible();
    await page.getByText("暂无数据，点击刷新～").click();
    await expect(page.getByTestId("notice-item").first()).toBeVisible();
  });
});
