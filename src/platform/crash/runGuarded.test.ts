// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { FakeCrashReporter } from "./fake";
import { runGuarded } from "./runGuarded";

describe("the guarded zone's window errors", () => {
  it.each([
    ["a layout notice", { message: "ResizeObserver loop completed with undelivered notifications" }, []],
    ["the older layout notice", { message: "ResizeObserver loop limit exceeded" }, []],
    ["a real error", { message: "Uncaught TypeError: x", error: new TypeError("x") }, ["x"]],
    [
      "an error that carries the notice's words",
      { message: "m", error: new Error("ResizeObserver loop limit exceeded") },
      ["ResizeObserver loop limit exceeded"],
    ],
    ["an error event with only a message", { message: "Script error." }, ["Script error."]],
  ])("%s", (_label, init, reported) => {
    const reporter = new FakeCrashReporter();
    const target = new EventTarget() as unknown as Window;
    runGuarded(
      () => {},
      () => reporter,
      target,
    );
    target.dispatchEvent(new ErrorEvent("error", init));
    expect(reporter.reports.map((r) => r.message)).toEqual(reported);
  });
});
