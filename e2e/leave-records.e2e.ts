/*
 * Walks through the leave list, the leave detail with its urge, withdraw and edit actions, and the
 * gate records. Tests reach a page through app hooks that jump to a route or open a detail by id,
 * then compare the screen with the requests the fake backend logged. That log grows through a
 * test, so a reload is proved by taking the count first and waiting for one more. The page clock
 * decides several outcomes, such as whether a leave can be urged and which month the gate records
 * cover, and it is set before the page that reads it opens.
 */
import type { Page } from "@playwright/test";
import { appHook, type Backend, expect, openSignedIn, pressBack, screenshot, test } from "./support";

const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const routeNames = (page: Page) => appHook(page, "routeNames") as Promise<string[]>;
/**
 * Counts rendered cards only. The list draws what is on screen, so this is not the number of
 * leaves loaded.
 */
const cards = (page: Page) => page.getByTestId("leave-card");
const bar = (page: Page) => page.getByTestId("leave-bottom-bar");

/** A signed-in parent at `now` (local +08:00 text), on the leave list as a home icon opens it. */
async function openList(page: Page, now = "2024-09-02T08:00:00+08:00"): Promise<void> {
  await openSignedIn(page);
  await page.clock.setSystemTime(new Date(now));
  await appHook(page, "jump", { jumpType: 1, redirectTag: "/leaveHome" });
  await expect(page.getByText("请假记录")).toBeVisible();
  // A visible card shows that the first page of the list has been answered and drawn.
  await expect(cards(page).first()).toBeVisible();
}

/** A detail as a card or a message opens it. */
async function openDetail(backend: Backend, page: Page, id: number): Promise<void> {
  await appHook(page, "openLeaveDetail", id);
  await expect(page.getByText("请假详情")).toBeVisible();
  await expect
    .poll(async () => (await backend.requestsTo("v2/parent/leave/details")).length)
    .toBeGreaterThan(0);
  // Without this wait a following back key would go to the loading card and leave the detail open.
  await loaded(page);
}

/** The detail's loading card has gone (it holds the back key while it shows). */
async function loaded(page: Page): Promise<void> {
  await expect.poll(() => appHook(page, "isDialogOpen")).toBe(false);
}

test("the list pages the child's leaves; a card opens its detail", async ({ page, backend }) => {
  await openList(page);
  // Only the cards on screen are rendered.
  await expect.poll(() => cards(page).count()).toBeLessThan(10);
  const [first] = await backend.requestsTo("v2/parent/leave/list");
  // Query values arrive as strings, hence the quoted numbers.
  expect(first.query).toMatchObject({ page: "1", pageSize: "10" });
  expect(first.query.schoolStudentId).toBeDefined();
  await expect(cards(page).first()).toContainText("事假");
  await expect(cards(page).first()).toContainText("09/01");
  await screenshot(page, "leave-list");
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 700);
  await expect(page.getByText("教师代请")).toBeVisible();
  await expect(page.getByTestId("leave-status").getByText("已撤销")).toBeVisible();
  // Scrolls up further than it went down, which ends at the top. The card tapped next has to be
  // rendered again before it can be found.
  await page.mouse.wheel(0, -2000);
  await cards(page).filter({ hasText: "2024/09/02  10:00" }).click();
  await expect(page.getByText("请假详情")).toBeVisible();
  await expect(page.getByTestId("detail-hours")).toHaveText("7.0小时");
  await screenshot(page, "leave-detail-pending");
});

