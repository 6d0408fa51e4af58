import type { Page } from "@playwright/test";
import { backend, currentRoute, expect, openSignedIn, pressBack, screenshot, test } from "./support";

const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const tab = (page: Page, label: string) => page.getByTestId("message-tab").filter({ hasText: label });
const badgeOf = (page: Page, label: string) => tab(page, label).getByTestId("message-tab-badge");
const rows = (page: Page) => page.getByTestId("message-row");
const bodies = async (path: string) =>
  (await backend.requestsTo(path)).map((r) => JSON.parse(r.body || "null"));

async function openMessages(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: "消息" }).click();
  await expect(page.getByTestId("message-page")).toBeVisible();
}

test("first display loads page 1 of the notices once and shows the counts as badges", async ({ page }) => {
  await backend.script({
    path: "notify/notifyUserNew/messageCount",
    data: { informCount: 99, weeklyCount: 100, unreadTotal: 0, totalCount: 199 },
    times: 0,
  });
  await openMessages(page);
  await expect(rows(page).first()).toContainText("【通知】秋季运动会报名回执");
  const lists = await backend.requestsTo("parent/notify/list");
  expect(lists.map((r) => r.query)).toEqual([
    { page: "1", page_size: "10", category: "1", school_student_id: "30012" },
  ]);
  await expect(badgeOf(page, "通知")).toHaveText("99");
  await expect(badgeOf(page, "周报")).toHaveText("99+");
  await expect(badgeOf(page, "系统消息")).toHaveCount(0);
  await expect(page.getByText("清除未读")).toHaveCount(0);
  await expect(rows(page).first()).toContainText("【通知】秋季运动会报名回执");
  await screenshot(page, "messages-notices");
});
