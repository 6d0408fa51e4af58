/*
 * Covers the image-list viewer on a bench page of its own, then the class and principal cards
 * reached from the home page's tabs. The viewer tests start the app through openBench and send raw
 * touch events over the DevTools protocol, since swipes and pinches need several ordered events
 * and more than one finger. The card tests script a record, sign in, use openTab to get the card
 * and open its preview from there. A changed record is only seen after a new start, so those tests
 * script the reply first and then call restart.
 */
import type { CDPSession, Page } from "@playwright/test";
import {
  animationsSettled,
  appLine,
  type Backend,
  currentRoute,
  expect,
  expectConsole,
  openSignedIn,
  passSplash,
  pressBack,
  screenshot,
  test,
} from "./support";

/**
 * Describes just the parts of the page's test hook that are used here. It is a cast on window and
 * is not checked at run time.
 */
type E2e = {
  nav: { currentRoute: string; toNamed(name: string): Promise<unknown> };
  gallerySaver: { saved: { name: string }[] };
};

/** A signed-in parent's app with the image-list viewer's bench pushed over the main page. */
async function openBench(page: Page): Promise<void> {
  // Runs before the page's own scripts, so the app already finds a signed-in user with the
  // first-start steps done when it reads its storage.
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.token", "fixture-token-1001");
    localStorage.setItem("CapacitorStorage.firstLoad", "false");
    localStorage.setItem("CapacitorStorage.isIntroDialog2", "true");
  });
  await page.goto("/");
  // The hook is missing until the app has started. The optional chaining then gives undefined,
  // which simply lets the poll go on.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __e2e?: E2e }).__e2e?.nav.currentRoute), {
      timeout: 10_000,
    })
    .toBe("/mainPage");
  // void drops the promise, so evaluate returns at once and does not wait for toNamed to settle.
  await page.evaluate(() => void (window as unknown as { __e2e: E2e }).__e2e.nav.toNamed("/idCardHarness"));
  await expect(page.getByText("图片查看器测试台")).toBeVisible();
}

type Point = { x: number; y: number };
/**
 * Each finger's id is its place in the list, so a move has to give the points in the same order as
 * the start. touchEnd takes an empty list, which lifts all fingers.
 */
const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
  cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });

async function swipe(cdp: CDPSession, from: number, to: number): Promise<void> {
  await touch(cdp, "touchStart", [{ x: from, y: 400 }]);
  // Five even steps instead of one jump: from 300 to 60 the finger passes 252, 204, 156, 108 and
  // 60. Each is awaited so that they arrive in order.
  for (let i = 1; i <= 5; i++) await touch(cdp, "touchMove", [{ x: from + ((to - from) * i) / 5, y: 400 }]);
  await touch(cdp, "touchEnd", []);
}

/**
 * The anchored pattern takes only text that is entirely of the form (3/5).
 */
const counter = (page: Page) => page.getByTestId("preview-album-photos").getByText(/^\(\d+\/\d+\)$/);
/**
 * Collects the scale of every image in the page, as strings, so callers ask whether some image is
 * at "2" without knowing which element is the current one.
 */
