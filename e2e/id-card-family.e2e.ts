import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { backend, expect, screenshot, test } from "./support";

const PHOTO = readFileSync("fake-backend/fixtures/media/photo.jpg");
type E2e = { nav: { currentRoute: string; toNamed(name: string): Promise<unknown> } };

const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const entry = (page: Page, i: number) => page.locator(`[data-testid="timeline-entry"][data-index="${i}"]`);
const list = (page: Page) => page.getByTestId("id-card-history");
const toBottom = (page: Page) => list(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
const bodies = async (path: string) => (await backend.requestsTo(path)).map((r) => r.body);
const route = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e: E2e }).__e2e.nav.currentRoute);
const photoSrc = (page: Page) =>
  page.getByTestId("photo-edit-area").locator("img").first().getAttribute("src");
const statement = (page: Page) => page.getByPlaceholder("请输入家庭使命宣言");

/**
 * A signed-in parent's app with the bench over the main page; the bench holds the family tab's
 * controller as the home page does and opens the family card's pages from it.
 */
async function openFamily(page: Page, button = "家庭编辑器"): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.token", "fixture-token-1001");
    localStorage.setItem("CapacitorStorage.firstLoad", "false");
    localStorage.setItem("CapacitorStorage.isIntroDialog2", "true");
  });
  await page.goto("/");
  await expect.poll(() => route(page).catch(() => ""), { timeout: 10_000 }).toBe("/mainPage");
  await page.evaluate(() => void (window as unknown as { __e2e: E2e }).__e2e.nav.toNamed("/idCardHarness"));
  await page.getByRole("button", { name: button }).click();
}

async function pickAndCrop(page: Page): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "更换照片" }).click();
  await (await chooser).setFiles({ name: "a.jpg", mimeType: "image/jpeg", buffer: PHOTO });
  await expect.poll(() => route(page)).toBe("/KXCropImagePage");
  await page.getByRole("button", { name: "确定" }).click();
}

