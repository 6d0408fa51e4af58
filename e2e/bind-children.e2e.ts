/*
 * Drives the children list and the binding page after a login through the real form. Each test
 * calls `signIn`, then `open`, and checks the outcome on the cards, in the backend's request log
 * and through the `window.__e2e` handles. The binding page moves between its form, confirmation
 * and result views inside one route, so most helpers search its card and tell the views apart by
 * heading. Bindings made in a test change what the backend answers later in that same test.
 */
import type { Locator, Page } from "@playwright/test";
import { appHook, type Backend, expect, screenshot, test } from "./support";

/**
 * A hand-written view of the handles. The casts go through `unknown`, so the compiler does not
 * compare it with the real object, and a mismatch shows only when a test runs.
 */
type E2e = {
  app: Record<string, () => unknown>;
  clipboard: { written: string[] };
  nav: { currentRoute: string; stack: { name: string; kind: string }[] };
};

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e: E2e }).__e2e.nav.currentRoute);
const copied = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e: E2e }).__e2e.clipboard.written);

/** From the splash to the main page through the real login page, as a returning parent. */
async function signIn(backend: Backend, page: Page): Promise<void> {
  // A returning parent who has been through the consent and the first-run tour before.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the app finds these flags
    // the first time it reads them. They are text because localStorage stores only strings.
    localStorage.setItem("CapacitorStorage.firstLoad", "false");
    localStorage.setItem("CapacitorStorage.isIntroDialog2", "true");
  });
  await page.goto("/");
  await expect(page.getByText("Hi ，欢迎登录Pavo成长")).toBeVisible({ timeout: 10_000 });
  await page.getByPlaceholder("请输入手机号").fill("13800138000");
  await page.getByRole("button", { name: "获取验证码" }).click();
  await expect(page.locator(".adm-toast-main").getByText("验证码已发送")).toBeVisible();
  await page.getByPlaceholder("请输入验证码").fill("123456");
  await page.getByRole("button", { name: "同意服务条款和隐私政策" }).click();
  await page.getByRole("button", { name: "立即登录" }).click();
  await expect(page).toHaveURL(/#\/mainPage$/);
  // The home page's first role-data load has finished.
  await expect.poll(async () => (await backend.requestsTo("parent/user/childrenList")).length).toBe(1);
}

/**
 * Opens a page the way a parent reaches it: "我的孩子" in the personal centre, or "绑定账号" in
 * the prompt the app shows when the server says a child must be bound.
 */
async function open(page: Page, target: "children" | "binding"): Promise<void> {
  // Neither branch waits for the page it opens; the caller's next expectation does that.
  if (target === "children") {
    await page.getByRole("tab", { name: "个人中心" }).click();
    await page.getByText("我的孩子", { exact: true }).click();
    return;
  }
  await appHook(page, "firePluginEvent", "bindChild");
  await page.getByRole("dialog").getByRole("button", { name: "绑定账号" }).click();
}

const toast = (page: Page, text: string) =>
  expect(page.locator(".adm-toast-main").getByText(text, { exact: true })).toBeVisible();
/**
 * Waits up to four seconds for a toast to go away, which keeps an earlier message out of the
 * screenshot that follows.
 */
const noToast = (page: Page) => expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: 4000 });
const binding = (page: Page) => page.locator('[data-route="/InquiryStudentsPage"]');
const card = (page: Page) => binding(page).getByTestId("inquiry-card");
const button = (page: Page, name: string) => card(page).getByRole("button", { name, exact: true });
/**
 * This is the page's own back arrow. The 返回 button inside the card is a different control and is
 * reached through `button`.
 */
const arrow = (page: Page) => binding(page).getByLabel("返回", { exact: true });
const sorel = (page: Page) => page.getByPlaceholder("请输入Sorel号");
const nameField = (page: Page) => page.getByPlaceholder("请输入姓名");
const idCard = (page: Page) => page.getByPlaceholder("请输入学生身份证后六位");

/**
 * The values come in the order Sorel number, name, last six characters of the ID card. Filling
 * replaces what a field holds, so the form can be filled again after a return from another view.
 */
async function fill(page: Page, values: readonly [string, string, string]): Promise<void> {
  await sorel(page).fill(values[0]);
  await nameField(page).fill(values[1]);
  await idCard(page).fill(values[2]);
}

