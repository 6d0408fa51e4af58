/*
 * Drives the family ID card from the home page's family tab into its editor, its two upload
 * histories and its preview, checking both what the page shows and what reaches the fake backend.
 * The helpers build on each other: openEditor goes through openFamilyTab, which signs in and then
 * calls openTab, while a test that has called restart needs openTab alone. A scripted reply has to
 * be in place before the step that fetches it. Time is the page's controlled clock, so the tests
 * move it by hand where the app holds back a second tap.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  animationsSettled,
  type Backend,
  currentRoute,
  expect,
  openSignedIn,
  passSplash,
  pressBack,
  screenshot,
  test,
} from "./support";

/**
 * The path is relative to the working directory, so the suite has to be started from the directory
 * that holds fake-backend.
 */
const PHOTO = readFileSync("fake-backend/fixtures/media/photo.jpg");

/**
 * The exact match keeps a longer message that merely contains the text from counting. The class is
 * the one Ant Design Mobile gives its toast body.
 */
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const entry = (page: Page, i: number) => page.locator(`[data-testid="timeline-entry"][data-index="${i}"]`);
const list = (page: Page) => page.getByTestId("id-card-history");
/**
 * Goes to the bottom as it is at this moment. When a further page lengthens the list, the call has
 * to be repeated, which is why the tests put it inside polls.
 */
