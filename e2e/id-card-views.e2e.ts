import type { CDPSession, Page } from "@playwright/test";
import { animationsSettled, backend, expect, screenshot, test } from "./support";

type E2e = {
  nav: { currentRoute: string; toNamed(name: string): Promise<unknown> };
  gallerySaver: { saved: { name: string }[] };
};

/** A signed-in parent's app with the ID-card bench pushed over the main page. */
async function openBench(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.token", "fixture-token-1001");
    localStorage.setItem("CapacitorStorage.firstLoad", "false");
    localStorage.setItem("CapacitorStorage.isIntroDialog2", "true");
  });
  await page.goto("/");
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __e2e?: E2e }).__e2e?.nav.currentRoute), {
      timeout: 10_000,
    })
    .toBe("/mainPage");
  await page.evaluate(() => void (window as unknown as { __e2e: E2e }).__e2e.nav.toNamed("/idCardHarness"));
  await expect(page.getByText("ID卡测试台")).toBeVisible();
}

type Point = { x: number; y: number };
const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
  cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });

async function swipe(cdp: CDPSession, from: number, to: number): Promise<void> {
  await touch(cdp, "touchStart", [{ x: from, y: 400 }]);
  for (let i = 1; i <= 5; i++) await touch(cdp, "touchMove", [{ x: from + ((to - from) * i) / 5, y: 400 }]);
  await touch(cdp, "touchEnd", []);
}

const counter = (page: Page) => page.getByTestId("preview-album-photos").getByText(/^\(\d+\/\d+\)$/);
const shownScale = (page: Page) =>
  page
    .locator('[data-testid="preview-image"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-scale")));

test.describe("the image-list viewer", () => {
  test("opened on the last of five it stays there; a pinch enlarges only while held; download saves the page shown", async ({
    page,
  }) => {
    await openBench(page);
    const cdp = await page.context().newCDPSession(page);
    await page.getByRole("button", { name: "五张图第五张" }).click();
    await expect(counter(page)).toHaveText("(5/5)");
    await swipe(cdp, 300, 60);
    await expect(counter(page)).toHaveText("(5/5)");
    await animationsSettled(page);
    await screenshot(page, "viewer");

    // Back and forth to the third page, then a pinch there.
    await swipe(cdp, 60, 300);
    await swipe(cdp, 60, 300);
    await swipe(cdp, 60, 300);
    await expect(counter(page)).toHaveText("(2/5)");
    await swipe(cdp, 300, 60);
    await expect(counter(page)).toHaveText("(3/5)");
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
    await expect.poll(() => shownScale(page)).not.toContain("2");
    await expect(counter(page)).toHaveText("(3/5)");

    await page.getByRole("button", { name: "下载" }).click();
    await expect(page.locator(".adm-toast-main").getByText("已保存至相册")).toBeVisible();
    const saved = await page.evaluate(() => (window as unknown as { __e2e: E2e }).__e2e.gallerySaver.saved);
    expect(saved).toHaveLength(1);
    const downloads = (await backend.log()).filter((r) => JSON.stringify(r.query).includes("watermark"));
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
    expect(Math.round(box?.width ?? 0)).toBe(345);
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(345 * 0.75));

    await page.getByTestId("preview-error").click();
    await expect(page.getByTestId("preview-album-photos")).toBeVisible();
    await swipe(cdp, 300, 60);
    await expect(counter(page)).toHaveText("(3/3)");
    await page.mouse.click(180, 760);
    await expect(page.getByTestId("preview-album-photos")).toHaveCount(0);

    await page.getByRole("button", { name: "五张图第一张" }).click();
    await expect(counter(page)).toHaveText("(1/5)");
    await page.goBack();
    await expect(page.getByTestId("preview-album-photos")).toHaveCount(0);
    await expect(page.getByText("ID卡测试台")).toBeVisible();
  });
});

const missions = (page: Page) => page.getByTestId("mission-card");

test.describe("the class and principal cards", () => {
  test("a null class record: placeholders, dashes, no alias, every statement empty", async ({ page }) => {
    await openBench(page);
    await page.getByRole("button", { name: "班级卡空" }).click();
    await expect(page.getByText("预览ID卡")).toBeVisible();
    await expect(page.getByTestId("class-logo-placeholder")).toBeVisible();
    await expect(page.getByTestId("class-name")).toHaveText("--");
    await expect(page.getByTestId("person-placeholder")).toBeVisible();
    await expect(missions(page)).toHaveText([
      "班级使命宣言暂无班级使命宣言",
      "班主任使命宣言暂无班主任使命宣言",
      "班级寄语暂无班级寄语",
    ]);
    const person = await page.getByTestId("person-card").innerText();
    expect(person.trim()).toBe("");
    await screenshot(page, "class-card-empty");
  });

  test("grade names: empty reads nothing, missing reads a dash; blanks stay; long cards scroll", async ({
    page,
  }) => {
    await openBench(page);
    await page.getByRole("button", { name: "年级空文本" }).click();
    await expect(page.getByTestId("class-name")).toHaveText("2班");
    await page.goBack();
    await page.getByRole("button", { name: "年级缺失" }).click();
    await expect(page.getByTestId("class-name")).toHaveText("-2班");
    await page.goBack();

    await page.getByRole("button", { name: "班级卡满" }).click();
    await expect(page.getByTestId("class-name")).toHaveText("三年级2班");
    await expect(page.getByText("向日葵班")).toBeVisible();
    await expect(page.getByText("李老师")).toBeVisible();
    // A statement of blanks is shown as it is, not replaced.
    await expect(missions(page).first()).toHaveText("班级使命宣言   ");
    const scroll = page.getByTestId("id-card-scroll");
    const sizes = await scroll.evaluate((e) => [e.scrollHeight, e.clientHeight]);
    expect(sizes[0]).toBeGreaterThan(sizes[1]);
    await screenshot(page, "class-card");
  });

  test("the principal card keeps its height without a role name", async ({ page }) => {
    await openBench(page);
    await page.getByRole("button", { name: "校长卡" }).click();
    await expect(page.getByText("王校长")).toBeVisible();
    await expect(page.getByTestId("person-card").getByText("校长", { exact: true })).toBeVisible();
    await expect(missions(page)).toHaveText(["校长使命宣言为每个孩子的成长负责", /^校长寄语我们一起努力/]);
    const full = await page.getByTestId("person-card").boundingBox();
    await screenshot(page, "principal-card");
    await page.goBack();
    await page.getByRole("button", { name: "校长无职务" }).click();
    await expect(page.getByText("王校长")).toBeVisible();
    const bare = await page.getByTestId("person-card").boundingBox();
    expect(bare?.height).toBe(full?.height);
    expect(Math.round(full?.height ?? 0)).toBe(283);
    await expect(missions(page)).toHaveText(["校长使命宣言暂无校长使命宣言", "校长寄语暂无校长寄语"]);
  });
});