/** Turns a wheel down, one row at a time through its accessible step buttons, to `label`. */
async function wheelTo(wheel: Locator, label: string): Promise<void> {
  // It only steps downwards and at most ten times, so a label above the active row, or further
  // down than that, fails at the last expectation. With the label two rows below, it clicks twice
  // and the third check ends the loop.
  const active = wheel.locator(".adm-picker-view-column-item-active");
  for (let i = 0; i < 10 && (await active.textContent()) !== label; i++) {
    const before = await active.textContent();
    // The click is dispatched straight to the button, without Playwright's checks that it is
    // visible and can be hit. The wait after it lets the wheel settle on a new row; otherwise the
    // loop could read the old label and step too far. Neighbouring rows therefore need different
    // labels.
    await wheel.locator('[aria-label^="选择下一项"]').dispatchEvent("click");
    await expect(active).not.toHaveText(before ?? "");
  }
  await expect(active).toHaveText(label);
}

async function chooseRelation(page: Page, relation: string): Promise<void> {
  // The button's accessible name stays 选择关系 while its text changes from 请选择 to the chosen
  // relation, so one locator works before and after the choice. The card must already show a found
  // student.
  await button(page, "选择关系").click();
  const sheet = page.getByTestId("single-picker");
  await expect(sheet).toBeVisible();
  await wheelTo(sheet, relation);
  await sheet.getByRole("button", { name: "确认" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(button(page, "选择关系")).toHaveText(relation);
}

test.describe("binding a child", () => {
  test("the checks run in order, then a found student takes a relation; the parent limit explains itself", async ({
    page,
    backend,
  }) => {
    await signIn(backend, page);
    await open(page, "binding");
    await expect(card(page).getByRole("heading")).toHaveText("绑定学生");
    await expect(binding(page).getByText("2、方式二：联系班主任。")).toBeVisible();
    await screenshot(page, "bind-form");

    await button(page, "立即查询").click();
    await toast(page, "请输入Sorel号");
    // Typing key by key sends the letter through the field's input handling: `2018a0901` loses its
    // `a` and becomes 20180901.
    await sorel(page).pressSequentially("2018a0901");
    await expect(sorel(page)).toHaveValue("20180901");
    await button(page, "立即查询").click();
    await toast(page, "请输入姓名");
    await nameField(page).fill("李小满");
    await button(page, "立即查询").click();
    await toast(page, "请输入学生身份证后六位");
    // Dropping the `a` leaves 32123X9, which is seven characters, and the field keeps the first
    // six: 32123X.
    await idCard(page).pressSequentially("32a123X9");
    await expect(idCard(page)).toHaveValue("32123X");
    await button(page, "立即查询").click();
    // The length is right and a final X is allowed, as 15321X shows below. In a Chinese ID number
    // these six characters begin with the day of birth, and 32 is not a day.
    await toast(page, "身份证后六位格式异常");
    // The three empty fields and the malformed ID were all stopped in the app, before a query was
    // sent.
    expect(await backend.requestsTo("parent/user/queryStudent")).toEqual([]);

    await idCard(page).fill("15321X");
    await button(page, "立即查询").click();
    await expect(card(page).getByRole("heading")).toHaveText("查询信息确认");
    await expect(card(page)).toContainText("姓名：李小满");
    await expect(card(page)).toContainText("学校：Pavo东区小学");
    await expect(button(page, "选择关系")).toHaveText("请选择");
    await expect(card(page).getByText(/已将Ta绑定/)).toHaveCount(0);
    await button(page, "确认绑定").click();
    await toast(page, "请选择关系");
    expect(await backend.requestsTo("parent/user/bindStudent")).toEqual([]);

    await chooseRelation(page, "父女");
    await noToast(page);
    await screenshot(page, "bind-confirm");
    await button(page, "确认绑定").click();
    await expect(card(page).getByTestId("parent-limit")).toHaveText(
      "您已经绑定王**,王**2个学生，超过绑定限制",
    );
    await expect(card(page)).toContainText("如您有多个孩子需要绑定，请致电");
    await expect(button(page, "返回")).toBeVisible();
    await screenshot(page, "bind-parent-limit");
    // The two numbers are easy to mix up: `id_num` carries the Sorel number, while `idcard`
    // carries the last six characters of the ID card.
    expect(JSON.parse((await backend.requestsTo("parent/user/bindStudent"))[0].body)).toEqual({
      student_name: "李小满",
      id_num: "20180901",
      relation_ship: "父女",
      idcard: "15321X",
    });

    // Back (the browser's, the app's back key) returns to the form with what was typed.
    await page.goBack();
    // One step back from the limit message leads straight to the form, not to the confirmation
    // view.
    await expect(card(page).getByRole("heading")).toHaveText("绑定学生");
    await expect(sorel(page)).toHaveValue("20180901");
    await expect(nameField(page)).toHaveValue("李小满");
    await expect(idCard(page)).toHaveValue("15321X");
    await button(page, "立即查询").click();
    // The 父女 chosen earlier is not kept: a new query starts with no relation.
    await expect(button(page, "选择关系")).toHaveText("请选择");
    expect(await currentRoute(page)).toBe("/InquiryStudentsPage");
  });

  test("bound users show masked; two of them leave no button; a full student explains the student limit", async ({
    page,
    backend,
  }) => {
    await signIn(backend, page);
    await open(page, "binding");
    await fill(page, ["20150302", "孙可可", "270045"]);
    await button(page, "立即查询").click();
    await expect(card(page)).toContainText(
      "该学生绑定数量已超过上限，暂时无法绑定请联系其他用户解绑后再试吧～",
    );
    // Given an array, the expectation checks the number of lines and their order as well as the
    // text.
    await expect(card(page).getByText(/已将Ta绑定/)).toHaveText([
      "用户139*****5678已将Ta绑定",
      "用户136*****4321已将Ta绑定",
    ]);
    await expect(button(page, "选择关系")).toHaveCount(0);
    // With two users already bound the card has no button at all, so the page's arrow is the way
    // back to the form.
    await expect(card(page).getByRole("button")).toHaveCount(0);
    await screenshot(page, "bind-student-full");

    await arrow(page).click();
    await fill(page, ["20160415", "赵一鸣", "081234"]);
    await button(page, "立即查询").click();
    await expect(card(page).getByText(/已将Ta绑定/)).toHaveText(["用户139*****5678已将Ta绑定"]);
    // Another parent binds the same student meanwhile; the bind then meets the student limit.
    await fetch(`${backend.urls.main}parent/user/bindStudent`, {
      method: "POST",
      headers: { token: "fixture-token-1002", "content-type": "application/json" },
      body: JSON.stringify({
        id_num: "20160415",
        student_name: "赵一鸣",
        idcard: "081234",
        relation_ship: "父子",
      }),
    });
    await chooseRelation(page, "母子");
    await button(page, "确认绑定").click();
    // The second user was bound after this card's query, so this line shows that the refused bind
    // brought the card up to date.
    await expect(card(page).getByText(/已将Ta绑定/)).toHaveText([
      "用户139*****5678已将Ta绑定",
      "用户137*****7000已将Ta绑定",
    ]);
    await expect(card(page).locator('img[src="assets/back/error.png"]')).toBeVisible();
    await screenshot(page, "bind-student-limit");
    await button(page, "返回").click();
    await expect(card(page).getByRole("heading")).toHaveText("绑定学生");

    // An unfound student: the server's message and the failure view.
    await nameField(page).fill("赵一");
    // Only the name has changed. The form still holds 20160415 and 081234 from the query before,
    // so the name alone makes the search fail.
    await button(page, "立即查询").click();
    await toast(page, "未查询到该学生，请核对信息后重试");
    await expect(card(page).getByRole("heading")).toHaveText("！查询失败");
    await expect(card(page)).toContainText("请检查信息是否有误！");
    // Back on the form leaves the page.
    await arrow(page).click();
    await page.goBack();
    await expect(binding(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe("/mainPage");
  });
});

test.describe("the children list", () => {
  test("two children, unbind one, bind another period: the list and the global state follow", async ({
    page,
    backend,
  }) => {
    await signIn(backend, page);
    await open(page, "children");
    const list = page.locator('[data-route="/ChildrenPage"]');
    const cards = list.getByTestId("child-card");
    await expect(cards).toHaveCount(2);
    await expect(list.getByText(/^允许绑定2个孩子Sorel号/)).toBeVisible();
    // With two children the limit text is shown and the bind button is not. After one is unbound
    // the two swap, as checked further down.
    await expect(list.getByRole("button", { name: "绑定孩子账号" })).toHaveCount(0);
    await expect(cards.nth(0)).toContainText("王小雨");
    await expect(cards.nth(0)).toContainText("Sorel号 SR20190311  |");
    await expect(cards.nth(0)).toContainText("Pavo东区幼儿园大班 大二班");
    await expect(cards.nth(0).getByTestId("child-head-error")).toHaveAttribute(
      "src",
      "assets/teacher/head_child_famale.png",
    );
    await screenshot(page, "children-two");

    await cards.nth(1).getByRole("button", { name: "复制" }).click();
    await toast(page, "复制成功");
    // The label in front of the number is not copied, and the single entry shows that one tap
    // writes once.
    expect(await copied(page)).toEqual(["SR20170526"]);

    await cards.nth(0).getByRole("button", { name: "解除绑定" }).click();
    const confirm = page.getByRole("dialog", { name: "提示" });
    await expect(confirm).toContainText("“王小雨”同学确认解除绑定？");
    await confirm.getByRole("button", { name: "确认" }).click();
    await expect(confirm).toHaveCount(0);
    await expect(cards).toHaveCount(1);
    // Comparing the raw text pins down that the ID goes out as a JSON number and that one request
    // was sent.
    expect((await backend.requestsTo("parent/user/unbindStudent")).map((r) => r.body)).toEqual([
      '{"school_student_id":30011}',
    ]);
    await expect(list.getByText(/^允许绑定2个孩子Sorel号/)).toHaveCount(0);

    // Signing in and unbinding may have loaded the user info already, so the bind is measured
    // against this count.
    const infoBefore = (await backend.requestsTo("parent/user/info")).length;
    await list.getByRole("button", { name: "绑定孩子账号" }).click();
    await expect(binding(page)).toBeVisible();
    await fill(page, ["20240526", "王小川", "26051x"]);
    await button(page, "立即查询").click();
    await chooseRelation(page, "母子");
    await button(page, "确认绑定").click();
    await expect(binding(page)).toHaveCount(0);

    // The bind reloads the list and, once, the global state (the home controller's getRoleData).
    await expect(cards).toHaveCount(1);
    // The new number belongs to 王小川, who is already listed, so it becomes a second record on the
    // same card. One card is still below the limit of two, which is why the bind button stays.
    await expect(cards.nth(0).getByTestId("child-record")).toHaveCount(2);
    await expect(list.getByRole("button", { name: "绑定孩子账号" })).toBeVisible();
    await expect.poll(async () => (await backend.requestsTo("parent/user/info")).length).toBe(infoBefore + 1);
    await page.waitForLoadState("networkidle");
    // The poll above is satisfied as soon as the first reload is logged. Reading the count again
    // is what would reveal a second one.
    expect((await backend.requestsTo("parent/user/info")).length).toBe(infoBefore + 1);
    await screenshot(page, "children-two-periods");

    await cards.nth(0).getByRole("button", { name: "解除绑定" }).click();
    // A child with records in several periods gets a longer warning than 王小雨 did, since unbinding
    // affects the linked numbers too.
    await expect(confirm).toContainText(
      "“王小川”同学已关联多个学段，解除绑定将解除小学、初中、高中绑定Sorel号关联，确认解除绑定？",
    );
    await confirm.getByRole("button", { name: "取消" }).click();
    await expect(confirm).toHaveCount(0);
  });

  test("a list the app cannot read ends the loading screen with the bind button", async ({
    page,
    backend,
  }) => {
    await signIn(backend, page);
    // `signIn` has already waited for its own request to this path, so the scripted answer is left
    // for the list page. Scripting it earlier could spend it on the home page.
    await backend.script({ path: "parent/user/childrenList", data: [{ student_code: 7 }] });
    await open(page, "children");
    const list = page.locator('[data-route="/ChildrenPage"]');
    await expect(list.getByRole("button", { name: "绑定孩子账号" })).toBeVisible();
    await expect(list.getByText("页面加载中...")).toHaveCount(0);
    await expect(list.getByTestId("child-card")).toHaveCount(0);
  });
});
