/*
 * Follows the student's ID card from the mine section to its preview, its editor and the two
 * histories behind the editor, comparing the screen with the requests the fake backend received.
 * openEditor signs in and opens the editor, while the preview test scripts the student first and
 * signs in itself. The page clock is part of what is tested: it decides the age shown, and whether
 * a second save counts. After an upload or a delete the tests wait for the toast before they read
 * the requests, since the bodies are read once.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { type Backend, currentRoute, expect, openSignedIn, pressBack, screenshot, test } from "./support";

const PHOTO = readFileSync("fake-backend/fixtures/media/photo.jpg");
const card = (page: Page) => page.locator('[data-section="my"]').getByTestId("id-card");
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const entry = (page: Page, i: number) => page.locator(`[data-testid="timeline-entry"][data-index="${i}"]`);
const list = (page: Page) => page.getByTestId("id-card-history");
const toBottom = (page: Page) => list(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
/**
 * Parsed here, so comparing bodies ignores the order of fields. A test that cares about the order
 * has to compare Object.keys itself.
 */
const bodies = async (backend: Backend, path: string) =>
  (await backend.requestsTo(path)).map((r) => JSON.parse(r.body));

async function openEditor(page: Page): Promise<void> {
  await openSignedIn(page);
  // The nickname shows that the student's record has arrived; only then is the pencil tapped.
  await expect(card(page)).toContainText("小川同学");
  await card(page).getByTestId("id-card-pencil").click();
  await expect(page.getByText("编辑ID卡")).toBeVisible();
}

