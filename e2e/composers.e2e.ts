/*
 * Drives the family-activity form and the principal mailbox from end to end, checking what the
 * parent sees, what the back end receives and what stays in local storage. The small locators and
 * openers at the top serve both suites, since the two screens share a description field, photo
 * tiles and a sheet on leaving. Each journey signs in, reaches a composer by a home icon or a web
 * page's link, and then publishes, leaves or is turned away. Drafts live in preferences under
 * related keys, so several journeys end by reading the stored text as well as the screen.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { openThroughWebLink } from "./inbox";
import {
  animationsSettled,
  type Backend,
  currentRoute,
  expect,
  openApp,
  openSignedIn,
  passSplash,
  pressBack,
  screenshot,
  test,
} from "./support";

/**
 * The path is relative, so the run must start from the folder that holds fake-backend.
 */
const PHOTO = readFileSync("fake-backend/fixtures/media/photo.jpg");
const photo = (name: string) => ({ name, mimeType: "image/jpeg", buffer: PHOTO });
/**
 * The mailbox stores its draft under this bare key, while the family composer appends its publish
 * type, giving `_1` when opened without parameters and `_2` for publishType 2.
 */
const MAILBOX_DRAFT = "publisg_PhotoFrameType.mailBox";

const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const desc = (page: Page) => page.getByTestId("publish-desc");
const tiles = (page: Page) => page.getByTestId("photo-frame-tile");
const sheet = (page: Page) => page.getByTestId("publish-back-sheet");
const receiver = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Reads the browser storage behind the preferences, whose keys carry the `CapacitorStorage.`
 * prefix. The result tells two states apart: null means the key was never written, an empty string
 * means a draft was emptied.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Parses the body of each recorded request to the path, so a request without a JSON body makes
 * this throw.
 */
const bodies = async (backend: Backend, path: string) =>
  (await backend.requestsTo(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** From the main page: the home's tab titled so, once it has come to rest. */
async function openHomeTab(page: Page, title: string, section: string): Promise<void> {
  await page.getByTestId("home-page").getByRole("tab", { name: title }).click();
  await expect(page.locator(`[data-section="${section}"]`)).toBeVisible();
  // The tab's content may still be sliding when it first counts as visible; waiting here keeps the
  // caller's next tap from landing on a moving target.
  await animationsSettled(page);
}

/** The family tab's "拍照", which opens the activity composer without parameters. */
async function openFamilyComposer(page: Page): Promise<void> {
  await openHomeTab(page, "家庭", "family");
  await page.getByTestId("family-camera").click();
  await expect.poll(() => currentRoute(page)).toBe("/familyPublish");
}

/** The school tab's icon "校长信箱" (its jump tag "/MailboxPublishPage"). */
async function openMailbox(page: Page): Promise<void> {
  await openHomeTab(page, "学校", "school");
  await page
    .locator('[data-section="school"]')
    .getByTestId("item-area-tile")
    .filter({ hasText: "校长信箱" })
    .click();
  await expect.poll(() => currentRoute(page)).toBe("/MailboxPublishPage");
}

/**
 * Returns once the file is handed over, not once it is uploaded. Callers that need the upload
 * finished wait for the tile's "已上传" themselves.
 */
async function pickPhoto(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: "添加附件" }).click();
  // The wait is registered before the tap that opens the chooser; registered afterwards, it could
  // miss the event and hang.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("photo-frame-sheet").getByRole("button", { name: "选照片" }).click();
  await (await chooser).setFiles([photo(name)]);
}

