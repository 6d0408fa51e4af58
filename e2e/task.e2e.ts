/*
 * Walks the task list and the task detail from the course's web page to a saved upload, checking
 * the screen against the requests the back end logged. openFromCoursePage signs in, opens the H5
 * page and presses a button in its frame; openTask goes one page further. listQueries shows which
 * pages and filters were asked for, in order and with repeats. The request log is empty when a
 * test starts, so counts and indexes begin at that test's first request. An answer scripted for a
 * path must be set before the step that sends the request.
 */
import { readFileSync } from "node:fs";
import type { FrameLocator, Page } from "@playwright/test";
import {
  appHook,
  type Backend,
  currentRoute,
  expect,
  openSignedIn,
  pressBack,
  screenshot,
  test,
} from "./support";

const LIST = "parent/quro/course/taskList";
const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]').last();
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const chip = (page: Page, kind: number) => page.getByTestId(`task-chip-${kind}`);
const taskCards = (page: Page) => page.getByTestId("task-card");
const resultCards = (page: Page) => page.getByTestId("result-card");
const listQueries = async (backend: Backend) => (await backend.requestsTo(LIST)).map((r) => r.query);

/** A signed-in parent opens the course's H5 page, which opens the task list through the bridge. */
async function openFromCoursePage(
  backend: Backend,
  page: Page,
  query = "",
  button = "查看未完成任务",
): Promise<void> {
  await openSignedIn(page);
  await appHook(page, "openWebPage", { url: `${backend.urls.h5}task-route.html${query}` });
  await frame(page).getByRole("button", { name: button }).click();
  await expect(page.getByRole("heading", { name: "任务列表" })).toBeVisible();
}