test.describe("the student ID card", () => {
  test("the preview: rows, the class joined, the age by the clock's date", async ({ page, backend }) => {
    // Has to come before signing in, as the card and the preview are filled from this reply.
    await backend.script({
      path: "v2/parent/student/details",
      times: 0,
      data: {
        studentName: "王小川",
        schoolName: "Pavo东区小学",
        sysGradeName: "三年级",
        className: "2班",
        birthday: "2016-06-20",
        nickname: "小川同学",
        missionStatement: "",
      },
    });
    await openSignedIn(page);
    await expect(card(page)).toContainText("小川同学");
    // Changes the date the page sees without firing timers. One day before the ninth birthday,
    // 2025 - 2016 = 9 is still one too many, so the row reads 8. Ten in the morning at +08:00 is
    // 02:00 UTC, so the date is the same in both zones.
    await page.clock.setSystemTime(new Date("2025-06-19T10:00:00+08:00"));
    await card(page).click({ position: { x: 200, y: 120 } });
    await expect.poll(() => currentRoute(page)).toBe("/PreviewMyIdCardPage");
    const rows = page.getByTestId("info-row");
    // The order of the rows is checked too. Grade and class are joined without a space: 三年级 and 2班
    // give 三年级2班.
    await expect(rows).toHaveText([
      "姓名王小川",
      "学校Pavo东区小学",
      "班级三年级2班",
      "生日2016-06-20",
      "年龄8岁",
    ]);
    await expect(page.getByTestId("mission-card")).toHaveText("个人使命宣言暂无个人使命宣言");
    await screenshot(page, "student-card");
    // The preview is left and opened again so that the age is worked out anew with the changed
    // date.
    await pressBack(page);
    // On the birthday itself the year counts: 2025-06-20 gives 9.
    await page.clock.setSystemTime(new Date("2025-06-20T10:00:00+08:00"));
    await card(page).click({ position: { x: 200, y: 120 } });
    await expect(rows.last()).toHaveText("年龄9岁");
  });

  test("the editor: nickname and statement saves, a growth photo through the picker and the crop page", async ({
    page,
    backend,
  }) => {
    await openEditor(page);
    const nickname = page.getByPlaceholder("请输入孩子的昵称");
    await expect(nickname).toHaveValue("小川同学");
    // Exactly ten characters, the field's limit, so the counter reads 10/10 and the whole name
    // must reach the request.
    await nickname.fill("一二三四五六七八九十");
    await expect(page.getByTestId("counter").first()).toHaveText("10/10");
    // Two save buttons share the label: the first is the nickname's, the last the statement's.
    await page.getByRole("button", { name: /^保存/ }).first().click();
    await expect(toast(page, "保存成功")).toBeVisible();
    expect(await bodies(backend, "v2/parent/student/saveOtherInfo")).toEqual([
      { nickname: "一二三四五六七八九十" },
    ]);

    // A second save within the shared 3 s is dropped.
    const statement = page.getByPlaceholder("请输入个人使命宣言");
    await statement.fill("每天读书半小时");
    await page.getByRole("button", { name: /^保存/ }).last().click();
    // One second lets a late request show itself. The empty list proves that the limit is shared
    // between two different buttons, as the nickname's save blocks the statement's.
    await page.clock.runFor(1000);
    expect(await bodies(backend, "v2/parent/student/missionStatementAdd")).toEqual([]);
    // Together with the second above this makes 3100 ms, past the 3 s.
    await page.clock.runFor(2100);
    // Filled again so the second try sends this text whatever the field holds after the dropped
    // one.
    await statement.fill("每天读书半小时");
    await page.getByRole("button", { name: /^保存/ }).last().click();
    await expect
      .poll(() => bodies(backend, "v2/parent/student/missionStatementAdd"))
      .toEqual([{ content: "每天读书半小时" }]);
    await expect(statement).toHaveValue("每天读书半小时");
    await expect(page.getByTestId("counter").last()).toHaveText("7/100");

    // Listening starts before the click, otherwise the chooser could open unnoticed.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("photo-edit-area").getByRole("button", { name: "更换照片" }).click();
    await (await chooser).setFiles({ name: "a.jpg", mimeType: "image/jpeg", buffer: PHOTO });
    await expect.poll(() => currentRoute(page)).toBe("/KXCropImagePage");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "上传成功")).toBeVisible({ timeout: 15_000 });
    const [add] = await bodies(backend, "v2/parent/studentGrowthAlbum/growthAlbumAdd");
    // The order of the fields is part of the request's form, and toMatchObject below does not look
    // at it.
    expect(Object.keys(add.resource)).toEqual([
      "resourceUrl",
      "resourceTitle",
      "resourceType",
      "suffix",
      "time_length",
      "size",
      "first_frame",
    ]);
    // The address and title are left out because they differ with the upload. A photo is sent with
    // length and size 0.
    expect(add.resource).toMatchObject({
      resourceType: 1,
      suffix: "jpg",
      time_length: 0,
      size: 0,
      first_frame: "",
    });
    // Counts the storage uploads: one picked photo must be stored once.
    const key = (await backend.log()).filter((r) => r.origin === "oss" && r.method === "POST").length;
    expect(key).toBe(1);
    // The editor shows the new photo once the mine tab has reloaded the child.
    await expect
      .poll(() => page.getByTestId("photo-edit-area").locator("img").first().getAttribute("src"))
      .toContain(add.resource.resourceUrl.split("/").pop());
    await screenshot(page, "student-editor");
  });

  test("the growth history: ten photos, the closing dot on the tenth, the viewer at the third, a delete", async ({
    page,
    backend,
  }) => {
    await openEditor(page);
    // The first of the two history buttons opens the growth photos, the last one the statements.
    await page.getByRole("button", { name: "历史记录" }).first().click();
    await expect(entry(page, 0)).toBeVisible();
    await expect(entry(page, 0).getByTestId("timeline-delete")).toHaveCount(1);
    // Checked before scrolling: with only the top of the list in view, the closing dot must not be
    // drawn yet.
    await expect(page.getByTestId("timeline-end-dot")).toHaveCount(0);
    await screenshot(page, "growth-history");
    await toBottom(page);
    await expect(entry(page, 9).getByTestId("timeline-end-dot")).toHaveCount(1);
    // Ten photos end at index 9, so there is no index 10.
    await expect(entry(page, 10)).toHaveCount(0);
    await expect(page.getByTestId("timeline-end-dot")).toHaveCount(1);
    await expect(entry(page, 9).getByTestId("timeline-delete")).toHaveCount(1);
    await list(page).evaluate((e) => e.scrollTo(0, 0));
    // Even after scrolling to the bottom only page 1 has been asked for, so the list knows that it
    // is complete with these ten.
    expect(
      (await backend.requestsTo("v2/parent/studentGrowthAlbum/growthAlbumList")).map((r) => r.query.page),
    ).toEqual(["1"]);

    await entry(page, 2).getByTestId("history-photo").click();
    await expect(page.getByTestId("preview-album-photos").getByText("(3/10)")).toBeVisible();
    await pressBack(page);

    await entry(page, 0).getByTestId("timeline-delete").click();
    await expect(page.getByText("您确定删除这条记录吗")).toBeVisible();
    await page.getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "删除成功")).toBeVisible();
    await expect(page.getByText("您确定删除这条记录吗")).toHaveCount(0);
    await toBottom(page);
    // One of ten is gone, so the dot moves up from index 9 to index 8 and the old last index
    // disappears.
    await expect(entry(page, 8).getByTestId("timeline-end-dot")).toHaveCount(1);
    await expect(entry(page, 9)).toHaveCount(0);
    expect(await bodies(backend, "v2/parent/studentGrowthAlbum/growthAlbumDelete")).toEqual([
      { studentGrowthAlbumResourceId: 900 },
    ]);
  });

  test("the statement history: 20 then 5, the dot on the 25th, icons only on statements written here", async ({
    page,
    backend,
  }) => {
    await openEditor(page);
    await page.getByRole("button", { name: "历史记录" }).last().click();
    await expect(entry(page, 0)).toBeVisible();
    await expect(entry(page, 0).getByTestId("timeline-delete")).toHaveCount(1);
    await expect(entry(page, 1).getByTestId("timeline-delete")).toHaveCount(0);
    await screenshot(page, "statement-history");
    await expect
      .poll(async () => {
        // Scrolls on every attempt, because page 2 can only be asked for from the bottom of page
        // 1.
        await toBottom(page);
        return (await backend.requestsTo("v2/parent/student/missionStatementList")).map((r) => r.query.page);
      })
      .toEqual(["1", "2"]);
    await toBottom(page);
    await expect(entry(page, 24).getByTestId("timeline-end-dot")).toHaveCount(1);
    // The list runs from new to old: the last of the 25 entries is statement number 1.
    await expect(entry(page, 24)).toContainText("第1条个人使命宣言");

    // A failed delete keeps the dialog; cancel closes it.
    await backend.script({ path: "v2/parent/student/missionStatementDelete", code: 500, msg: "删除失败了" });
    await list(page).evaluate((e) => e.scrollTo(0, 0));
    await entry(page, 0).getByTestId("timeline-delete").click();
    await page.getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "删除失败了")).toBeVisible();
    // Checked after the error toast, once the reply has been handled, so it shows that the failure
    // itself left the dialog open.
    await expect(page.getByText("您确定删除这条记录吗")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).click();
    await expect(page.getByText("您确定删除这条记录吗")).toHaveCount(0);
  });
});