/** Taps "保存"/"确认发布" in a burst on the page's own clock and lets the debounce end. */
async function publishBurst(backend: Backend, page: Page, label: string, path: string): Promise<void> {
  // The pause point is reckoned from the page's clock, not the test's, as the two may differ. The
  // extra second keeps it in the future while the calls travel, since the clock cannot be paused
  // at a past time.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  const button = page.getByRole("button", { name: label, exact: true });
  await button.click();
  await page.clock.runFor(300);
  await button.click();
  await page.clock.runFor(300);
  await button.click();
  // The taps fall at 0, 300 and 600 ms, so this reaches 1050 ms: long after the first tap but 450
  // ms after the last. Nothing may have been sent yet, which shows that each tap restarts the
  // wait. The next 100 ms carry it to 550 ms after the last tap, past the debounce.
  await page.clock.runFor(450);
  // Counts all requests to the path so far, so a journey must not have published there before
  // calling this.
  expect(await backend.requestsTo(path)).toHaveLength(0);
  await page.clock.runFor(100);
  // Time must flow again before the caller looks for the toast and the page change, which may
  // depend on timers.
  await page.clock.resume();
}

test.describe("the family-activity composer", () => {
  test("checks in order, posts once after a burst, then empties the draft", async ({ page, backend }) => {
    await openSignedIn(page);
    await openFamilyComposer(page);
    await expect(page.getByRole("banner").getByText("我的家庭")).toBeVisible();
    await expect(desc(page)).toHaveAttribute("placeholder", "禾爸苗妈记录下孩子在家的快乐责任吧~");
    await expect(page.getByText("图片20M以内,视频100M以内,最多9张照片/视频。")).toBeVisible();

    const save = page.getByRole("button", { name: "保存", exact: true });
    await save.click();
    await expect(toast(page, "请先输入描述内容！")).toBeVisible();
    // Three blanks get past the description check: the next complaint is about the missing photo,
    // so blank text counts as text here.
    await desc(page).fill("   ");
    await save.click();
    await expect(toast(page, "请先上传图片或视频！")).toBeVisible();
    // Holds the upload's signature back for two seconds so that the save below meets a tile still
    // uploading.
    await backend.script({ path: "oss/sign", delayMs: 2000 });
    await pickPhoto(page, "a.jpg");
    await expect(tiles(page)).toHaveCount(1);
    await save.click();
    await expect(toast(page, "存在未上传的图片，不可保存。")).toBeVisible();
    await expect(tiles(page).getByText("已上传")).toBeVisible({ timeout: 10_000 });
    await desc(page).fill("周末一起包饺子");
    await screenshot(page, "family-publish");

    await publishBurst(backend, page, "保存", "parent/family/activityAdd");
    await expect(toast(page, "发布成功！")).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    // The family tab has reloaded its list, the new activity first.
    await expect(page.locator('[data-section="family"]').getByText("周末一起包饺子").first()).toBeVisible();
    const [sent] = await bodies(backend, "parent/family/activityAdd");
    expect(sent).toMatchObject({ type: "0", content: "周末一起包饺子" });
    expect((sent.resource as { resource_url: string }[])[0].resource_url).toMatch(/\.jpg$/);
    // Three taps, one post: read after the success toast, so a second request sent by the burst
    // would show up here.
    expect(await bodies(backend, "parent/family/activityAdd")).toHaveLength(1);
    expect(await pref(page, `${MAILBOX_DRAFT}_1`)).toBe("");
  });

  test("publishType 2 from a web page's link keeps its own draft: saved on leaving, restored on return", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await openThroughWebLink(backend, page, "/familyPublish", { publishType: "2" });
    await desc(page).fill("第二类的草稿");
    await pickPhoto(page, "b.jpg");
    await expect(tiles(page).getByText("已上传")).toBeVisible({ timeout: 10_000 });
    await pressBack(page);
    await expect(sheet(page)).toContainText("注：系统仅保存上传成功的影像资料");
    await sheet(page).getByRole("button", { name: "保存本次编辑" }).click();
    await expect(toast(page, "已保存编辑")).toBeVisible();
    // Leaving returns to the web page that opened the composer, not to the main page.
    await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
    const draft = JSON.parse((await pref(page, `${MAILBOX_DRAFT}_2`)) ?? "{}");
    expect(draft.desc).toBe("第二类的草稿");
    expect(draft.files).toHaveLength(1);
    // Null rather than empty: the draft of the default type was never touched by this one.
    expect(await pref(page, `${MAILBOX_DRAFT}_1`)).toBeNull();

    await openThroughWebLink(backend, page, "/familyPublish", { publishType: "2" });
    await expect(desc(page)).toHaveValue("第二类的草稿");
    await expect(tiles(page)).toHaveCount(1);
    await page.getByRole("button", { name: "保存", exact: true }).click();
    await expect(toast(page, "发布成功！")).toBeVisible();
    // The post still carries type "0"; publishType 2 changes the draft's key but not this field.
    expect((await bodies(backend, "parent/family/activityAdd"))[0]).toMatchObject({ type: "0" });
    expect(await pref(page, `${MAILBOX_DRAFT}_2`)).toBe("");
  });
});