test("urging the current node inside the two hours before the start", async ({ page, backend }) => {
  // 7199 s before the start at 10:00.
  await openList(page, "2024-09-02T08:00:01+08:00");
  await openDetail(backend, page, 5002);
  const urge = page.getByTestId("urge");
  await expect(urge).toHaveText("一键催办");
  await expect(urge).toHaveCSS("background-color", "rgb(52, 150, 250)");
  // Taken after the detail has loaded and before the tap, so that exactly one more request stands
  // for the reload after urging.
  const before = (await backend.requestsTo("v2/parent/leave/details")).length;
  await urge.click();
  await expect(toast(page, "已催办成功!")).toBeVisible();
  const [post] = await backend.requestsTo("v2/parent/leave/urge");
  // Comparing the raw text pins the key order and shows that both values go out as numbers.
  expect(post.body).toBe('{"parentsLeaveId":5002,"auditNode":2}');
  await expect
    .poll(async () => (await backend.requestsTo("v2/parent/leave/details")).length)
    .toBe(before + 1);
  // The node is urged now: the button turns grey and sends nothing.
  await expect(urge).toHaveCSS("background-color", "rgb(242, 242, 242)");
  // Playwright clicks only enabled elements, so the grey button still takes the tap, and the
  // unchanged count shows that it sends nothing.
  await urge.click();
  expect(await backend.requestsTo("v2/parent/leave/urge")).toHaveLength(1);
});

test("no urge button 7200 s or more ahead; a system rejection shows 已驳回", async ({ page, backend }) => {
  const ahead = "2024-09-02T07:59:58+08:00";
  await openList(page, ahead);
  // The page's timers run on real time, which on a busy machine could carry "now" past the two
  // hours before the detail draws: the app's own clock is held at 7202 s before the start.
  await page.evaluate((time) => {
    (window as unknown as { __e2e: { clock: { set(t: string): void } } }).__e2e.clock.set(time);
  }, ahead);
  await openDetail(backend, page, 5002);
  // Waits for a person in the progress to be drawn; before that, a missing urge button would prove
  // nothing.
  await expect(page.getByText("张主任")).toBeVisible();
  await expect(page.getByTestId("urge")).toHaveCount(0);
  // Closes the first detail, so the second one opens over the list again.
  await pressBack(page);
  await openDetail(backend, page, 5007);
  await expect(page.getByText("已驳回")).toBeVisible();
  await expect(page.getByTestId("urge")).toHaveCount(0);
});

test("withdrawing: the confirm, the PUT, the bar goes and the list beneath reloads", async ({
  page,
  backend,
}) => {
  await openList(page);
  await openDetail(backend, page, 5002);
  // An array compares the number of buttons, their order and their texts.
  await expect(bar(page).getByRole("button")).toHaveText(["撤销申请", "修改请假"]);
  // Counted before withdrawing, because opening the list has already sent at least one request.
  const lists = (await backend.requestsTo("v2/parent/leave/list")).length;
  await bar(page).getByRole("button", { name: "撤销申请" }).click();
  await expect(page.getByText("撤销后无法恢复，确认撤销吗？")).toBeVisible();
  // Exact matching is needed because the bar's own button begins with the same word.
  await page.getByRole("button", { name: "撤销", exact: true }).click();
  await expect(bar(page)).toHaveCount(0);
  const [put] = await backend.requestsTo("v2/parent/leave/withdraw");
  expect(put.body).toBe('{"parentsLeaveId":5002}');
  await expect.poll(async () => (await backend.requestsTo("v2/parent/leave/list")).length).toBe(lists + 1);
  const last = (await backend.requestsTo("v2/parent/leave/list")).pop();
  // The reload starts again from the first page.
  expect(last?.query.page).toBe("1");
});

test("the bottom bar by the record", async ({ page, backend }) => {
  await openList(page);
  // Pairs a leave id with the buttons expected for it. With null the bar itself must be absent,
  // while an empty array asks only that it holds no button.
  const cases: [number, string[] | null][] = [
    [5004, ["门禁记录", "修改请假"]],
    [5008, null],
    [5009, null],
    [5006, []],
  ];
  for (const [id, buttons] of cases) {
    await openDetail(backend, page, id);
    // The progress heading shows that the detail is drawn, so the checks for something absent
    // below don't pass too early.
    await expect(page.getByText("请假进度")).toBeVisible();
    if (buttons === null) await expect(bar(page)).toHaveCount(0);
    else await expect(bar(page).getByRole("button")).toHaveText(buttons);
    if (id === 5004) {
      await expect(page.getByTestId("detail-hours")).toHaveText("8小时");
      await expect(page.getByText("门卫刘师傅")).toBeVisible();
      await screenshot(page, "leave-detail-approved");
      await bar(page).getByRole("button", { name: "门禁记录" }).click();
      await expect(page.getByTestId("door-card")).toHaveCount(3);
      // The third record shows the badge for an unknown direction.
      await expect(page.getByTestId("door-badge")).toHaveText(["出校", "入校", "未知"]);
      // Leaves the gate records for the detail; the press at the end of the loop then leaves the
      // detail for the list.
      await pressBack(page);
    }
    if (id === 5006) {
      await expect(page.getByText("请补充医院证明")).toBeVisible();
      await screenshot(page, "leave-detail-rejected");
    }
    await pressBack(page);
  }
});

