/*
 * Drives the app from its splash page through the privacy consent and the update check to the main
 * page. start() prepares storage and a stopped clock before loading the app, and afterWait() then
 * lets the splash's wait run out, so a test can script back-end answers before anything asks for
 * them. What the app did is read from three places: the page, the requests the back end logged,
 * and the fakes the page exposes as window.__e2e. The same fakes also take input, such as the
 * installed version and download messages.
 */
import type { Page } from "@playwright/test";
import {
  animationsSettled,
  type Backend,
  expect,
  expectConsole,
  pressBack,
  screenshot,
  test,
} from "./support";

/**
 * Fake name to its fields, left untyped on purpose of reading many kinds of fake through one
 * shape; each use casts the field it needs.
 */
type E2e = Record<string, Record<string, unknown>>;

/** What the outside-service fakes have recorded so far. */
function collected(page: Page): Promise<{ crash: number; wechat: number; deviceReads: number }> {
  // The function runs inside the page and can hand back only plain data, so the lists are reduced
  // to their lengths there.
  return page.evaluate(() => {
    const e2e = (window as unknown as { __e2e: E2e }).__e2e;
    return {
      crash: (e2e.crashReporter.registrations as unknown[]).length,
      wechat: (e2e.wechat.registrations as unknown[]).length,
      deviceReads: e2e.device.reads as number,
    };
  });
}

const NOTHING = { crash: 0, wechat: 0, deviceReads: 0 };
/**
 * Comparing with exactly 1 catches a service that is registered twice as well as one that is
 * missed.
 */
const ONCE = { crash: 1, wechat: 1, deviceReads: 1 };

/**
 * Asks the app's own navigation state, which can differ from what the address bar shows.
 */
function currentRoute(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      ((window as unknown as { __e2e: E2e }).__e2e.nav as unknown as { currentRoute: string }).currentRoute,
  );
}

/**
 * The splash hands over to the main page, which keeps its place only for a signed-in
 * parent: these journeys start signed in, with the token an older install left in the plain
 * store (the app moves it into protected storage when it opens its preferences).
 */
