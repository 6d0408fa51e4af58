import { test as base, expect, type Page } from "@playwright/test";
import type { LoggedRequest, ScriptedAnswer } from "../fake-backend/types";
import { urls } from "./ports";

export type { LoggedRequest, ScriptedAnswer };

/** The stand-in back end's control endpoint. */
export const backend = {
  urls,
  async reset(): Promise<void> {
    await fetch(`${urls.main}__control/reset`, { method: "POST" });
  },
  async script(...answers: ScriptedAnswer[]): Promise<void> {
    await fetch(`${urls.main}__control/script`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(answers),
    });
  },
  async log(): Promise<LoggedRequest[]> {
    return (await fetch(`${urls.main}__control/log`)).json();
  },
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await backend.log()).filter((r) => r.path === path);
  },
};

/** Saves a screenshot under test-results/screens/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Every test starts with the back end on its fixtures and an empty request log. */
export const test = base.extend<{ resetBackend: undefined }>({
  resetBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      await backend.reset();
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
