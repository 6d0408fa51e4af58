/*
 * Drives the leave form in a browser page and checks both what the parent sees and what reaches
 * the fake backend. Each test starts with openForm, which signs in, sets the page clock and pushes
 * the form, empty or filled from a stored record. The picker, photo and typing helpers then work
 * the fields, and most checks read the screen, the backend's request log or the app's route stack.
 * The times expected after fillTimes come from confirming the pickers unturned, so they depend on
 * the clock that openForm sets.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { appHook, expect, openSignedIn, screenshot, test } from "./support";

/**
 * The path is relative, so the run has to start in the folder that holds fake-backend. A missing
 * file fails the load of all tests here.
 */
const PHOTO = readFileSync("fake-backend/fixtures/media/photo.jpg");
const photo = (name: string) => ({ name, mimeType: "image/jpeg", buffer: PHOTO });

/** The stored sick leave of the stand-in, as its detail hands it to the form. */
const STORED_SICK = `{"parentsLeaveId":5001,"studentName":"李小满","type":1,"reason":"夜里发烧38.2℃，需要在家休息",
"startTime":"2024-03-05 07:30:00","endTime":"2024-03-05 15:30:00","reasonType":11,"reasonTypeName":"发热",
"seeDoctor":2,"seeDoctorName":"已就诊","occurrenceTime":"2024-03-04 20:10:00","hospital":"市儿童医院",
"diagnosis":"病毒性感冒","temperature":38.2,"hours":8.0,"resources":[],"isCanEdit":2}`;

/**
 * Exact matching keeps a longer message that merely contains the text from passing.
 */
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const routeNames = (page: Page) => appHook(page, "routeNames") as Promise<string[]>;
const row = (page: Page, id: string) => page.getByTestId(id);

/** A signed-in parent on 5 March 2024 at 06:00, with the form open over the main page. */
async function openForm(page: Page, record?: string): Promise<void> {
  await openSignedIn(page);
  // The clock is set before the form is pushed, so the form's defaults are worked out from 06:00.
  // The explicit offset fixes the instant whatever the time zone of the machine.
  await page.clock.setSystemTime(new Date("2024-03-05T06:00:00+08:00"));
  await appHook(page, "pushAddLeavePage", record);
  // The title tells the two modes apart: a record opens the form for editing, none opens it for a
  // new leave.
  await expect(page.getByText(record ? "修改请假" : "新增请假")).toBeVisible();
}

/**
 * Accepts whatever the picker shows and waits until the sheet has left the page, so that the next
 * tap on a row doesn't land on a closing sheet.
 */
async function confirmDate(page: Page): Promise<void> {
  const sheet = page.getByTestId("date-picker");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Turns the wheel one item at a time until the wanted title is active, checks it and confirms.
 */
async function chooseOption(page: Page, rowId: string, title: string): Promise<void> {
  await row(page, rowId).click();
  const sheet = page.getByTestId("single-picker");
  await expect(sheet).toBeVisible();
  const active = sheet.locator(".adm-picker-view-column-item-active");
  const items = await sheet.locator(".adm-picker-view-column-item").allTextContents();
  // With the active item at index 0 and the title at index 2, 2 > 0 steps down. A title not in the
  // list has index -1, which steps up and ends in the failed check after the loop.
  const direction = items.indexOf(title) > items.indexOf((await active.textContent()) ?? "") ? "下" : "上";
  // The active text is read again before each step. Five steps are the limit, so an option further
  // away fails the check below.
  for (let i = 0; i < 5 && (await active.textContent()) !== title; i++) {
    // The event goes straight to the element, without the visibility and overlap checks of
    // click(). The label is matched by its beginning only.
    await sheet.locator(`[aria-label^="选择${direction}一项"]`).first().dispatchEvent("click");
  }
  await expect(active).toHaveText(title);
  await sheet.getByRole("button", { name: "确认" }).click();
  await expect(sheet).toHaveCount(0);
}

async function pickPhoto(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: "添加附件" }).click();
  // The wait is registered before the tap that opens the chooser; registered afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("photo-frame-sheet").getByRole("button", { name: "选照片" }).click();
  await (await chooser).setFiles([photo(name)]);
}