async function expectMainPage(page: Page): Promise<void> {
  // The address check retries until it holds, while the route is read just once, so the address
  // has to be waited for first.
  await expect(page).toHaveURL(/#\/mainPage$/);
  expect(await currentRoute(page)).toBe("/mainPage");
}

/**
 * Opens the app with its timers stopped at the start, so the test decides when the splash's
 * 2-s wait is over. `consented` starts as a later run, after an earlier consent.
 */
async function start(page: Page, options: { consented?: boolean; installed?: string } = {}): Promise<void> {
  const t0 = new Date("2024-09-02T08:00:00+08:00");
  // Installed a minute early: real time passes before the pause, and a pause cannot go back.
  await page.clock.install({ time: new Date(t0.getTime() - 60_000) });
  // Stopped before the app loads, so the splash's timer starts on a clock that stands still and
  // cannot run out during a slow load.
  await page.clock.pauseAt(t0);
  // Init scripts run before the page's own code on every load, so the token is there again after a
  // reload or a second visit.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.token", "fixture-token-1001"));
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.isIntroDialog2", "true"));
  // Written only on request: seeding it for other tests would hide the dialog, and on a second
  // start it is the app's own stored answer that counts.
  if (options.consented) {
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstLoad", "false"));
  }
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  // The fakes exist only once the app has loaded, so the version is set after the splash shows.
  // The stopped clock keeps the 2-s wait from ending before that. A new load would need it set
  // again.
  if (options.installed) {
    await page.evaluate((v) => {
      (window as unknown as { __e2e: E2e }).__e2e.updater.installedVersion = v;
    }, options.installed);
  }
}

/** Past the splash's wait, with the dialog's fade-in over. */
async function afterWait(page: Page): Promise<void> {
  // Exactly the length of the wait, so the splash's timer fires within this call.
  await page.clock.runFor(2000);
  // From here on time runs by itself again: toasts and animations need it.
  await page.clock.resume();
  await animationsSettled(page);
}

/**
 * Locators search when they are used, so these can be asked for before a dialog exists or after it
 * has gone.
 */
const consent = (page: Page) => page.getByTestId("consent-dialog");
const refusal = (page: Page) => page.getByTestId("refusal-dialog");
const updateDialog = (page: Page) => page.getByTestId("update-dialog");

/**
 * Compared character by character with the rendered text, so the line breaks and the eight spaces
 * before 您好 must survive the layout too.
 */
const CONSENT_TEXT =
  "尊敬的用户\n        您好，感谢您对Pavo成长的信任，我们依据最新的监管要求更新了《隐私政策》特向您说明如下：\n" +
  "1.为了保障软件安全运行和账号安全，我们会申请收集您的设备信息、IP地址、MAC地址。\n" +
  "2.上传或拍摄图片、视频，需要使用您的存储、相机、麦克风权限。您有权拒绝或取消授权\n" +
  "3.我们会采取业界先进的安全措施保护您的信息安全。\n" +
  "4.我们尊重您的选择权，您可以访问，修改，删除您的个人信息，我们也为您提供注销、投诉渠道。";
/**
 * The comma after 《隐私政策》 is an ASCII one, unlike the others here; the comparison is exact, so it
 * matters.
 */
const REFUSAL_TEXT =
  "如果您不同意《隐私政策》,很遗憾我们将无法为您提供服务。您需要同意协议后，才能使用Pavo成长。\n\n" +
  "我们将严格按照法律法规要求，坚决保障您的个人隐私和信息安全";

test.describe("privacy consent", () => {
  test("a fresh start asks after 2 s; nothing collects device data before consent, and all of it once after", async ({
    page,
    backend,
  }) => {
    await start(page);
    // Tests both sides of the limit: nothing at 1900 ms, the dialog at 1900 + 100 = 2000 ms.
    // afterWait() would jump over the first half.
    await page.clock.runFor(1900);
    await expect(consent(page)).toHaveCount(0);
    await screenshot(page, "splash");
    await page.clock.runFor(100);
    await expect(consent(page)).toBeVisible();
    await animationsSettled(page);

    await expect(consent(page).getByRole("heading")).toHaveText("温馨提示");
    expect(await consent(page).locator("p").innerText()).toBe(CONSENT_TEXT);
    const link = consent(page).getByRole("button", { name: "《隐私政策》" });
    await expect(link).toHaveCSS("color", "rgb(118, 188, 246)");
    // The exact match is needed because 同意 is also part of 不同意, and a loose match would find both
    // buttons.
    await expect(consent(page).getByRole("button", { name: "同意", exact: true })).toBeVisible();
    await expect(consent(page).getByRole("button", { name: "不同意" })).toBeVisible();
    await screenshot(page, "consent-dialog");
    expect(await collected(page)).toEqual(NOTHING);
    // An empty log means that not even the version check has gone out while the question is open.
    expect(await backend.log()).toEqual([]);

    // The back key leaves the dialog where it is.
    await pressBack(page);
    await expect(consent(page)).toBeVisible();

    await consent(page).getByRole("button", { name: "同意", exact: true }).click();
    await expectMainPage(page);
    // The services are set up without the page waiting for them, so the counts are polled until
    // they arrive.
    await expect.poll(() => collected(page)).toEqual(ONCE);
    // Comparing the whole list shows that consent leads to the version check and no other request
    // up to this point.
    expect((await backend.log()).map((r) => r.path)).toEqual(["app/version"]);

    // A later start goes from the wait straight on, without asking.
    await page.goto("/");
    await expect(page.getByTestId("splash")).toBeVisible();
    await afterWait(page);
    // Checked only after the wait is over; before that the dialog would be absent in either case.
    await expect(consent(page)).toHaveCount(0);
    await expectMainPage(page);
    await expect.poll(() => collected(page)).toEqual(ONCE);
  });

  test("不同意 then 同意并继续 behaves as 同意", async ({ page }) => {
    await start(page);
    await afterWait(page);
    await consent(page).getByRole("button", { name: "不同意" }).click();
    await expect(consent(page)).toHaveCount(0);
    await expect(refusal(page)).toBeVisible();
    await expect(refusal(page).getByRole("heading")).toHaveText("温馨提示");
    expect(await refusal(page).locator("p").innerText()).toBe(REFUSAL_TEXT);
    await expect(refusal(page).getByRole("button", { name: "《隐私政策》" })).toHaveCSS(
      "color",
      "rgb(118, 188, 246)",
    );
    await animationsSettled(page);
    await screenshot(page, "refusal-dialog");
    await pressBack(page);
    await expect(refusal(page)).toBeVisible();
    // Neither refusing nor pressing back may count as consent, so the fakes must still be
    // untouched here.
    expect(await collected(page)).toEqual(NOTHING);

    await refusal(page).getByRole("button", { name: "同意并继续" }).click();
    await expectMainPage(page);
    await expect.poll(() => collected(page)).toEqual(ONCE);
    // This is the value start() stores for a consented run, so it ties that shortcut to what the
    // app really writes.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.firstLoad"))).toBe("false");
  });

  test("不同意 then 放弃使用 ends the app, and the next start asks again", async ({ page, backend }) => {
    await start(page);
    await afterWait(page);
    await consent(page).getByRole("button", { name: "不同意" }).click();
    await refusal(page).getByRole("button", { name: "放弃使用" }).click();
    await expect(page.getByText("应用已退出")).toBeVisible();
    // The list holds one exit with code 0, so the app ended once and without an error code.
    expect(await page.evaluate(() => (window as unknown as { __e2e: E2e }).__e2e.appExit.exits)).toEqual([0]);
    expect(await collected(page)).toEqual(NOTHING);
    expect(await backend.log()).toEqual([]);

    // The reload keeps local storage, so the dialog coming back shows that the refusal was not
    // stored as consent.
    await page.reload();
    await afterWait(page);
    await expect(consent(page)).toBeVisible();
  });

  test("the privacy policy opens over either dialog and going back finds the dialog as it was", async ({
    page,
    backend,
  }) => {
    await start(page);
    await afterWait(page);
    // The step to ".." selects the paragraph's parent, which is the element that scrolls.
    const scroller = consent(page).locator("p").locator("..");
    // An offset other than the initial 0 makes the later check meaningful: a dialog built anew
    // would be back at the top.
    await scroller.evaluate((el) => {
      el.scrollTop = 40;
    });
    await consent(page).getByRole("button", { name: "《隐私政策》" }).click();
    const policy = page.locator('[data-route="/ProtocolPage"]');
    await expect(policy.locator("header").getByRole("heading")).toHaveText("Pavo成长隐私政策");
    await expect(policy.getByText("一、我们收集的信息")).toBeVisible();
    // One request, with the type as the text "6", since query values arrive as strings.
    expect((await backend.requestsTo("app/protocol")).map((r) => r.query)).toEqual([{ type: "6" }]);
    await screenshot(page, "protocol-page");

    await policy.getByRole("button", { name: "返回" }).click();
    await expect(policy).toHaveCount(0);
    await expect(consent(page)).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(40);
    expect(await collected(page)).toEqual(NOTHING);

    await consent(page).getByRole("button", { name: "不同意" }).click();
    await refusal(page).getByRole("button", { name: "《隐私政策》" }).click();
    await expect(policy.locator("header").getByRole("heading")).toHaveText("Pavo成长隐私政策");
    await page.goBack(); // the back key closes the agreement page
    await expect(policy).toHaveCount(0);
    await expect(refusal(page)).toBeVisible();
  });

  test("the agreement's HTML runs no script, and its links open in the in-app web page", async ({
    page,
    backend,
  }) => {
    // The page's policy refuses the handler already where the sanitiser parses the HTML.
    expectConsole(page, /^Executing inline event handler violates the following Content Security Policy/);
    // Scripted before the app starts, so the answer is ready when the agreement page asks. The
    // content tries a script element, an inline handler and a javascript: link, each writing its
    // own mark to the same window field.
    await backend.script({
      path: "app/protocol",
      data: {
        type: 6,
        title: "隐私政策（2024版）",
        content:
          '<p id="text">协议正文</p><script>window.__pwned = "script"</script>' +
          '<img src="missing.png" onerror="window.__pwned = \'onerror\'">' +
          `<p><a href="${backend.urls.h5}index.html#/help">帮助中心</a> <a href="javascript:window.__pwned='link'">坏链接</a></p>`,
      },
    });
    await start(page);
    await afterWait(page);
    await consent(page).getByRole("button", { name: "《隐私政策》" }).click();
    const policy = page.locator('[data-route="/ProtocolPage"]');
    await expect(policy.locator("header").getByRole("heading")).toHaveText("隐私政策（2024版）");
    await expect(policy.getByText("协议正文")).toBeVisible();
    await animationsSettled(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    // The mark staying unset is not enough, because the content policy could block a handler that
    // is still in the markup. The HTML itself is therefore searched as well.
    expect(await policy.getByTestId("protocol-body").innerHTML()).not.toMatch(/script|onerror|javascript:/);

    // The link's text is still shown, so it can be clicked; doing so must neither set the mark nor
    // leave the page.
    await policy.getByText("坏链接").click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    await expect(policy).toBeVisible();

    await policy.getByText("帮助中心").click();
    await expect(page.getByTestId("web-view-frame")).toHaveAttribute(
      "src",
      `${backend.urls.h5}index.html#/help`,
    );
    expect(await currentRoute(page)).toBe("/KxWebViewPage");
  });

  test("a failed agreement request keeps the given title and shows the failure", async ({
    page,
    backend,
  }) => {
    await backend.script({ path: "app/protocol", code: 500, msg: "协议加载失败" });
    await start(page);
    await afterWait(page);
    await consent(page).getByRole("button", { name: "《隐私政策》" }).click();
    const policy = page.locator('[data-route="/ProtocolPage"]');
    await expect(page.getByText("协议加载失败")).toBeVisible();
    // Without an answer the title remains the one the page was opened with, 隐私政策, and not the
    // longer one the back end supplies in the earlier test.
    await expect(policy.locator("header").getByRole("heading")).toHaveText("隐私政策");
    // A failed request has to take the loading overlay away too, or the page would stay covered.
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  });
});

test.describe("update check", () => {
  // The given fields are spread last, so a test can override any default; a version_name of
  // undefined means that the answer has none.
  const release = (backend: Backend, fields: Record<string, unknown>) => ({
    app_version_id: 13,
    download_url: `${backend.urls.oss}release/pavo.apk`,
    upgrade_platform: 1,
    update_label: ["新增班级相册", "优化请假流程", "修复已知问题"],
    version_num: 124,
    ...fields,
  });

  test("a newer version that may wait offers both buttons; 下次再说 goes to the main page", async ({
    page,
    backend,
  }) => {
    // The version is asked for once the wait ends, so the answer must be scripted before start().
    await backend.script({
      path: "app/version",
      data: release(backend, { version_name: "1.2.4", is_must: 1 }),
    });
    await start(page, { consented: true, installed: "1.2.3" });
    await afterWait(page);
    await expect(updateDialog(page)).toBeVisible();
    await expect(updateDialog(page).getByText("是否升级到1.2.4版本")).toBeVisible();
    await expect(updateDialog(page).getByText("优化请假流程")).toBeVisible();
    // A list as the expected value checks the number of buttons and their order along with the
    // texts.
    await expect(updateDialog(page).getByRole("button")).toHaveText(["下次再说", "立即前往"]);
    await screenshot(page, "update-dialog");
    expect((await backend.requestsTo("app/version"))[0].query).toEqual({ upgrade_platform: "1", os: "1" });

    await pressBack(page);
    await expect(updateDialog(page)).toBeVisible();

    await updateDialog(page).getByRole("button", { name: "下次再说" }).click();
    await expect(updateDialog(page)).toHaveCount(0);
    await expectMainPage(page);
  });

  // Only the value 1 in these tests lets the user wait; 2 and a missing value both force the
  // update.
  for (const isMust of [2, null]) {
    test(`a forced update (is_must ${isMust ?? "absent"}) offers only 立即前往`, async ({
      page,
      backend,
    }) => {
      await backend.script({
        path: "app/version",
        data: release(backend, { version_name: "2.0", is_must: isMust }),
      });
      await start(page, { consented: true, installed: "1.9.9" });
      await afterWait(page);
      await expect(updateDialog(page).getByText("是否升级到2.0版本")).toBeVisible();
      await expect(updateDialog(page).getByRole("button")).toHaveText(["立即前往"]);
    });
  }

  test("立即前往 hands the package to the downloader and shows its progress", async ({ page, backend }) => {
    await backend.script({
      path: "app/version",
      data: release(backend, { version_name: "1.3.0", is_must: 2 }),
    });
    await start(page, { consented: true, installed: "1.2.3" });
    await afterWait(page);
    await updateDialog(page).getByRole("button", { name: "立即前往" }).click();
    const jobs = await page.evaluate(() => (window as unknown as { __e2e: E2e }).__e2e.updater.downloads);
    // Exactly one job may exist. The three labels arrive as a single text in brackets, and
    // forcedUpgrade is false even though is_must is 2 here.
    expect(jobs).toEqual([
      expect.objectContaining({
        url: `${backend.urls.oss}release/pavo.apk`,
        fileName: "Pavo成长.apk",
        description: "[新增班级相册, 优化请假流程, 修复已知问题]",
        showInstall: true,
        forcedUpgrade: false,
      }),
    ]);
    // Plays the downloader's part by sending a message through the fake. The message is passed as
    // an argument because code run in the page cannot see the test's variables.
    const emit = (message: object) =>
      page.evaluate((m) => {
        (window as unknown as { __e2e: { updater: { emit(m: object): void } } }).__e2e.updater.emit(m);
      }, message);

    // 50 of 200 is a quarter, hence 25 on the progress bar and a fill of 0.25 of the track's width
    // below.
    await emit({ type: "downloading", progress: 50, max: 200 });
    const bar = updateDialog(page).getByRole("progressbar");
    await expect(bar).toHaveAttribute("aria-valuenow", "25");
    await expect(updateDialog(page).getByRole("button")).toHaveCount(0);
    await animationsSettled(page);
    // Measured after the animation, since the fill may still be growing. A missing box gives a
    // ratio of 0 or a far too large one, so it fails rather than passes.
    const [track, fill] = await Promise.all([bar.boundingBox(), bar.locator("div").boundingBox()]);
    expect((fill?.width ?? 0) / (track?.width ?? 1)).toBeCloseTo(0.25, 2);
    await screenshot(page, "update-dialog-downloading");

    // An error brings the button back for another try, and the app stays on the splash page
    // because the update is forced.
    await emit({ type: "error" });
    await expect(page.getByText("下载任务出错")).toBeVisible();
    await expect(updateDialog(page).getByRole("button")).toHaveText(["立即前往"]);
    expect(await currentRoute(page)).toBe("/splashPage");
  });

  // Three answers that must not count as newer: the same version, one with a suffix although 1.3.0
  // alone would be newer, and none at all.
  for (const [installed, server] of [
    ["1.2.3", "1.2.3"],
    ["1.2.3", "1.3.0-beta"],
    ["1.2.3", undefined],
  ] as const) {
    test(`installed ${installed} and server ${server ?? "without version_name"} go to the main page`, async ({
      page,
      backend,
    }) => {
      await backend.script({
        path: "app/version",
        data: release(backend, { version_name: server, is_must: 1 }),
      });
      await start(page, { consented: true, installed });
      await afterWait(page);
      // Reaching the main page is awaited first; looking for the dialog earlier could succeed just
      // because the check had not finished.
      await expectMainPage(page);
      await expect(updateDialog(page)).toHaveCount(0);
    });
  }
});