test("a new leave's detail backs onto the list; editing there sends PUT", async ({ page, backend }) => {
  await openList(page);
  await page.getByRole("button", { name: "新增请假" }).click();
  // The form's own title: the list's button of the same words is hidden beneath it.
  await expect(page.getByRole("banner").getByText("新增请假")).toBeVisible();
  // Switches to personal leave, for which the two times and a reason are enough here.
  await page.getByTestId("leave-segment").click();
  await page.getByTestId("leave-start-row").click();
  await page.getByTestId("date-picker").getByRole("button", { name: "确定" }).click();
  await page.getByTestId("leave-end-row").click();
  await page.getByTestId("date-picker").getByRole("button", { name: "确定" }).click();
  await page.getByTestId("leave-reason").fill("外出看病");
  await page.getByRole("button", { name: "提交申请" }).click();
  // The detail takes the form's place, so going back from it reaches the list and not a form
  // already sent.
  await expect.poll(() => routeNames(page)).toEqual(["/mainPage", "/leaveHome", "/leaveDetailPage"]);
  await expect(page.getByText("请假详情")).toBeVisible();
  await loaded(page);
  await bar(page).getByRole("button", { name: "修改请假" }).click();
  // This is the button of the confirmation; exact matching keeps it apart from the bar's longer
  // label.
  await page.getByRole("button", { name: "修改", exact: true }).click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/mainPage", "/leaveHome", "/leaveDetailPage", "/AddLeavePage"]);
  await expect(page.getByTestId("leave-reason")).toHaveValue("外出看病");
  await page.getByRole("button", { name: "提交申请" }).click();
  // After the edit the stack holds a single detail: the form has gone and no second detail was
  // added.
  await expect.poll(() => routeNames(page)).toEqual(["/mainPage", "/leaveHome", "/leaveDetailPage"]);
  await loaded(page);
  expect(await backend.requestsTo("v2/parent/leave/add")).toHaveLength(1);
  expect(await backend.requestsTo("v2/parent/leave/edit")).toHaveLength(1);
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/mainPage", "/leaveHome"]);
  await openDetail(backend, page, 5003);
  // The back key has to end at the same place as the button on the page did above.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["/mainPage", "/leaveHome"]);
});

test("a detail with no list below goes back to the page under it", async ({ page, backend }) => {
  await openSignedIn(page);
  await openDetail(backend, page, 5003);
  // Grey is the colour an already urged node has in the urge test.
  await expect(page.getByTestId("urge")).toHaveCSS("background-color", "rgb(242, 242, 242)");
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/mainPage"]);
});