/**
 * Confirms both pickers without turning them, so it relies on the form's own defaults and suits a
 * new leave whose times are untouched.
 */
async function fillTimes(page: Page): Promise<void> {
  await row(page, "leave-start-row").click();
  await confirmDate(page);
  await row(page, "leave-end-row").click();
  await confirmDate(page);
  // Playwright folds runs of whitespace when it compares text, so the two blanks here are not
  // significant.
  await expect(row(page, "leave-start")).toHaveText("2024/03/05  07:30");
  await expect(row(page, "leave-end")).toHaveText("2024/03/05  21:30");
}

/**
 * Moves the open date picker by one day in its third column. It returns only after the active day
 * has changed, so a following confirm can't take the old date; at the end of the column it fails.
 */
async function stepDay(page: Page, direction: "上" | "下"): Promise<void> {
  const day = page.getByTestId("date-picker").locator(".adm-picker-view-column").nth(2);
  const active = day.locator(".adm-picker-view-column-item-active");
  const before = (await active.textContent()) ?? "";
  await day.locator(`[aria-label^="选择${direction}一项"]`).first().dispatchEvent("click");
  await expect(active).not.toHaveText(before);
}

const submit = (page: Page) => page.getByRole("button", { name: "提交申请" }).click();

/**
 * Sends one key event per character, so limits that act while typing are exercised. It doesn't
 * clear the field first.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

test("a new sick leave goes out with its keys in order and its detail takes the form's place", async ({
  page,
  backend,
}) => {
  await openForm(page);
  await expect(row(page, "leave-student-type")).toHaveText("住校生");
  await expect(row(page, "leave-bedroom")).toHaveValue("3-204");
  await expect(page.getByText("请假人:", { exact: true })).toBeVisible();
  await expect(page.getByText("就诊医院:  ", { exact: true })).toBeVisible();
  await fillTimes(page);
  // 07:30 to 21:30 on the same day is 14 hours.
  await expect(row(page, "leave-hours")).toHaveText("14.0小时");
  const [hours] = await backend.requestsTo("v2/parent/leave/getLeaveHours");
  expect(hours.query).toEqual({ startTime: "2024-03-05 07:30:00", endTime: "2024-03-05 21:30:00" });

  await chooseOption(page, "leave-reason-type-row", "咳嗽");
  await typeInto(row(page, "leave-sick-reason"), "咳嗽两天");
  const temperature = row(page, "leave-temperature");
  await typeInto(temperature, "36.55");
  // Typed key by key, 36.55 loses its last digit: the field keeps one decimal.
  await expect(temperature).toHaveValue("36.5");
  await temperature.fill("");
  await typeInto(temperature, "37.5");
  await row(page, "leave-occurrence-row").click();
  await confirmDate(page);
  await expect(row(page, "leave-occurrence")).toHaveText("2024/03/05  06:00");

  await chooseOption(page, "leave-see-doctor-row", "未就诊");
  // Choosing this option writes its three characters into both the hospital and the diagnosis,
  // hence two counters at 3/15. Switching back empties both.
  await expect(row(page, "leave-hospital")).toHaveValue("未就诊");
  await expect(page.getByText("3/15")).toHaveCount(2);
  await chooseOption(page, "leave-see-doctor-row", "已就诊");
  await expect(page.getByText("0/15")).toHaveCount(2);
  await typeInto(row(page, "leave-hospital"), "市儿童医院和社区卫生服务中心第一门诊部");
  // Nineteen characters are typed and the first fifteen stay.
  await expect(row(page, "leave-hospital")).toHaveValue("市儿童医院和社区卫生服务中心第");
  await typeInto(row(page, "leave-diagnosis"), "支气管炎");

  await pickPhoto(page, "fever.jpg");
  await expect(page.getByTestId("photo-frame-tile")).toHaveCount(1);
  // The form refuses to submit while a photo is uploading, so the test first waits for traffic at
  // the storage host.
  await expect
    .poll(async () => (await backend.log()).filter((r) => r.origin === "oss").length)
    .toBeGreaterThan(0);
  await screenshot(page, "leave-form-sick");
  await row(page, "leave-grid").scrollIntoViewIfNeeded();
  await screenshot(page, "leave-form-grid");

  await submit(page);
  await expect.poll(() => routeNames(page)).toEqual(["/mainPage", "/leaveDetailPage"]);
  const [post] = await backend.requestsTo("v2/parent/leave/add");
  const body = JSON.parse(post.body);
  // Comparing the key array pins the order of the keys as well as their presence; a reordered body
  // fails.
  expect(Object.keys(body)).toEqual([
    "schoolStudentId",
    "schoolClassId",
    "studentName",
    "type",
    "reason",
    "startTime",
    "endTime",
    "occurrenceTime",
    "address",
    "bedroomNum",
    "studentType",
    "reasonType",
    "seeDoctor",
    "hospital",
    "diagnosis",
    "temperature",
    "resources",
  ]);
  // The temperature goes out as a string, while the options chosen above go out as the numbers 12
  // and 2.
  expect(body).toMatchObject({
    type: 1,
    temperature: "37.5",
    reasonType: 12,
    seeDoctor: 2,
    diagnosis: "支气管炎",
  });
  expect(body.resources).toHaveLength(1);
  expect(body.resources[0].suffix).toBe("jpg");
  // The photo is sent as a key without a host.
  expect(body.resources[0].resourceUrl).not.toContain("http");
  expect(post.body.indexOf('"temperature":"37.5"')).toBeGreaterThan(0);
});

test("a personal leave: type 2, no resources; an uploading photo blocks; three taps send once", async ({
  page,
  backend,
}) => {
  await openForm(page);
  // The form opens on sick leave, and one tap on the segment switches to personal leave.
  await row(page, "leave-segment").click();
  await expect(page.getByText("请假时长：")).toHaveCount(0);
  await expect(page.getByText("结束时间:", { exact: true })).toBeVisible();
  await fillTimes(page);
  await typeInto(row(page, "leave-reason"), "回老家参加婚礼");
  await screenshot(page, "leave-form-personal");

  // Scripted before the photo is picked, the three-second delay keeps the upload unfinished when
  // submit is tapped. Deleting the tile afterwards lifts the block.
  await backend.script({ path: "oss/sign", delayMs: 3000 });
  await pickPhoto(page, "slow.jpg");
  await expect(page.getByTestId("photo-frame-tile")).toHaveCount(1);
  await submit(page);
  await expect(toast(page, "存在未上传的图片，不可保存。")).toBeVisible();
  await page.getByTestId("photo-frame-tile").getByLabel("删除").click();
  await expect(page.getByTestId("photo-frame-tile")).toHaveCount(0);

  for (let i = 0; i < 3; i++) await submit(page);
  await expect.poll(() => routeNames(page)).toEqual(["/mainPage", "/leaveDetailPage"]);
  const posts = await backend.requestsTo("v2/parent/leave/add");
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0].body);
  expect(body.type).toBe(2);
  // The key has to be absent altogether; an empty array would fail.
  expect(body).not.toHaveProperty("resources");
});

test("editing the stored sick leave fills the form and puts it back with its id", async ({
  page,
  backend,
}) => {
  await openForm(page, STORED_SICK);
  await expect(row(page, "leave-hours")).toHaveText("8.0小时");
  // The stored 38.2 is not carried over. The parent has to enter a current temperature, and the
  // first submit is refused for lack of it.
  await expect(row(page, "leave-temperature")).toHaveValue("");
  await expect(row(page, "leave-sick-reason")).toHaveValue("夜里发烧38.2℃，需要在家休息");
  await expect(row(page, "leave-occurrence")).toHaveText("2024/03/04  20:10");
  await expect(row(page, "leave-hospital")).toHaveValue("市儿童医院");
  // The stored hospital and diagnosis have five characters each.
  await expect(page.getByText("5/15")).toHaveCount(2);
  await submit(page);
  await expect(toast(page, "请输入当前体温")).toBeVisible();
  await typeInto(row(page, "leave-temperature"), "37.2");
  await row(page, "leave-student-type-row").click();
  await screenshot(page, "leave-form-picker");
  await page.getByTestId("single-picker").getByRole("button", { name: "取消" }).click();
  await submit(page);
  await expect.poll(() => routeNames(page)).toEqual(["/mainPage", "/leaveDetailPage"]);
  const [put] = await backend.requestsTo("v2/parent/leave/edit");
  // The id comes last, after the keys that a new leave also has.
  expect(Object.keys(JSON.parse(put.body)).pop()).toBe("parentsLeaveId");
  expect(JSON.parse(put.body).parentsLeaveId).toBe(5001);
  expect(await backend.requestsTo("v2/parent/leave/add")).toHaveLength(0);
});

test("an edited leave's photos open in the gallery from the storage host, a stored key as well as an address", async ({
  page,
  backend,
}) => {
  // One photo stored as its bare object key, one as a full address of the bucket.
  const record = STORED_SICK.replace(
    '"resources":[]',
    `"resources":["media/photo.jpg","${backend.urls.oss}media/photo.jpg"]`,
  );
  await openForm(page, record);
  const tiles = page.getByTestId("photo-frame-tile");
  await expect(tiles).toHaveCount(2);
  for (const i of [0, 1]) {
    await tiles.nth(i).getByRole("button", { name: "预览" }).click();
    const picture = page.getByTestId("photo-preview").locator("img").first();
    // Both tiles must end at the same address: the bare key gains the storage host, and the full
    // address stays as it is.
    await expect(picture).toHaveAttribute("src", `${backend.urls.oss}media/photo.jpg`);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await page.getByTestId("photo-preview").getByRole("button", { name: "返回" }).click();
    await expect(page.getByTestId("photo-preview")).toHaveCount(0);
  }
});

test("start and end picks against each other are refused; the room row follows the type; both reasons survive a switch", async ({
  page,
}) => {
  await openForm(page);
  await fillTimes(page);
  // A day later than the end for the start, a day earlier than the start for the end.
  await row(page, "leave-start-row").click();
  // The start would become 6 March 07:30, after the end on 5 March 21:30. The pick is refused and
  // the row keeps its old value.
  await stepDay(page, "下");
  await confirmDate(page);
  await expect(toast(page, "开始时间不能晚于结束时间")).toBeVisible();
  await expect(row(page, "leave-start")).toHaveText("2024/03/05  07:30");
  await row(page, "leave-end-row").click();
  // The end would become 4 March 21:30, before the start on 5 March 07:30.
  await stepDay(page, "上");
  await confirmDate(page);
  await expect(toast(page, "结束时间不能早于开始时间")).toBeVisible();
  await expect(row(page, "leave-end")).toHaveText("2024/03/05  21:30");

  await chooseOption(page, "leave-student-type-row", "走读生");
  await expect(row(page, "leave-bedroom-row")).toHaveCount(0);
  await chooseOption(page, "leave-student-type-row", "住校生");
  // The room number survives the time its row is hidden.
  await expect(row(page, "leave-bedroom")).toHaveValue("3-204");
  await chooseOption(page, "leave-student-type-row", "走读生");
  // The taps on the segment alternate from here: personal, sick, personal, sick. The last two read
  // back what was typed in each mode.
  await row(page, "leave-segment").click();
  await typeInto(row(page, "leave-reason"), "事假");
  await row(page, "leave-segment").click();
  await typeInto(row(page, "leave-sick-reason"), "病假");
  await row(page, "leave-segment").click();
  await expect(row(page, "leave-reason")).toHaveValue("事假");
  await row(page, "leave-segment").click();
  await expect(row(page, "leave-sick-reason")).toHaveValue("病假");
});

test("an ok reply whose data is no id closes the form without a failure toast", async ({ page, backend }) => {
  await openForm(page);
  await row(page, "leave-segment").click();
  await fillTimes(page);
  await typeInto(row(page, "leave-reason"), "外出");
  // The reply counts as a success, but without a usable id there is no detail to open, so the
  // stack falls back to the main page.
  await backend.script({ path: "v2/parent/leave/add", data: "abc" });
  await submit(page);
  await expect.poll(async () => (await backend.requestsTo("v2/parent/leave/add")).length).toBe(1);
  await expect.poll(() => routeNames(page)).toEqual(["/mainPage"]);
  // Checked after the form has closed; straight after the tap it would pass before the reply
  // arrived.
  await expect(toast(page, "数据提交异常")).toHaveCount(0);
  expect(await backend.requestsTo("v2/parent/leave/add")).toHaveLength(1);
});
