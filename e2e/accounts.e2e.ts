/*
 * Drives profile editing and password reset against the fake back end, checking both what the
 * screen says and which requests arrived with which bodies. The nickname and reset flows provoke
 * the refusals first, assert that no request went out, and then make the valid save. A toast is
 * awaited before the request log is read, so the tap has been dealt with by then. Each flow ends
 * on the page it came from, which must show the result or still hold what was typed.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { currentRoute, expect, openLoggedOut, openSignedIn, screenshot, test } from "./support";

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * fake-backend.
 */
const PHOTO = readFileSync("fake-backend/fixtures/media/photo.jpg");
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });

test.describe("profile editing", () => {
  // Returns the profile page's own locator; callers search inside it, so similar elements of the
  // main page can't match.
  async function openProfile(page: Page) {
    await openSignedIn(page);
    await page.getByRole("navigation").getByRole("tab", { name: "个人中心" }).click();
    await page.getByTestId("mine-center").getByText("点击完善资料").click();
    const profile = page.getByTestId("edit-user-name");
    await expect(profile.getByText("完善资料")).toBeVisible();
    return profile;
  }

  test("the nickname's rules, its counter and a save that the personal centre shows", async ({
    page,
    backend,
  }) => {
    const profile = await openProfile(page);
    const field = profile.getByLabel("昵称");
    // The present nickname is a placeholder and not a value, which is why the counter starts at 0.
    await expect(field).toHaveAttribute("placeholder", "王芳");
    await expect(profile.getByTestId("nickname-counter")).toHaveText("0/10");

    await field.fill("王");
    await profile.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "昵称需要大于等于两位！")).toBeVisible();
    // One character is below the minimum of two. The empty log shows that the page refused it
    // itself, without asking the back end.
    expect(await backend.requestsTo("parent/user/saveInfo")).toEqual([]);

    await field.fill("");
    // Types eleven characters key by key, as a user would; the eleventh is dropped and the counter
    // stops at 10/10.
    await field.pressSequentially("一二三四五六七八九十十");
    await expect(field).toHaveValue("一二三四五六七八九十");
    await expect(profile.getByTestId("nickname-counter")).toHaveText("10/10");
    await screenshot(page, "profile-edit");

    await field.fill("小王");
    await profile.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "修改成功")).toBeVisible();
    // The log was empty before, so its first entry is this save.
    const [save] = await backend.requestsTo("parent/user/saveInfo");
    expect(JSON.parse(save.body)).toEqual({ nickname: "小王" });
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    await expect(page.getByTestId("mine-center").getByText("小王")).toBeVisible();
  });

  test("an avatar from the library is uploaded, saved as head alone and shown in the personal centre", async ({
    page,
    backend,
  }) => {
    const profile = await openProfile(page);
    await profile.getByRole("button", { name: "更换头像" }).click();
    await expect(page.getByRole("button", { name: "拍照上传" })).toBeVisible();
    await screenshot(page, "profile-avatar-sheet");
    // Registered before the tap, because the event could otherwise pass unseen; awaited after it,
    // because nothing opens the chooser until then.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "选择图片" }).click();
    await (await chooser).setFiles([{ name: "me.jpg", mimeType: "image/jpeg", buffer: PHOTO }]);

    await expect(toast(page, "修改成功")).toBeVisible();
    const [save] = await backend.requestsTo("parent/user/saveInfo");
    const body = JSON.parse(save.body);
    expect(Object.keys(body)).toEqual(["head"]);
    // The picked name me.jpg isn't kept. The stored path is checked by its shape and then used to
    // find the new picture in the personal centre.
    expect(body.head).toMatch(/^image\/\d{8}\/[0-9a-f]{32}\.jpg$/);
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    await expect(page.getByTestId("mine-center").locator(`img[src*="${body.head}"]`)).toBeVisible();
    await screenshot(page, "profile-new-avatar");
  });
});

test("password reset: the strength and match rules, then back at the login page as it was left", async ({
  page,
  backend,
}) => {
  await openLoggedOut(page);
  await page.getByRole("button", { name: "账号密码登录" }).click();
  await page.getByPlaceholder("请输入登录账号").fill("13800138000");
  await page.getByRole("button", { name: "忘记密码" }).click();
  const reset = page.getByTestId("forget-password");
  await expect(reset.getByText("忘记密码")).toBeVisible();

  await reset.getByPlaceholder("请输入手机号").fill("13800138000");
  await reset.getByRole("button", { name: "获取验证码" }).click();
  await expect(toast(page, "验证码已发送")).toBeVisible();
  const [sent] = await backend.requestsTo("login/send");
  expect(JSON.parse(sent.body)).toMatchObject({ mobile: "13800138000", type: 3 });
  await reset.locator("input").nth(1).fill("123456");
  // The inputs are found by position: 0 is the phone number, 1 the code, 2 and 3 the password and
  // its repeat. A new field in between would shift them.
  const [password, again] = [reset.locator("input").nth(2), reset.locator("input").nth(3)];

  // Both have six characters, so length isn't the reason for the refusal: one lacks digits, the
  // other letters. The repeat is the same, which rules out the match check.
  for (const weak of ["abcdef", "123456"]) {
    await password.fill(weak);
    await again.fill(weak);
    await reset.getByRole("button", { name: "确认修改" }).click();
    await expect(toast(page, "请输入6-12位数字、字母密码")).toBeVisible();
  }
  // Passes the strength rule and differs in the last character, so the match rule answers. Once
  // both agree, the missing consent is next.
  await password.fill("abc123");
  await again.fill("abc124");
  await reset.getByRole("button", { name: "确认修改" }).click();
  await expect(toast(page, "两次密码不一致")).toBeVisible();
  await again.fill("abc123");
  await reset.getByRole("button", { name: "确认修改" }).click();
  await expect(toast(page, "请同意用户协议")).toBeVisible();
  // Four refused attempts, two weak, one unequal and one without consent, and none reached the
  // back end.
  expect(await backend.requestsTo("login/forget")).toEqual([]);
  await reset.getByRole("button", { name: "同意服务条款和隐私政策" }).click();
  await screenshot(page, "password-reset");
  await reset.getByRole("button", { name: "确认修改" }).click();

  await expect(toast(page, "修改成功")).toBeVisible();
  await expect(reset).toHaveCount(0);
  await expect(page.getByPlaceholder("请输入登录账号")).toHaveValue("13800138000");
  // The offer to switch to code login shows that the page is still in password mode, as it was
  // left.
  await expect(page.getByRole("button", { name: "验证码登录" })).toBeVisible();
  // The new password is the one that logs in now.
  await page.getByPlaceholder("请输入密码").fill("abc123");
  await page.getByRole("button", { name: "同意服务条款和隐私政策" }).click();
  await page.getByRole("button", { name: "立即登录" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
});