test.describe("the family ID card", () => {
  test("a cropped photo is added, the editor redraws with it, and unsaved typing gives way to the stored statement", async ({
    page,
  }) => {
    await openFamily(page);
    await expect(page.getByText("编辑ID卡")).toBeVisible();
    await expect(statement(page)).toHaveValue("相亲相爱，一起成长。");
    await expect(page.getByTestId("counter")).toHaveText("10/100");
    await expect.poll(() => photoSrc(page)).toContain("album.png");
    await screenshot(page, "family-editor");

    await statement(page).fill("还没保存的字");
    await expect(page.getByTestId("counter")).toHaveText("6/100");
    await pickAndCrop(page);
    await expect(toast(page, "上传成功")).toBeVisible({ timeout: 15_000 });
    const [add] = (await bodies("v2/parent/studentFamily/add")).map((b) => JSON.parse(b));
    expect(Object.keys(add)).toEqual(["familyType", "familyMissionStatement", "familyPicUrl"]);
    expect(add).toMatchObject({ familyType: 1, familyMissionStatement: null });
    const key = (await backend.log())
      .filter((r) => r.origin === "oss" && r.method === "POST")
      .map((r) => /name="key"\r\n\r\n([^\r]*)/.exec(r.body)?.[1] ?? "");
    expect(add.familyPicUrl).toBe(`${backend.urls.oss.replace(/\/$/, "")}/${key[0]}`);
    await expect.poll(() => photoSrc(page)).toContain(key[0]);
    await expect(statement(page)).toHaveValue("相亲相爱，一起成长。");
    await expect(page.getByTestId("counter")).toHaveText("10/100");

    // A refused upload adds nothing; the photo stays.
    await backend.script({ path: "oss/sign", code: 500, msg: "签名服务不可用" });
    await pickAndCrop(page);
    await expect(toast(page, "签名服务不可用")).toBeVisible({ timeout: 15_000 });
    expect(await bodies("v2/parent/studentFamily/add")).toHaveLength(1);
    await expect.poll(() => photoSrc(page)).toContain(key[0]);
  });

  test("statements: 100 characters sent and counted 100/100, blanks refused", async ({ page }) => {
    await page.clock.install();
    await openFamily(page);
    await expect(statement(page)).toHaveValue("相亲相爱，一起成长。");
    await statement(page).fill("家".repeat(120));
    await expect(statement(page)).toHaveValue("家".repeat(100));
    await expect(page.getByTestId("counter")).toHaveText("100/100");
    await page.getByRole("button", { name: /^保存/ }).click();
    await expect(toast(page, "保存成功")).toBeVisible();
    expect(await bodies("v2/parent/studentFamily/add")).toEqual([
      JSON.stringify({ familyType: 2, familyMissionStatement: "家".repeat(100), familyPicUrl: null }),
    ]);
    // A tap within the shared 3 s is dropped without a word.
    await statement(page).fill("   ");
    await page.getByRole("button", { name: /^保存/ }).click();
    await page.clock.runFor(1000);
    await expect(toast(page, "请输入内容")).toHaveCount(0);
    await page.clock.runFor(2100);
    await statement(page).fill("   ");
    await page.getByRole("button", { name: /^保存/ }).click();
    await expect(toast(page, "请输入内容")).toBeVisible();
    expect(await bodies("v2/parent/studentFamily/add")).toHaveLength(1);
  });

  test("the photo history: 10, 10, 5, the dot on the 25th, the viewer at the third, a delete", async ({
    page,
  }) => {
    await openFamily(page);
    await page.getByRole("button", { name: "上传记录" }).first().click();
    await expect(entry(page, 0)).toBeVisible();
    await expect(page.getByTestId("timeline-end-dot")).toHaveCount(0);
    await screenshot(page, "family-photo-history");
    await expect
      .poll(async () => {
        await toBottom(page);
        return (await backend.requestsTo("v2/parent/studentFamily/uploadRecord")).map((r) => r.query.page);
      })
      .toEqual(["1", "2", "3"]);
    await toBottom(page);
    await expect(entry(page, 24).getByTestId("timeline-end-dot")).toHaveCount(1);
    await toBottom(page);
    expect((await backend.requestsTo("v2/parent/studentFamily/uploadRecord")).length).toBe(3);

    await list(page).evaluate((e) => e.scrollTo(0, 0));
    await entry(page, 2).getByTestId("history-photo").click();
    await expect(page.getByTestId("preview-album-photos").getByText("(3/25)")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("preview-album-photos")).toHaveCount(0);

    await entry(page, 0).getByTestId("timeline-delete").click();
    await page.getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "删除成功")).toBeVisible();
    expect(await bodies("v2/parent/studentFamily/delete")).toEqual([
      JSON.stringify({ studentFamilyId: 100 }),
    ]);
    await expect
      .poll(async () => (await backend.requestsTo("v2/parent/studentFamily/uploadRecord")).at(-1)?.query.page)
      .toBe("1");
    await page.getByRole("button", { name: "返回" }).click();
    // The editor below redrew with the family's next photo.
    await expect.poll(() => photoSrc(page)).toContain("leave.png");
  });

  test("the statement history: the closing dot only once page 2 is loaded; the preview shows the record it was given", async ({
    page,
  }) => {
    await openFamily(page);
    await page.getByRole("button", { name: "上传记录" }).last().click();
    await expect(entry(page, 0)).toBeVisible();
    await toBottom(page);
    await expect(entry(page, 19)).toBeVisible();
    await expect
      .poll(async () => {
        await toBottom(page);
        return (await backend.requestsTo("v2/parent/studentFamily/uploadRecord")).map((r) => r.query.page);
      })
      .toEqual(["1", "2"]);
    await toBottom(page);
    await expect(entry(page, 20).getByTestId("timeline-end-dot")).toHaveCount(1);
    await expect(page.getByTestId("timeline-end-dot")).toHaveCount(1);
    await screenshot(page, "family-statement-history");
  });

  test("the preview: without a photo or statement, the placeholder and 暂无家庭使命宣言", async ({
    page,
  }) => {
    await backend.script({
      path: "v2/parent/studentFamily/details",
      data: { familyPicUrl: "", familyMissionStatement: null },
    });
    await openFamily(page, "家庭预览");
    await expect(page.getByText("预览ID卡")).toBeVisible();
    await expect(page.getByTestId("person-placeholder")).toBeVisible();
    await expect(page.getByTestId("mission-card")).toHaveText("家庭使命宣言暂无家庭使命宣言");
    await page.goBack();
    await page.getByRole("button", { name: "家庭预览" }).click();
    await expect(page.getByTestId("mission-card")).toHaveText("家庭使命宣言相亲相爱，一起成长。");
    await screenshot(page, "family-card");
  });
});
