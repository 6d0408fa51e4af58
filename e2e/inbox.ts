import type { Page } from "@playwright/test";
import { type Backend, expect } from "./support";

/** A system message as the message centre lists it, with the link it carries. */
export interface SystemLink {
  title: string;
  jump_type: number;
  redirect_tag?: string;
  redirect_url?: string;
}

/**
 * The system messages the parent finds in the message centre from now on: one row per link,
 * already read, so a tap goes straight to its target.
 */
export async function receiveSystemMessages(backend: Backend, ...links: SystemLink[]): Promise<void> {
  const rows = links.map((link, i) => ({
    notify_id: 7900 + i,
    notify_receive_id: 8900 + i,
    receive_user_id: 1001,
    content: "点击查看详情。",
    redirect_tag: "",
    redirect_url: "",
    create_time: "2024-09-01 08:30:00",
    formatting_date: "2024-09-01",
    is_read: 2,
    ...link,
  }));
  await backend.script({
    path: "notify/notifyUserNew/list",
    times: 0,
    data: { data: rows, current_page: 1, last_page: 1, total: rows.length },
  });
}

/** From the main page: the message centre's "系统消息" tab, and a tap on the message titled so. */
export async function openSystemMessage(page: Page, title: string): Promise<void> {
  const centre = page.getByTestId("message-page");
  if (!(await centre.isVisible())) {
    await page.getByRole("navigation").getByRole("tab", { name: "消息" }).click();
    await expect(centre).toBeVisible();
  }
  await page.getByTestId("message-tab").filter({ hasText: "系统消息" }).click();
  await page.getByTestId("message-list").getByTestId("message-row").filter({ hasText: title }).click();
}

/**
 * A campaign page of the school's H5 site, sent as a system message, whose button opens the
 * app page `name` with `params` through the bridge: the way an address with parameters
 * ("/albumDetail?albumId=123") reaches the app.
 */
export async function openThroughWebLink(
  backend: Backend,
  page: Page,
  name: string,
  params: Record<string, string> = {},
): Promise<void> {
  const button = page
    .frameLocator('[data-testid="web-view-frame"]')
    .last()
    .getByRole("button", { name: "去看看" });
  // Back on the campaign page after the app page closed: its button is there again.
  if (!(await button.isVisible())) {
    const query = new URLSearchParams({ name, ...params });
    await receiveSystemMessages(backend, {
      title: "活动详情",
      jump_type: 2,
      redirect_url: `route-link.html?${query}`,
    });
    await openSystemMessage(page, "活动详情");
  }
  await button.click();
}
