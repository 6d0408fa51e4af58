/*
 * Checks the ground the other tests stand on: the app starts and renders, and a request made from
 * the page reaches the backend, which answers as scripted and logs it.
 */
import { expect, screenshot, test } from "./support";

test("the app opens at phone size with its title", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Pavo成长");
  await expect(page.locator("#root > *").first()).toBeVisible();
  await screenshot(page, "boot");
});

test("a scripted answer is served and its request is logged with its headers", async ({ page, backend }) => {
  await backend.script({ path: "ping", code: 418, msg: "脚本应答", data: { n: 8.0 } });
  await page.goto("/");
  const answer = await page.evaluate(async (url) => {
    const res = await fetch(url, { headers: { version: "99999", fromType: "app-android" } });
    return res.json();
  }, `${backend.urls.main}ping?from=page`);
  expect(answer).toEqual({ code: 418, msg: "脚本应答", data: { n: 8 } });
  const logged = await backend.requestsTo("ping");
  expect(logged).toHaveLength(1);
  expect(logged[0].query).toEqual({ from: "page" });
  expect(logged[0].headers.version).toBe("99999");
  // Header names are case-insensitive and the log holds them in lower case, so `fromType` is read
  // back as `fromtype`.
  expect(logged[0].headers.fromtype).toBe("app-android");
});