const shownScale = (page: Page) =>
  page
    .locator('[data-testid="preview-image"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-scale")));

test.describe("the image-list viewer", () => {
  test("opened on the last of five it stays there; a pinch enlarges only while held; download saves the page shown", async ({
    page,
    backend,
  }) => {
    await openBench(page);
    // The DevTools session is what delivers the touch events; Playwright offers it for Chromium
    // only.
    const cdp = await page.context().newCDPSession(page);
    await page.getByRole("button", { name: "五张图第五张" }).click();
    await expect(counter(page)).toHaveText("(5/5)");
    // A swipe to the left asks for the next page. There is none after the fifth, so the counter
    // must not move or wrap round to the first.
    await swipe(cdp, 300, 60);
    await expect(counter(page)).toHaveText("(5/5)");
    await animationsSettled(page);
    await screenshot(page, "viewer");

    // Back and forth to the third page, then a pinch there.
    await swipe(cdp, 60, 300);
    await swipe(cdp, 60, 300);
    await swipe(cdp, 60, 300);
    // Three swipes to the right from page 5 end on page 2; one to the left then gives page 3.
    await expect(counter(page)).toHaveText("(2/5)");
    await swipe(cdp, 300, 60);
    await expect(counter(page)).toHaveText("(3/5)");
    // The fingers start 70 px apart and move to 115 and 255, which is 140 px, twice as far, hence
    // the scale "2". Their midpoint stays at 185, so the gesture is a pure pinch and not a drag.
    await touch(cdp, "touchStart", [
      { x: 150, y: 400 },
      { x: 220, y: 400 },
    ]);
    await touch(cdp, "touchMove", [
      { x: 115, y: 400 },
      { x: 255, y: 400 },
    ]);
    await expect.poll(() => shownScale(page)).toContain("2");
    await touch(cdp, "touchEnd", []);
    // Lifting the fingers has to undo the scale, and the page must still be the third.
    await expect.poll(() => shownScale(page)).not.toContain("2");
    await expect(counter(page)).toHaveText("(3/5)");

    await page.getByRole("button", { name: "下载" }).click();
    await expect(page.locator(".adm-toast-main").getByText("已保存至相册")).toBeVisible();
    const saved = await page.evaluate(() => (window as unknown as { __e2e: E2e }).__e2e.gallerySaver.saved);
    expect(saved).toHaveLength(1);
    // A download is told from an ordinary image load by the watermark in its query.
    const downloads = (await backend.log()).filter((r) => JSON.stringify(r.query).includes("watermark"));
    // Exactly one file is fetched, and it is the third page's, the one on screen after the swipes.
    expect(downloads.map((r) => r.path)).toEqual([expect.stringMatching(/notice\.png$/)]);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  });

  test("a tap on the image keeps it open, beside it closes, the back key closes; an empty URL is a white page", async ({
    page,
  }) => {
    await openBench(page);
    const cdp = await page.context().newCDPSession(page);
    await page.getByRole("button", { name: "含空地址" }).click();
    await expect(counter(page)).toHaveText("(2/3)");
    await expect(page.getByTestId("preview-error")).toBeVisible();
    const box = await page.getByTestId("preview-error").boundingBox();
    // A missing box counts as 0 and fails the comparison instead of throwing. The area keeps a 4:3
    // shape: 345 × 0.75 = 258.75, which rounds to 259.
    expect(Math.round(box?.width ?? 0)).toBe(345);
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(345 * 0.75));

    // A tap on the error area counts as a tap on the image, so the viewer stays open.
    await page.getByTestId("preview-error").click();
    await expect(page.getByTestId("preview-album-photos")).toBeVisible();
    await swipe(cdp, 300, 60);
    await expect(counter(page)).toHaveText("(3/3)");
    // These are viewport coordinates, not measured from an element, chosen to fall below the
    // image.
    await page.mouse.click(180, 760);
    await expect(page.getByTestId("preview-album-photos")).toHaveCount(0);

    await page.getByRole("button", { name: "五张图第一张" }).click();
    await expect(counter(page)).toHaveText("(1/5)");
    await page.goBack();
    await expect(page.getByTestId("preview-album-photos")).toHaveCount(0);
    // Going back must close the viewer alone and leave the page under it in place.
    await expect(page.getByText("图片查看器测试台")).toBeVisible();
  });
});

const missions = (page: Page) => page.getByTestId("mission-card");
/**
 * 14 characters twelve times, 168 in all, to make the card taller than its scroll area.
 */
const long = "我们一起努力，做最好的自己。".repeat(12);
/**
 * Joined without a slash, so the storage address has to end in one.
 */
const photo = (backend: Backend) => `${backend.urls.oss}media/photo.jpg`;

/** A signed-in parent on one of the home page's tabs, its card drawn. */
async function openTab(page: Page, title: string, name: string): Promise<ReturnType<Page["locator"]>> {
  const tab = page.getByTestId("home-page").getByRole("tab", { name: title });
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
  const card = page.locator(`[data-section="${name}"]`).getByTestId("id-card");
  await expect(card).toBeVisible();
  await animationsSettled(page);
  return card;
}

/** A later start of the same phone: the splash again, then the main page. */
async function restart(page: Page): Promise<void> {
  // Counted from the page's clock, which may already differ from real time, so that the pause lies
  // ahead of it.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 60_000));
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  await passSplash(page);
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
}

/**
 * Has to be called before the start that loads the class, as the card is drawn from that reply.
 */
const classRecord = (backend: Backend, data: Record<string, unknown>) =>
  backend.script({ path: "v2/schoolClassInfo/details", times: 0, data });

