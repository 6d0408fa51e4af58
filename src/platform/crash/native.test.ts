import { beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../log/Logger";

const available = vi.hoisted(() => ({ names: new Set<string>() }));
const plugin = vi.hoisted(() => ({ register: vi.fn(), report: vi.fn() }));
vi.mock("@capacitor/core", () => ({
  Capacitor: { isPluginAvailable: (name: string) => available.names.has(name) },
  registerPlugin: () => plugin,
}));

const { CRASH_PLUGIN, NativeCrashReporter } = await import("./native");

beforeEach(() => {
  available.names.clear();
  plugin.register.mockReset();
  plugin.report.mockReset();
});

describe("NativeCrashReporter", () => {
  it("registers as not successful and logs the errors without the vendor's plugin", async () => {
    const error = vi.spyOn(Logger, "error").mockImplementation(() => {});
    const reporter = new NativeCrashReporter();
    const result = await reporter.register("crash-app-1");
    expect(result).toMatchObject({ appId: "crash-app-1", isSuccess: false });
    const thrown = new Error("boom");
    reporter.report(thrown, "render", "HomePage");
    expect(error).toHaveBeenCalledWith("[crash:render] HomePage", thrown);
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.report).not.toHaveBeenCalled();
  });

  it("hands registration and errors to the vendor's plugin when it is there, never throwing", async () => {
    available.names.add(CRASH_PLUGIN);
    plugin.register.mockResolvedValue({ message: "ok", appId: "a", isSuccess: true });
    plugin.report.mockRejectedValue(new Error("upload failed"));
    const reporter = new NativeCrashReporter();
    expect((await reporter.register("a")).isSuccess).toBe(true);
    expect(() => reporter.report("text", "uncaught")).not.toThrow();
    expect(plugin.report).toHaveBeenCalledWith(
      expect.objectContaining({ kind: "uncaught", message: "text", detail: "" }),
    );
  });
});
