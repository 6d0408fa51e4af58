/*
 * Runs the generated script text against a plain object used as the page's window, so the tests
 * judge what a page function receives, not how the text is spelled.
 */
import { describe, expect, it } from "vitest";
import { functionCallScript, hasFunctionScript } from "./script";

/** Runs a call script against a page whose globals are `globals`. */
function run(script: string, globals: Record<string, unknown>): unknown {
  // The parameter is named `window`, so the script's `window[...]` lookups land on `globals`, not
  // on a real page.
  return new Function("window", `return ${script};`)(globals);
}

describe("the device form's call scripts", () => {
  it.each([
    ["quotes", `{"t":"it's \\"so\\""}`],
    ["backslashes", `{"p":"C:\\\\dir\\\\f"}`],
    ["line breaks", '{"t":"a\\nb"}'],
    ["raw line separators and a closing script tag", '{"t":"\u2028\u2029</script>"}'],
  ])("hand the JSON text over exactly, %s included", (_what, json) => {
    let received: unknown;
    run(functionCallScript("onCrop", json), { onCrop: (arg: unknown) => (received = arg) });
    expect(received).toBe(json);
  });

  it("call without an argument, and reach only the named function, whatever its name holds", () => {
    const calls: unknown[][] = [];
    run(functionCallScript("refreshPage"), { refreshPage: (...a: unknown[]) => calls.push(a) });
    expect(calls).toEqual([[]]);
    // As a JSON literal this name stays one property key; its quote and bracket never end the
    // lookup.
    expect(run(hasFunctionScript("a'];alert(1);['"), { "a'];alert(1);['": () => 1 })).toBe(true);
    expect(run(hasFunctionScript("missing"), {})).toBe(false);
  });
});
