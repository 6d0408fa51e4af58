// @vitest-environment jsdom

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { Nav } from "../../../platform/router";
import { ProtocolLogic } from "./ProtocolLogic";

const ctx = withBackend();
const toasts = catchToasts();

beforeEach(async () => {
  await startSignedIn(ctx.backend);
  startTestNav();
});
afterEach(() => Nav.reset());

function open(type: string, title: string): ProtocolLogic {
  const logic = new ProtocolLogic(type, title);
  vi.spyOn(logic, "load");
  return Get.put(logic, { tag: type });
}

describe("ProtocolLogic", () => {
  it("replaces the given title by the server's and shows the cleaned body, the overlay meanwhile", async () => {
    ctx.backend.script({
      path: "app/protocol",
      data: { type: 2, title: "用户服务协议", content: '<p onclick="x()">条款</p><script>bad()</script>' },
    });
    const logic = open("2", "服务条款");
    expect(logic.title).toBe("服务条款");
    expect(LoadingOverlay.isShowing).toBe(true);
    await vi.mocked(logic.load).mock.results[0].value;
    expect(logic.title).toBe("用户服务协议");
    expect(logic.body).toBe("<p>条款</p>");
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(ctx.backend.log.find((r) => r.path === "app/protocol")?.query).toEqual({ type: "2" });
  });

  it.each([
    ["a failed request", { code: 400, msg: "协议类型不存在" }, "协议类型不存在"],
    ["a reply of the wrong shape", { data: { title: 5 } }, "数据解析异常"],
  ])("after %s keeps its title and an empty body, with a toast", async (_l, answer, toast) => {
    ctx.backend.script({ path: "app/protocol", ...answer });
    const logic = open("6", "隐私政策");
    await vi.mocked(logic.load).mock.results[0].value;
    expect([logic.title, logic.body, toasts]).toEqual(["隐私政策", "", [toast]]);
  });

  it("opens only web links of the agreement, in the in-app web page", async () => {
    const logic = open("6", "隐私政策");
    await vi.mocked(logic.load).mock.results[0].value;
    logic.openLink("javascript:alert(1)", "http://app.example/");
    expect(Nav.stack).toHaveLength(1);
    logic.openLink("/help", "http://app.example/");
    expect(Nav.currentRoute).toBe("/KxWebViewPage");
    expect(Nav.stackEntries.at(-1)?.element).toMatchObject({ props: { url: "http://app.example/help" } });
  });
});