/** Turns the open single wheel to `text` with its step buttons and confirms it. */
async function choose(page: Page, text: string): Promise<void> {
  const sheet = page.getByTestId("single-picker");
  const items = sheet.locator(".adm-picker-view-column-item");
  // allTextContents does not wait, so the items must be there first; otherwise it could return an
  // empty list.
  await expect(items.first()).toBeAttached();
  const texts = await items.allTextContents();
  const active = (await sheet.locator(".adm-picker-view-column-item-active").textContent()) ?? "";
  // The sign gives the direction and the size the number of clicks: from index 2 to index 0 it is
  // -2, two clicks on the button for the previous item. If the wheel already stands on the text it
  // is 0, and only the confirm follows. A text that is not on the wheel has index -1, and the
  // checks below then fail.
  const steps = texts.indexOf(text) - texts.indexOf(active);
  for (let i = 0; i < Math.abs(steps); i++) {
    // The wheel is turned one item at a time, and each click waits for the active text to change.
    // Without the wait, the next click could land while the wheel still shows the old item. Two
    // neighbours with the same text would never pass it.
    const before = (await sheet.locator(".adm-picker-view-column-item-active").textContent()) ?? "";
    await sheet
      .locator(`[aria-label^="选择${steps > 0 ? "下" : "上"}一项"]`)
      .first()
      .dispatchEvent("click");
    await expect(sheet.locator(".adm-picker-view-column-item-active")).not.toHaveText(before);
  }
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText(text);
  await sheet.getByRole("button", { name: "确认" }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * A value beyond the maximum is clamped, so this lands at the bottom as it is at that moment. Rows
 * added by a pull-up move the bottom, so each further page needs another call, made after the rows
 * are drawn.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await page
    .getByTestId("task-list")
    .locator("> div")
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

test.describe("the task list", () => {
  test("the course page's route presets course 12 and 未完成; the queries run in order", async ({
    page,
    backend,
  }) => {
    await openFromCoursePage(backend, page);
    await expect(chip(page, 1)).toHaveText("数学");
    await expect(chip(page, 2)).toHaveText("未完成");
    await expect(page.getByTestId("task-count")).toHaveText("当前任务共25项");
    await expect(taskCards(page).first()).toBeVisible();
    // LIST lies under parent/quro/course, so the prefix alone would miss it. Other requests, such
    // as the user info, are left out so that these three can be compared in order.
    const log = (await backend.log()).filter((r) => r.path.startsWith("parent/course") || r.path === LIST);
    expect(log.map((r) => r.path)).toEqual(["parent/course/phaseList", "parent/course/myCourseList", LIST]);
    expect(log[1].query).toEqual({ school_phase_id: "32" });
    // Entries are compared instead of the object, because toEqual on an object ignores the order
    // of its keys.
    expect(Object.entries(log[2].query)).toEqual([
      ["page", "1"],
      ["pageSize", "10"],
      ["schoolPhaseId", "32"],
      ["pageType", "1"],
      ["courseId", "12"],
      ["isFinish", "2"],
    ]);
    await expect(taskCards(page).first().getByTestId("task-state")).toHaveText("未完成");
    await expect(taskCards(page).first()).toContainText("2024.10.01  20:30");
    await screenshot(page, "task-list-tasks");

    // The pull-ups: pages 2 and 3, then none.
    await scrollListToEnd(page);
    await expect.poll(async () => (await listQueries(backend)).map((q) => q.page)).toEqual(["1", "2"]);
    await expect(taskCards(page).first()).toBeAttached();
    await scrollListToEnd(page);
    await expect.poll(async () => (await listQueries(backend)).map((q) => q.page)).toEqual(["1", "2", "3"]);
    // 25 tasks at 10 a page make pages of 10, 10 and 5, so this third scroll must send nothing:
    // the log stays at 3 requests.
    await scrollListToEnd(page);
    await expect(page.getByTestId("task-list").getByText("加载中...")).toHaveCount(0);
    expect((await listQueries(backend)).length).toBe(3);

    // The header's back arrow closes with "refreshByToolbar": the web page refreshes.
    await page.getByRole("button", { name: "返回" }).click();
    await expect(frame(page).locator("#refresh-count")).toHaveText("1");
  });

  test.describe("routes without course 12", () => {
    for (const [name, query] of [
      ["a course the phase lacks", "?courseId=99"],
      ["a course id that is no number", "?courseId=abc"],
    ]) {
      test(`${name} starts at 全部课程`, async ({ page, backend }) => {
        await openFromCoursePage(backend, page, query);
        await expect(chip(page, 1)).toHaveText("全部课程");
        // 27 instead of 25: the unfinished filter still holds, and without a course the two
        // unfinished tasks of other courses are counted as well.
        await expect(page.getByTestId("task-count")).toHaveText("当前任务共27项");
        const [q] = await listQueries(backend);
        expect(q).not.toHaveProperty("courseId");
        expect(q.isFinish).toBe("2");
        // The system back closes the list without a result: the web page does not refresh.
        await pressBack(page);
        await expect(frame(page).locator("h1")).toHaveText("课程任务");
        await expect(frame(page).locator("#refresh-count")).toHaveText("0");
      });
    }
  });

  test("without a current phase the phase is -1 everywhere and the list is empty", async ({
    page,
    backend,
  }) => {
    // The only phase given has is_current 1, which does not count as current here, so both the
    // course request and the list request carry -1. It is scripted before opening because the
    // phases are asked for as the list opens.
    await backend.script({
      path: "parent/course/phaseList",
      data: [{ school_phase_id: 31, is_current: 1, year_phase_title: "2023-2024学年 第二学期" }],
    });
    await openFromCoursePage(backend, page);
    await expect.poll(async () => (await listQueries(backend)).length).toBe(1);
    await expect(page.getByText("暂无内容，晚点来看看吧")).toBeVisible();
    const courses = await backend.requestsTo("parent/course/myCourseList");
    expect(courses[0].query).toEqual({ school_phase_id: "-1" });
    expect((await listQueries(backend))[0].schoolPhaseId).toBe("-1");
    await screenshot(page, "task-list-empty");
  });

  test("total 10 offers no pull-up; a failed page 3 is asked again", async ({ page, backend }) => {
    // The count shown comes from total, not from the rows, so an empty list still reads 10. One
    // page of 10 covers that total, so no second page is offered.
    await backend.script({ path: LIST, data: { total: 10, list: [] } });
    await openFromCoursePage(backend, page, "", "查看全部任务");
    await expect(page.getByTestId("task-count")).toHaveText("当前任务共10项");
    await expect(page.getByTestId("task-list").getByText("加载中...")).toHaveCount(0);
    expect((await listQueries(backend)).length).toBe(1);

    // A pull-down brings the real 28 rows back; page 3 fails once, then is asked again.
    await chip(page, 2).click();
    await choose(page, "全部任务状态");
    await expect(page.getByTestId("task-count")).toHaveText("当前任务共28项");
    // The count comes with the reply; the rows are drawn a frame later, and only a scroll
    // that reaches them reaches the end.
    await expect(taskCards(page)).not.toHaveCount(0);
    await scrollListToEnd(page);
    await expect.poll(async () => (await listQueries(backend)).map((q) => q.page)).toEqual(["1", "1", "2"]);
    // Set only after page 2 is in the log, so the failure falls on page 3. The retry asks for 3
    // again and not 4: a failed page does not move the page number forward.
    await backend.script({ path: LIST, code: 500, msg: "服务繁忙" });
    await scrollListToEnd(page);
    await expect(toast(page, "服务繁忙")).toBeVisible();
    await page.getByText("加载失败，点击重试").click();
    await expect
      .poll(async () => (await listQueries(backend)).map((q) => q.page))
      .toEqual(["1", "1", "2", "3", "3"]);
    await expect(taskCards(page)).not.toHaveCount(0);
  });

  test("评估结果: one chip, the term count, result cards; a slow tab-0 reply is dropped", async ({
    page,
    backend,
  }) => {
    await backend.script({ path: LIST, delayMs: 1500 });
    await openSignedIn(page);
    await appHook(page, "openWebPage", { url: `${backend.urls.h5}task-route.html` });
    await frame(page).getByRole("button", { name: "查看未完成任务" }).click();
    // The slow request must have reached the back end before the tab changes; otherwise the
    // request of the second tab could take the delayed answer.
    await expect.poll(async () => (await listQueries(backend)).length).toBe(1);
    // Registered before the tab is changed, so the reply cannot slip by unseen, and awaited only
    // further down. pageType=1 tells it from the request of the results tab, which carries 2.
    const slowReply = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes("pageType=1"));
    await page.getByRole("tab", { name: "评估结果" }).click();
    await expect(page.getByTestId("task-count")).toHaveText("本学期共2项");
    await expect(page.getByTestId("task-chips").getByRole("button")).toHaveCount(1);
    await expect(chip(page, 1)).toHaveText("全部课程");
    expect((await listQueries(backend))[1]).toEqual({
      page: "1",
      pageSize: "10",
      schoolPhaseId: "32",
      pageType: "2",
    });
    await expect(resultCards(page)).toHaveCount(2);
    // The slow reply of tab 0 comes after and changes nothing.
    await slowReply;
    // The reply arriving does not mean the page has handled it. One frame gives a wrong redraw
    // time to show; checked at once, the counts could pass on the old screen.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    await expect(resultCards(page)).toHaveCount(2);
    await expect(page.getByTestId("task-count")).toHaveText("本学期共2项");
    await expect(resultCards(page).first().getByTestId("feedback-value").first()).toHaveText("已完成");
    await expect(resultCards(page).nth(1)).toContainText("老师反馈");
    await expect(resultCards(page).nth(1).getByTestId("task-desc")).toHaveCount(0);
    await screenshot(page, "task-list-results");
  });

  test("a phase pick reloads its courses, resets both filters and reloads page 1", async ({
    page,
    backend,
  }) => {
    await openFromCoursePage(backend, page);
    await expect(chip(page, 1)).toHaveText("数学");
    await page.getByTestId("task-phase").click();
    await screenshot(page, "task-list-phase-picker");
    await choose(page, "2023-2024学年 第二学期");
    await expect(page.getByTestId("task-phase")).toHaveText("2023-2024学年 第二学期");
    await expect(chip(page, 1)).toHaveText("全部课程");
    await expect(chip(page, 2)).toHaveText("全部任务状态");
    await expect(page.getByTestId("task-count")).toHaveText("当前任务共1项");
    const courses = await backend.requestsTo("parent/course/myCourseList");
    expect(courses.at(-1)?.query).toEqual({ school_phase_id: "31" });
    // The whole query is compared, so a leftover courseId or isFinish would fail.
    expect((await listQueries(backend)).at(-1)).toEqual({
      page: "1",
      pageSize: "10",
      schoolPhaseId: "31",
      pageType: "1",
    });
  });

  test("a row with nothing to upload toasts 暂不需要上传 and opens nothing", async ({ page, backend }) => {
    await openFromCoursePage(backend, page, "", "查看全部任务");
    await chip(page, 1).click();
    await choose(page, "英语");
    await expect(taskCards(page)).toHaveCount(1);
    await taskCards(page).click();
    await expect(toast(page, "暂不需要上传")).toBeVisible();
    expect(await currentRoute(page)).toBe("/mineTask");
  });

  test("150 rows stay virtual: only what is on screen is drawn", async ({ page, backend }) => {
    // All 150 rows come in one reply, well beyond the page size of 10, so the number of cards
    // drawn depends on the list's drawing and not on paging. Titles run from 第1题 to 第150题, and the
    // last one proves the end was reached.
    const list = Array.from({ length: 150 }, (_, i) => ({
      courseEvaluationTaskId: 5000 + i,
      courseName: "数学",
      taskTitle: `第${i + 1}题`,
      taskType: 1,
      isFinish: 2,
    }));
    await backend.script({ path: LIST, data: { total: 150, list } });
    await openFromCoursePage(backend, page);
    await expect(page.getByTestId("task-count")).toHaveText("当前任务共150项");
    await expect(taskCards(page).first()).toBeVisible();
    expect(await taskCards(page).count()).toBeLessThan(30);
    await scrollListToEnd(page);
    await expect(page.getByText("第150题")).toBeVisible();
    expect(await taskCards(page).count()).toBeLessThan(30);
  });
});

test.describe("the task detail", () => {
  // The paths are relative to the working directory and the files are read while the tests are
  // being collected, so a missing fixture fails the file before its tests run.
  const pdf = {
    name: "作业.pdf",
    mimeType: "application/pdf",
    buffer: readFileSync("fake-backend/fixtures/media/sample.pdf"),
  };
  const photo = {
    name: "作业.jpg",
    mimeType: "image/jpeg",
    buffer: readFileSync("fake-backend/fixtures/media/photo.jpg"),
  };

  async function openTask(backend: Backend, page: Page): Promise<void> {
    await openFromCoursePage(backend, page);
    await taskCards(page).first().click();
    await expect(page.getByRole("heading", { name: "任务详情" })).toBeVisible();
    await expect(page.getByTestId("task-upload-card")).toBeVisible();
  }

  async function pick(page: Page, item: string, file: typeof pdf): Promise<void> {
    await page.getByRole("button", { name: "添加附件" }).click();
    // The wait must be set up before the click that opens the chooser and awaited after it.
    // Awaiting it here would hold the click back until the test times out.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("photo-frame-sheet").getByRole("button", { name: item }).click();
    await (await chooser).setFiles(file);
  }

  test("saving sends the pre-filled files without the bucket, then the new ones; the list reloads", async ({
    page,
    backend,
  }) => {
    await openTask(backend, page);
    await expect(page.getByTestId("photo-frame-tile")).toHaveCount(4);
    await expect(page.getByTestId("task-desc-card")).toContainText("图片附件.jpg");
    await expect(page.getByTestId("task-teacher-card").getByTestId("upload-tile")).toHaveCount(1);
    await screenshot(page, "task-detail");
    await pick(page, "选照片", photo);
    await pick(page, "选文件", pdf);
    await expect(page.getByTestId("photo-frame-tile")).toHaveCount(6);
    await page.getByRole("button", { name: "提交" }).evaluate(() => {
      document.querySelector('[data-testid="task-upload-card"]')?.scrollIntoView({ block: "end" });
    });
    // A save is refused while an upload runs, so all six tiles, four pre-filled and two new, must
    // be done before the button is pressed.
    await expect(page.getByTestId("photo-frame-tile").getByText("已上传")).toHaveCount(6, {
      timeout: 10_000,
    });
    await screenshot(page, "task-detail-upload");
    const before = (await listQueries(backend)).length;
    // Two taps in one go, before the overlay can cover the button: one save.
    await page.getByRole("button", { name: "提交" }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(page.getByText("正在提交，请稍后")).toBeVisible();
    await expect(toast(page, "保存成功")).toBeVisible();
    await expect(page.getByRole("heading", { name: "任务列表" })).toBeVisible();
    const saves = await backend.requestsTo("parent/quro/course/saveStudentResource");
    expect(saves).toHaveLength(1);
    const body = JSON.parse(saves[0].body);
    expect(body.courseEvaluationTaskId).toBe(1001);
    const urls = body.resources.map((r: { resource_url: string }) => r.resource_url);
    expect(urls.slice(0, 4)).toEqual(["media/photo.jpg", "media/clip.MP4", "media/voice.wav", "media/B.PDF"]);
    // Only the endings of the new files are compared, in the order they were picked; the names
    // they get on upload are not fixed here.
    expect(urls.slice(4).map((u: string) => u.split(".").pop())).toEqual(["jpg", "pdf"]);
    // Index 5 is the PDF, picked last. Comparing the keys as a list checks that none is missing or
    // extra, and also their order in the sent JSON.
    expect(Object.keys(body.resources[5])).toEqual([
      "resource_title",
      "resource_url",
      "suffix",
      "resource_type",
      "first_frame",
      "resource_id",
      "time_length",
      "size",
      "host",
      "allow_file_size",
    ]);
    await expect.poll(async () => (await listQueries(backend)).length).toBe(before + 1);
    expect((await listQueries(backend)).at(-1)?.page).toBe("1");
    // 25 unfinished tasks become 24, because the saved one no longer passes the 未完成 filter.
    await expect(page.getByTestId("task-count")).toHaveText("当前任务共24项");
  });

  test("an empty grid, an upload in flight and a failing save keep the page", async ({ page, backend }) => {
    await openTask(backend, page);
    // The first tile is removed each time and the next one moves up into its place, so four rounds
    // empty the grid.
    for (let i = 0; i < 4; i++)
      await page.getByTestId("photo-frame-tile").first().getByRole("button", { name: "删除" }).click();
    await expect(page.getByTestId("photo-frame-tile")).toHaveCount(0);
    await page.getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "请添加附件")).toBeVisible();

    await backend.script({ path: "oss/sign", delayMs: 2500 });
    await pick(page, "选文件", pdf);
    // runFor moves only the page's timers on. The 2.5-s delay passes in real time at the back end,
    // so the upload is still in flight when the button is pressed.
    await page.clock.runFor(1100);
    await page.getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "上传中，请稍后再保存")).toBeVisible();

    await expect(page.getByTestId("photo-frame-tile").getByText("已上传")).toHaveCount(1, {
      timeout: 10_000,
    });
    await backend.script({ path: "parent/quro/course/saveStudentResource", code: 500, msg: "服务繁忙" });
    await page.clock.runFor(1100);
    await page.getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "保存失败")).toBeVisible();
    await expect(page.getByRole("heading", { name: "任务详情" })).toBeVisible();
    await expect(page.getByTestId("photo-frame-tile")).toHaveCount(1);
  });

  test("a result without own uploads: feedback, no 我的上传; a document line opens the H5 preview", async ({
    page,
    backend,
  }) => {
    await openFromCoursePage(backend, page, "", "查看全部任务");
    await page.getByRole("tab", { name: "评估结果" }).click();
    await expect(resultCards(page)).toHaveCount(2);
    await resultCards(page).nth(1).click();
    await expect(page.getByRole("heading", { name: "结果详情" })).toBeVisible();
    // The feedback shows that the page is drawn. Without this wait, the checks for missing cards
    // below would pass on a page that has not loaded yet.
    await expect(page.getByTestId("task-feedback")).toBeVisible();
    await expect(page.getByTestId("task-mine-card")).toHaveCount(0);
    await expect(page.getByTestId("task-desc-card")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "提交" })).toHaveCount(0);
    await screenshot(page, "task-result");
    await pressBack(page);
    await expect(page.getByRole("heading", { name: "任务列表" })).toBeVisible();

    // The task's standard has a PDF: its line opens the preview page on the H5 host.
    await page.getByRole("tab", { name: "我的任务" }).click();
    await chip(page, 1).click();
    await choose(page, "数学");
    await taskCards(page).first().click();
    await page.getByTestId("task-plan-card").getByRole("button", { name: "评分标准.pdf" }).click();
    // The preview is the last frame, opened after the course page's own. The pattern fixes the
    // preview route and the PDF handed to it.
    await expect(page.locator('[data-testid="web-view-frame"]').last()).toHaveAttribute(
      "src",
      new RegExp(`#/lv/preview\\?url=${backend.urls.oss}media/sample\\.pdf`),
    );
  });
});