const toBottom = (page: Page) => list(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
/**
 * Returns the raw body strings, oldest first as the backend lists them. Comparing them with
 * JSON.stringify output therefore also pins the field order and the explicit nulls.
 */
const bodies = async (backend: Backend, path: string) => (await backend.requestsTo(path)).map((r) => r.body);
/**
 * Reads the attribute once, without retrying on its value, so callers wrap it in expect.poll to
 * wait for a redraw.
 */
const photoSrc = (page: Page) =>
  page.getByTestId("photo-edit-area").locator("img").first().getAttribute("src");
const statement = (page: Page) => page.getByPlaceholder("请输入家庭使命宣言");
const familyCard = (page: Page) => page.locator('[data-section="family"]').getByTestId("id-card");

/** A later start of the same phone: the splash again, then the main page. */
async function restart(page: Page): Promise<void> {
  // The target is taken from the page's own clock, not the machine's, because pauseAt can only
  // move forward. One minute ahead is later than whatever the test has already run through, and
  // the clock then stands still until it is moved again.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 60_000));
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  await passSplash(page);
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
}

async function openTab(page: Page): Promise<void> {
  const tab = page.getByTestId("home-page").getByRole("tab", { name: "家庭" });
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
  await expect(familyCard(page)).toBeVisible();
  // Later steps click at positions inside the card and take screenshots, so the tab's movement has
  // to be over first.
  await animationsSettled(page);
}

/** A signed-in parent on the home page's family tab, its card drawn. */
async function openFamilyTab(page: Page): Promise<void> {
  await openSignedIn(page);
  // Kept apart from signing in so that a test can reopen the tab after restart, where the session
  // is still there.
  await openTab(page);
}

/** The family card's editor, opened with the card's pencil. */
async function openEditor(page: Page): Promise<void> {
  await openFamilyTab(page);
  // Waits for the stored statement to be drawn before the pencil is tapped; the tab can show the
  // card before its record has arrived.
  await expect(familyCard(page)).toContainText("相亲相爱，一起成长。");
  await familyCard(page).getByTestId("id-card-pencil").click();
  await expect.poll(() => currentRoute(page)).toBe("/EditFamilyIdCardPage");
}

async function pickAndCrop(page: Page): Promise<void> {
  // The wait is started without await before the click. Started afterwards it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "更换照片" }).click();
  await (await chooser).setFiles({ name: "a.jpg", mimeType: "image/jpeg", buffer: PHOTO });
  await expect.poll(() => currentRoute(page)).toBe("/KXCropImagePage");
  // Returns as soon as the crop is confirmed. The upload is still running then, so callers wait
  // for a toast before they look at requests.
  await page.getByRole("button", { name: "确定" }).click();
}

test.describe("the family ID card", () => {
  test("a cropped photo is added, the editor redraws with it, and unsaved typing gives way to the stored statement", async ({
    page,
    backend,
  }) => {
    await openEditor(page);
    await expect(page.getByText("编辑ID卡")).toBeVisible();
    await expect(statement(page)).toHaveValue("相亲相爱，一起成长。");
    await expect(page.getByTestId("counter")).toHaveText("10/100");
    // The stored photo is named here so that the later change to the uploaded key is a real
    // change.
    await expect.poll(() => photoSrc(page)).toContain("album.png");
    await screenshot(page, "family-editor");

    // Six characters that are never saved: the counter goes from 10 to 6, and must be back at 10
    // once the upload has redrawn the editor.
    await statement(page).fill("还没保存的字");
    await expect(page.getByTestId("counter")).toHaveText("6/100");
    await pickAndCrop(page);
    await expect(toast(page, "上传成功")).toBeVisible({ timeout: 15_000 });
    const [add] = (await bodies(backend, "v2/parent/studentFamily/add")).map((b) => JSON.parse(b));
    // JSON.parse keeps the order of the fields, so this list checks their order as well as their
    // names. The next check then reads the values, where a photo sent alone leaves the statement
    // null.
    expect(Object.keys(add)).toEqual(["familyType", "familyMissionStatement", "familyPicUrl"]);
    expect(add).toMatchObject({ familyType: 1, familyMissionStatement: null });
    // The storage upload is a multipart form. The pattern takes the value of its "key" field, from
    // the blank line after the header up to the next carriage return, and an upload without that
    // field gives an empty string.
    const key = (await backend.log())
      .filter((r) => r.origin === "oss" && r.method === "POST")
      .map((r) => /name="key"\r\n\r\n([^\r]*)/.exec(r.body)?.[1] ?? "");
    // The expected address is the storage root without its closing slash, one slash, then the key.
    // Stripping the slash first avoids a double one.
    expect(add.familyPicUrl).toBe(`${backend.urls.oss.replace(/\/$/, "")}/${key[0]}`);
    await expect.poll(() => photoSrc(page)).toContain(key[0]);
    await expect(statement(page)).toHaveValue("相亲相爱，一起成长。");
    await expect(page.getByTestId("counter")).toHaveText("10/100");

    // A refused upload adds nothing; the photo stays.
    await backend.script({ path: "oss/sign", code: 500, msg: "签名服务不可用" });
    await pickAndCrop(page);
    await expect(toast(page, "签名服务不可用")).toBeVisible({ timeout: 15_000 });
    // Counted only after the error toast, when the attempt is over. The one request is the first
    // upload's, so the refused one never got as far as adding a record.
    expect(await bodies(backend, "v2/parent/studentFamily/add")).toHaveLength(1);
    await expect.poll(() => photoSrc(page)).toContain(key[0]);
  });

  test("statements: 100 characters sent and counted 100/100, blanks refused", async ({ page, backend }) => {
    await openEditor(page);
    await expect(statement(page)).toHaveValue("相亲相爱，一起成长。");
    // Types 120 characters into a field that keeps 100: the value, the counter and the request
    // below all have to agree on the cut text.
    await statement(page).fill("家".repeat(120));
    await expect(statement(page)).toHaveValue("家".repeat(100));
    await expect(page.getByTestId("counter")).toHaveText("100/100");
    await page.getByRole("button", { name: /^保存/ }).click();
    await expect(toast(page, "保存成功")).toBeVisible();
    // Type 2 carries the statement and a null photo, the mirror of the photo request with type 1
    // and a null statement.
    expect(await bodies(backend, "v2/parent/studentFamily/add")).toEqual([
      JSON.stringify({ familyType: 2, familyMissionStatement: "家".repeat(100), familyPicUrl: null }),
    ]);
    // A tap within the shared 3 s is dropped without a word.
    await statement(page).fill("   ");
    await page.getByRole("button", { name: /^保存/ }).click();
    // Runs the timers of one second before looking, so a toast that was merely late would have
    // appeared by now.
    await page.clock.runFor(1000);
    await expect(toast(page, "请输入内容")).toHaveCount(0);
    // 1000 + 2100 = 3100 ms since the dropped tap, just past the 3 s, so the next tap is handled
    // and gets its message.
    await page.clock.runFor(2100);
    await statement(page).fill("   ");
    await page.getByRole("button", { name: /^保存/ }).click();
    await expect(toast(page, "请输入内容")).toBeVisible();
    expect(await bodies(backend, "v2/parent/studentFamily/add")).toHaveLength(1);
  });

  test("the photo history: 10, 10, 5, the dot on the 25th, the viewer at the third, a delete", async ({
    page,
    backend,
  }) => {
    await openEditor(page);
    // The editor has two buttons with this label: the first belongs to the photo, the last to the
    // statement.
    await page.getByRole("button", { name: "上传记录" }).first().click();
    await expect(entry(page, 0)).toBeVisible();
    await expect(page.getByTestId("timeline-end-dot")).toHaveCount(0);
    await screenshot(page, "family-photo-history");
    await expect
      .poll(async () => {
        // Every attempt scrolls again, since each loaded page pushes the bottom further down. The
        // exact list also fails on a page asked for twice or out of order.
        await toBottom(page);
        return (await backend.requestsTo("v2/parent/studentFamily/uploadRecord")).map((r) => r.query.page);
      })
      .toEqual(["1", "2", "3"]);
    // The request for page 3 is logged before its entries are drawn, so one more scroll is needed
    // to reach the real end.
    await toBottom(page);
    // Indexes start at 0: 10 + 10 + 5 entries end at index 24.
    await expect(entry(page, 24).getByTestId("timeline-end-dot")).toHaveCount(1);
    await toBottom(page);
    // Scrolling at the end must not ask for a page 4.
    expect((await backend.requestsTo("v2/parent/studentFamily/uploadRecord")).length).toBe(3);

    await list(page).evaluate((e) => e.scrollTo(0, 0));
    // Index 2 is the third photo, and the viewer counts all 25 loaded ones, hence (3/25).
    await entry(page, 2).getByTestId("history-photo").click();
    await expect(page.getByTestId("preview-album-photos").getByText("(3/25)")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("preview-album-photos")).toHaveCount(0);

    await entry(page, 0).getByTestId("timeline-delete").click();
    await page.getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "删除成功")).toBeVisible();
    expect(await bodies(backend, "v2/parent/studentFamily/delete")).toEqual([
      JSON.stringify({ studentFamilyId: 100 }),
    ]);
    // A fourth request, for page 1 again, shows that the delete reloads the list from its start.
    await expect
      .poll(async () => (await backend.requestsTo("v2/parent/studentFamily/uploadRecord")).at(-1)?.query.page)
      .toBe("1");
    await page.getByRole("button", { name: "返回" }).click();
    // The editor below redrew with the family's next photo, and so did the tab's card.
    await expect.poll(() => photoSrc(page)).toContain("leave.png");
    // The editor is checked first because this leaves it; the tab's card is only in reach
    // afterwards.
    await pressBack(page);
    await expect
      .poll(() => familyCard(page).getByTestId("id-card-photo").locator("img").getAttribute("src"))
      .toContain("leave.png");
  });

  test("the statement history: the closing dot only once page 2 is loaded", async ({ page, backend }) => {
    await openEditor(page);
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
    // Index 20 is the 21st entry, the last of page 2. The count over the whole page then makes
    // sure no dot is left at the end of page 1.
    await expect(entry(page, 20).getByTestId("timeline-end-dot")).toHaveCount(1);
    await expect(page.getByTestId("timeline-end-dot")).toHaveCount(1);
    await screenshot(page, "family-statement-history");
  });

  test("the preview: the tab offers it only with a statement, shows the placeholder without a photo, and the record after an edit", async ({
    page,
    backend,
  }) => {
    // Scripted before signing in, because the card is drawn from the reply the app fetches on its
    // way to the tab.
    await backend.script({
      path: "v2/parent/studentFamily/details",
      data: { familyPicUrl: "", familyMissionStatement: null },
    });
    await openFamilyTab(page);
    await expect(familyCard(page).getByTestId("id-card-placeholder")).toBeVisible();
    await expect(familyCard(page)).toContainText("暂无家庭使命宣言");
    await expect(familyCard(page).getByText("更多")).toHaveCount(0);
    // With no statement a tap on the card leads nowhere, so the route stays on the main page.
    await familyCard(page).click();
    expect(await currentRoute(page)).toBe("/mainPage");

    await backend.script({
      path: "v2/parent/studentFamily/details",
      times: 0,
      data: { familyPicUrl: "", familyMissionStatement: "相亲相爱，一起成长。" },
    });
    // The card on screen still holds the earlier reply; a new start makes the app fetch the
    // scripted one.
    await restart(page);
    await openTab(page);
    await familyCard(page).getByText("更多").click();
    await expect.poll(() => currentRoute(page)).toBe("/PreviewFamilyIdCardPage");
    await expect(page.getByText("预览ID卡")).toBeVisible();
    await expect(page.getByTestId("person-placeholder")).toBeVisible();
    // The card's text is its title and the statement run together, so one string checks both.
    await expect(page.getByTestId("mission-card")).toHaveText("家庭使命宣言相亲相爱，一起成长。");
    await screenshot(page, "family-card-no-photo");
    await pressBack(page);

    // A saved statement reaches the tab's card, and the preview opened from it.
    await backend.reset();
    // The scripted reply would hide what is saved next. After the reset the card can show the new
    // statement, and the preview gets a photo again.
    await familyCard(page).getByTestId("id-card-pencil").click();
    await expect.poll(() => currentRoute(page)).toBe("/EditFamilyIdCardPage");
    await statement(page).fill("一家人，一条心。");
    await page.getByRole("button", { name: /^保存/ }).click();
    await expect(toast(page, "保存成功")).toBeVisible();
    await pressBack(page);
    await expect(familyCard(page)).toContainText("一家人，一条心。");
    // A point measured from the card's top left corner, to tap the card itself and not its pencil.
    await familyCard(page).click({ position: { x: 250, y: 100 } });
    await expect.poll(() => currentRoute(page)).toBe("/PreviewFamilyIdCardPage");
    await expect(page.getByTestId("mission-card")).toHaveText("家庭使命宣言一家人，一条心。");
    await expect(page.getByTestId("person-card").locator("img")).toBeVisible();
    // The toast from the save must be gone, or it would be in the screenshot.
    await expect(toast(page, "保存成功")).toHaveCount(0);
    await animationsSettled(page);
    await screenshot(page, "family-card");
  });
});
