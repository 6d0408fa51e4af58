/*
 * Adds an inline script to the signed-in app's page and checks the refusal from three sides: the
 * violation the browser reports, the flag the script would have set, and the app still being
 * drawn. The console error is declared first, since `guardConsole` treats an unnamed one as a
 * failure.
 */
import { expect, expectConsole, openSignedIn, test } from "./support";

type Probe = { injectedRan?: boolean; violations: string[] };

test("the app's page refuses an injected inline script and reports the refusal", async ({ page }) => {
  expectConsole(page, /^Executing inline script violates the following Content Security Policy directive/);
  await openSignedIn(page);

  await page.evaluate(() => {
    const w = window as unknown as Probe;
    w.violations = [];
    // Listening starts before the script is appended, so its violation is caught; the list sits on
    // `window` for later `evaluate` calls to read.
    document.addEventListener("securitypolicyviolation", (e) => w.violations.push(e.effectiveDirective));
    const script = document.createElement("script");
    script.textContent = "window.injectedRan = true;";
    document.body.append(script);
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Probe).violations))
    .toEqual(["script-src-elem"]);
  expect(await page.evaluate(() => (window as unknown as Probe).injectedRan)).toBeUndefined();
  // The app itself runs under the policy: the main page is drawn and its bar is there.
  await expect(page.locator('[data-route="/mainPage"]').getByRole("navigation")).toBeVisible();
});