test.describe("the principal mailbox", () => {
  test("one receiver at most, the text limit, and the letter to a department", async ({ page, backend }) => {
    await openSignedIn(page);
    // The current child is known once the home shows it.
    await expect(page.getByTestId("student-picker")).toContainText("王小川");
    await openMailbox(page);
    await expect(receiver(page, "王校长")).toBeVisible();
    await expect(page.getByRole("button", { name: /校长|处$/ })).toHaveText([
      "王校长",
      "李副校长",
      "教务处",
      "后勤处",
    ]);
    const [asked] = await backend.requestsTo("parent/communication/getPrincipal");
    expect(asked.query).toEqual({ school_id: "43" });

    const send = page.getByRole("button", { name: "确认发布", exact: true });
    // 499 characters and one family emoji fill the limit of 500. The emoji is a joined sequence of
    // 8 UTF-16 units, so the string's length is 507; a limit counted by length would have cut it.
    // The character typed next is dropped, leaving the text unchanged.
    await desc(page).fill(`${"字".repeat(499)}👨‍👩‍👧`);
    await expect(desc(page)).toHaveValue(`${"字".repeat(499)}👨‍👩‍👧`);
    await desc(page).press("End");
    await desc(page).pressSequentially("多");
    await expect(desc(page)).toHaveValue(`${"字".repeat(499)}👨‍👩‍👧`);

    // Tapping a chosen receiver again clears it, so two taps leave nobody chosen and the send is
    // refused.
    await receiver(page, "王校长").click();
    await receiver(page, "王校长").click();
    await send.click();
    await expect(toast(page, "请选择发送对象！")).toBeVisible();
    await receiver(page, "王校长").click();
    await receiver(page, "教务处").click();
    await expect(receiver(page, "王校长")).toHaveAttribute("aria-pressed", "false");
    await desc(page).fill("操场的灯坏了");
    await screenshot(page, "mailbox-publish");

    await publishBurst(backend, page, "确认发布", "parent/communication/add");
    await expect(toast(page, "发布成功！")).toBeVisible();
    await expect(
      page.frameLocator('[data-testid="web-view-frame"]').last().getByText("留言记录"),
    ).toBeVisible();
    const [letter] = await bodies(backend, "parent/communication/add");
    // A department travels as department_type and a principal as to_user_id, never both in these
    // letters. The whole body is compared, so an extra field would fail the journey. The empty
    // material shows that a letter needs no attachment, unlike a family activity.
    expect(letter).toEqual({ content: "操场的灯坏了", parent_id: 0, material: [], department_type: "1" });
    expect(await pref(page, MAILBOX_DRAFT)).toBe("");
    // The composer was replaced: back leaves the records for the main page.
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
  });

  test("a restored draft of 501 characters is refused; a principal gets to_user_id", async ({
    page,
    backend,
  }) => {
    // A draft of this parent (1001) written for the current child (30012).
    const draft = { desc: "字".repeat(501), person: ["3001"], files: [], parent: "1001", child: "30012" };
    // The draft is planted in the preferences before the app starts, because the field itself
    // stops typing at 500 characters and could not produce 501.
    await openApp(page, {
      consented: true,
      token: "fixture-token-1001",
      prefs: { [MAILBOX_DRAFT]: JSON.stringify(draft) },
    });
    await passSplash(page);
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    await openMailbox(page);
    await expect(desc(page)).toHaveValue("字".repeat(501));
    // The key is the principal's alone.
    await expect(receiver(page, "王校长")).toHaveAttribute("aria-pressed", "true");
    await expect(receiver(page, "教务处")).toHaveAttribute("aria-pressed", "false");
    const send = page.getByRole("button", { name: "确认发布", exact: true });
    await send.click();
    await expect(toast(page, "描述最多可输入500字")).toBeVisible();
    await desc(page).fill("请校长看看");
    await send.click();
    await expect(toast(page, "发布成功！")).toBeVisible();
    const [letter] = await bodies(backend, "parent/communication/add");
    // The receiver comes from the restored draft, whose person "3001" was never tapped in this
    // journey.
    expect(letter).toEqual({ content: "请校长看看", parent_id: 0, material: [], to_user_id: "3001" });
  });

  test("leaving: the arrow asks when there is text; a draft keeps only uploaded files", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await openMailbox(page);
    await expect(receiver(page, "后勤处")).toBeVisible();
    await desc(page).fill("食堂的饭菜很好");
    await receiver(page, "后勤处").click();
    await pickPhoto(page, "done.jpg");
    await expect(tiles(page).getByText("已上传")).toBeVisible({ timeout: 10_000 });
    // Set after the first photo has finished, so just the second is still waiting when the draft
    // is saved: two tiles on screen, one file stored.
    await backend.script({ path: "oss/sign", delayMs: 4000 });
    await pickPhoto(page, "slow.jpg");
    await expect(tiles(page)).toHaveCount(2);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(sheet(page)).toBeVisible();
    await screenshot(page, "mailbox-back-sheet");
    await sheet(page).getByRole("button", { name: "保存本次编辑" }).click();
    await expect(toast(page, "已保存编辑")).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    const stored = JSON.parse((await pref(page, MAILBOX_DRAFT)) ?? "{}");
    // Departments are stored by their number, "2" for 后勤处, in the same list that holds a
    // principal's id.
    expect(stored).toMatchObject({ desc: "食堂的饭菜很好", person: ["2"] });
    expect(stored.files).toHaveLength(1);
    // The tip goes before the parent taps the icon again.
    await expect(toast(page, "已保存编辑")).toHaveCount(0);

    await openMailbox(page);
    await expect(desc(page)).toHaveValue("食堂的饭菜很好");
    await expect(receiver(page, "后勤处")).toHaveAttribute("aria-pressed", "true");
    await expect(tiles(page)).toHaveCount(1);
    await pressBack(page);
    // Declining to save also discards the draft restored a moment ago: the key ends up empty
    // instead of keeping its earlier text.
    await sheet(page).getByRole("button", { name: "取消" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    expect(await pref(page, MAILBOX_DRAFT)).toBe("");
  });

  test("receivers that cannot be had close the page, opened by the icon or by a web page's /mailbox", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await backend.script({ path: "parent/communication/getPrincipal", code: 500, msg: "服务繁忙" });
    await openMailbox(page);
    await expect(toast(page, "发送对象获取失败")).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");

    // The request succeeds this time but its data is a string and not a list of receivers, which
    // gives the parsing message instead of the fetch one. Either way the page closes onto whatever
    // opened it.
    await backend.script({ path: "parent/communication/getPrincipal", data: "abc" });
    await openThroughWebLink(backend, page, "/mailbox");
    await expect(toast(page, "数据解析失败")).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
  });
});