test.describe("the class and principal cards", () => {
  test("a bare class record: placeholders, a dash for the missing grade, no alias, every statement empty", async ({
    page,
    backend,
  }) => {
    await classRecord(backend, { className: "2班" });
    await openSignedIn(page);
    const card = await openTab(page, "班级", "class");
    await card.getByText("更多").click();
    await expect.poll(() => currentRoute(page)).toBe("/PreviewClassIdCardPage");
    await expect(page.getByText("预览ID卡")).toBeVisible();
    await expect(page.getByTestId("class-logo-placeholder")).toBeVisible();
    // The dash stands in for the missing grade and is followed directly by the class name.
    await expect(page.getByTestId("class-name")).toHaveText("-2班");
    await expect(page.getByTestId("person-placeholder")).toBeVisible();
    // Also fixes how many statements there are and their order: class, class teacher, message.
    await expect(missions(page)).toHaveText([
      "班级使命宣言暂无班级使命宣言",
      "班主任使命宣言暂无班主任使命宣言",
      "班级寄语暂无班级寄语",
    ]);
    // With no name in the record the person card has only its placeholder picture, which adds no
    // text.
    const person = await page.getByTestId("person-card").innerText();
    expect(person.trim()).toBe("");
    await animationsSettled(page);
    await screenshot(page, "class-card-empty");
    await pressBack(page);
    expect(await currentRoute(page)).toBe("/mainPage");

    // Without a class record the card has nothing to preview; the tab logs the unreadable reply.
    expectConsole(page, appLine("解析异常 ClassInfo: expected an object, got null"));
    // Clears the bare record first, so that the restart is answered with null alone.
    await backend.reset();
    await backend.script({ path: "v2/schoolClassInfo/details", times: 0, data: null });
    await restart(page);
    const bare = await openTab(page, "班级", "class");
    await expect(bare).toContainText("暂无班级使命宣言");
    await expect(bare.getByText("更多")).toHaveCount(0);
    // Without a record the tap must do nothing, so the route is still the main page.
    await bare.click();
    expect(await currentRoute(page)).toBe("/mainPage");
  });

  test("an empty grade name reads nothing; blanks stay; a long card scrolls", async ({ page, backend }) => {
    await classRecord(backend, {
      schoolClassLogo: photo(backend),
      gradeName: "",
      className: "2班",
      schoolClassNameAlias: "向日葵班",
      schoolClassSlogan: "   ",
      classInstructorAvatar: photo(backend),
      realName: "李老师",
      missionStatement: "让每个孩子都被看见",
      classWords: long,
    });
    await openSignedIn(page);
    const card = await openTab(page, "班级", "class");
    // The card itself opens the preview, as its 更多 does.
    await card.click({ position: { x: 250, y: 60 } });
    await expect.poll(() => currentRoute(page)).toBe("/PreviewClassIdCardPage");
    await expect(page.getByTestId("class-name")).toHaveText("2班");
    const preview = page.getByTestId("id-card-scroll");
    await expect(preview.getByText("向日葵班")).toBeVisible();
    await expect(preview.getByText("李老师")).toBeVisible();
    // A statement of blanks is shown as it is, not replaced.
    await expect(missions(page).first()).toHaveText("班级使命宣言   ");
    // Each statement has its own field, so the teacher's text must appear in the second card and
    // not in the class's.
    await expect(missions(page).nth(1)).toHaveText("班主任使命宣言让每个孩子都被看见");
    const sizes = await preview.evaluate((e) => [e.scrollHeight, e.clientHeight]);
    // The content is taller than the visible area, so there is something to scroll; otherwise the
    // step to the last card below would prove nothing.
    expect(sizes[0]).toBeGreaterThan(sizes[1]);
    await animationsSettled(page);
    await screenshot(page, "class-card");
    await preview.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(missions(page).last()).toBeInViewport();
    await screenshot(page, "class-card-end");
  });

  test("the principal card from the school tab keeps its height without a role name", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    const card = await openTab(page, "学校", "school");
    await card.getByText("更多").click();
    await expect.poll(() => currentRoute(page)).toBe("/PreviewPrincipalIdCardPage");
    await expect(page.getByTestId("person-card").getByText("钱校长")).toBeVisible();
    // The exact match is needed because the name 钱校长 also contains 校长.
    await expect(page.getByTestId("person-card").getByText("校长", { exact: true })).toBeVisible();
    await expect(missions(page)).toHaveText([
      "校长使命宣言让每一个孩子都成为更好的自己。",
      "校长寄语愿同学们健康快乐地成长。",
    ]);
    // Measured while the role name is shown, and kept for comparison with the card that lacks it.
    const full = await page.getByTestId("person-card").boundingBox();
    expect(Math.round(full?.height ?? 0)).toBe(283);
    await animationsSettled(page);
    await screenshot(page, "principal-card");
    await pressBack(page);

    // The reply is a list with one principal. It has no statements, so both cards further down
    // fall back to their placeholder texts.
    await backend.script({
      path: "v2/schoolTeacherManifesto/manifestoList",
      times: 0,
      data: [{ headImage: photo(backend), realName: "王校长", roleName: "" }],
    });
    await restart(page);
    const again = await openTab(page, "学校", "school");
    await again.getByText("更多").click();
    await expect.poll(() => currentRoute(page)).toBe("/PreviewPrincipalIdCardPage");
    await expect(page.getByTestId("person-card").getByText("王校长")).toBeVisible();
    const bare = await page.getByTestId("person-card").boundingBox();
    // Compared with the measured height, not a fixed number: the line for the role has to keep its
    // space when there is nothing to write in it.
    expect(bare?.height).toBe(full?.height);
    await expect(missions(page)).toHaveText(["校长使命宣言暂无校长使命宣言", "校长寄语暂无校长寄语"]);
  });
});
