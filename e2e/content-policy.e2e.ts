import { expect, expectConsole, openSignedIn, test } from "./support";

type Probe = { injectedRan?: boolean; violations: string[]; evalError?: string };

test("the app's page refuses an injected inline script and eval, and reports the refusal", async ({
  page,
}) => {
  expectConsole(
    page,
    /Refused to execute inline script because it violates the following Content Security Policy/,
    /Refused to evaluate a string as JavaScript because 'unsafe-eval' is not an allowed source/,
  );
  await openSignedIn(page);

  await page.evaluate(() => {
    const w = window as unknown as Probe;
    w.violations = [];
    document.addEventListener("securitypolicyviolation", (e) => w.violations.push(e.effectiveDirective));
    const script = document.createElement("script");
    script.textContent = "window.injectedRan = true;";
    document.body.append(script);
    try {
      // biome-ignore lint/security/noGlobalEval: the point is that the page refuses it
      eval("1 + 1");
      w.evalError = "none";
    } catch (e) {
      w.evalError = (e as Error).name;
    }
  });
  await expect
    .poll(() => page.evaluate(() => [...(window as unknown as Probe).violations].sort()))
    .toEqual(["script-src", "script-src-elem"]);
  expect(await page.evaluate(() => (window as unknown as Probe).injectedRan)).toBeUndefined();
  expect(await page.evaluate(() => (window as unknown as Probe).evalError)).toBe("EvalError");
  // The app itself runs under the policy: the main page is drawn and its bar is there.
  await expect(page.locator('[data-route="/mainPage"]').getByRole("navigation")).toBeVisible();
});