test("gate records: the default month, a picked range, a dismissed picker", async ({ page, backend }) => {
  await openSignedIn(page);
  // Usage reports are at least 2 s apart: the launch report (26) goes first, then time moves on.
  await expect
    .poll(async () => (await backend.requestsTo("appUse/add")).map((r) => JSON.parse(r.body).module_id))
    .toContain(26);
  // The default range runs from the first of the clock's month to the present moment, so this date
  // yields 1 to 31 May.
  await page.clock.setSystemTime(new Date("2024-05-31T09:30:00+08:00"));
  await appHook(page, "jump", { jumpType: 1, redirectTag: "/doorRecords" });
  await expect(page.getByTestId("door-card")).toHaveCount(10);
  await expect(page.getByText("THE-END")).toBeVisible();
  await expect(page.getByTestId("door-range-text")).toHaveText("2024-05-01 - 2024-05-31");
  const [first] = await backend.requestsTo("parent/studentEvent/eventList");
  expect(Object.keys(first.query)).toEqual(["start_time", "end_time", "page", "page_size"]);
  expect(first.query.start_time).toBe("2024-05-01 00:00:00.000");
  // The clock runs on after it is set, so the pattern accepts any time from 09:30 to 09:39.
  expect(String(first.query.end_time)).toMatch(/^2024-05-31 09:3\d:\d\d\.\d{3}$/);
  await expect(page.getByTestId("door-time").nth(1)).toHaveText("时间: 2024/05/10 16:31");
  const usage = (await backend.requestsTo("appUse/add")).map((r) => JSON.parse(r.body).module_id);
  // Opening the gate records adds a usage report for module 11.
  expect(usage).toContain(11);
  await screenshot(page, "gate-records");

  await page.getByTestId("door-range").click();
  const calendar = page.locator(".adm-popup-body").filter({ hasText: "选择日期" });
  await expect(calendar).toBeVisible();
  // Where the number occurs more than once in the popup, the last one is tapped.
  await calendar.getByText("10", { exact: true }).last().click();
  await calendar.getByText("20", { exact: true }).last().click();
  await screenshot(page, "gate-records-calendar");
  await calendar.getByText("确定").click();
  await expect(page.getByTestId("door-range-text")).toHaveText("2024-05-10 - 2024-05-20");
  await expect.poll(async () => (await backend.requestsTo("parent/studentEvent/eventList")).length).toBe(2);
  // Index 1 is the request for the picked range; index 0 was the default month.
  const picked = (await backend.requestsTo("parent/studentEvent/eventList"))[1];
  expect([picked.query.start_time, picked.query.end_time]).toEqual([
    "2024-05-10 00:00:00.000",
    "2024-05-20 00:00:00.000",
  ]);

  await page.getByTestId("door-range").click();
  await expect(calendar).toBeVisible();
  await pressBack(page);
  // Dismissing the picker clears the shown range but sends no request, and the ten cards already
  // loaded stay.
  await expect(page.getByTestId("door-range-text")).toHaveText("请选择日期");
  expect(await backend.requestsTo("parent/studentEvent/eventList")).toHaveLength(2);
  await expect(page.getByTestId("door-card")).toHaveCount(10);
});

test("an empty first page shows the empty view; 120 leaves render only what is on screen", async ({
  page,
  backend,
}) => {
  await openSignedIn(page);
  // Scripted before the jump, because the list asks for its first page as soon as it opens.
  await backend.script({ path: "v2/parent/leave/list", data: { list: [], total: 0 } });
  await appHook(page, "jump", { jumpType: 1, redirectTag: "/leaveHome" });
  await expect(page.getByText("没有请假数据，下拉刷新")).toBeVisible();
  // Types alternate between 1 and 2, and statuses run through 1, 2, 3. Index 3, for example, gets
  // id 9003, type 2, status 1 and a creation time that can't be parsed, which must not stop the
  // list from drawing.
  const many = Array.from({ length: 120 }, (_, i) => ({
    parentsLeaveId: 9000 + i,
    studentName: `学生${i}`,
    type: 1 + (i % 2),
    status: 1 + (i % 3),
    startTime: "2024-08-01 08:00:00",
    endTime: "2024-08-01 12:00:00",
    createTime: i === 3 ? "不是时间" : "2024-07-31 20:00:00",
  }));
  await backend.script({ path: "v2/parent/leave/list", data: { list: many, total: 120 } });
  // Tapping the empty view loads again, so the 120 leaves have to be scripted first.
  await page.getByText("没有请假数据，下拉刷新").click();
  await expect(cards(page).first()).toContainText("学生0");
  await expect.poll(() => cards(page).count()).toBeLessThan(20);
  await page.mouse.move(180, 400);
  // isVisible answers at once without waiting, so the loop scrolls until the last leave shows, for
  // at most thirty turns.
  for (let i = 0; i < 30 && !(await page.getByText("学生119").isVisible()); i++)
    await page.mouse.wheel(0, 3000);
  await expect(page.getByText("学生119")).toBeVisible();
  // The bound holds at the far end too, so cards scrolled out of view have been taken down.
  await expect.poll(() => cards(page).count()).toBeLessThan(20);
});
