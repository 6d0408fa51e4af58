// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { type SignedIn, startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Nav } from "../../../platform/router";
import { RouteNames } from "../../router/RouteNames";
import { JSpUtil } from "../../utils/JSpUtil";
import { MineLogoffLogic } from "./MineLogoffLogic";
import { MineSetLogic } from "./MineSetLogic";

const ctx = withBackend();
let app: SignedIn;
const toasts = catchToasts();
/**
 * Dialogs become the word "dialog", so a notice left open under a page would show up in the
 * comparison.
 */
const stack = () => Nav.stack.map((e) => (e.kind === "dialog" ? "dialog" : e.name));

beforeEach(async () => {
  app = await startSignedIn(ctx.backend);
  startTestNav(RouteNames.mainPage);
});
afterEach(() => Nav.reset());

describe("MineSetLogic", () => {
  it("the switch sets the global value and stores it for the next start", async () => {
    // Made with plain new: the switch keeps no state of its own, and its getter reads the value
    // from the global controller.
    const logic = new MineSetLogic();
    logic.setOpenNotify(false);
    expect([app.gc.isOpenNotify, logic.isOpenNotify]).toEqual([false, false]);
    // The setter does not wait for the storage write, so the test does. The store keeps the choice
    // as the text "false".
    await waitUntil(() => app.stores.prefs.values.get("isOpenNotify") === "false");
    logic.setOpenNotify(true);
    expect(JSpUtil.getBool("isOpenNotify")).toBe(true);
  });

  it("the deletion notice's confirm opens the deletion page; its cancel leaves the page as it was", () => {
    const logic = new MineSetLogic();
    logic.showLogoffNotice();
    const dialog = Nav.stackEntries.at(-1)?.element as { props: Record<string, unknown> };
    expect(dialog.props).toMatchObject({ title: "注销须知", styleReversal: true, showCloseBtn: false });
    // Going back plays the part of cancel here, since the notice passes no cancel handler of its
    // own.
    Nav.back();
    expect(stack()).toEqual([RouteNames.mainPage]);
    logic.showLogoffNotice();
    const notice = Nav.stackEntries.at(-1)?.element as { props: { onConfirm: () => void } };
    // The confirm closes the notice before it opens the deletion page, which is why no dialog
    // remains between the two pages.
    notice.props.onConfirm();
    expect(stack()).toEqual([RouteNames.mainPage, "/MineLogoffPage"]);
  });
});

describe("MineLogoffLogic.logOff", () => {
  it("on success toasts 注销成功 and ends on the login page with nothing stored", async () => {
    // The clearing is awaited inside logOff, so the stack and the storage can be checked right
    // after it.
    await new MineLogoffLogic().logOff();
    expect(ctx.backend.log.find((r) => r.path === "logout/cancel")?.body).toBe('{"platform_type":1}');
    expect(toasts).toEqual(["注销成功"]);
    expect(stack()).toEqual([RouteNames.loginPage]);
    expect([JSpUtil.isLogin(), JSpUtil.getUserInfo()]).toEqual([false, undefined]);
  });

  // Each row gives a title, the scripted answer, the number of toasts expected and the pages
  // expected above the main page.
  it.each([
    ["514405 opens the refusal page", { code: 514405, msg: "有未毕业的学生" }, 0, ["/MineLogoffFailPage"]],
    ["another code only toasts its message", { code: 400, msg: "注销失败" }, 1, []],
    ["a dropped connection only toasts", { drop: true }, 1, []],
  ])("%s and keeps the login", async (_l, answer, toastCount, pushed) => {
    // The row's answer is spread into the script, so the same call covers a business code and a
    // dropped connection.
    ctx.backend.script({ path: "logout/cancel", ...answer });
    await new MineLogoffLogic().logOff();
    expect(stack()).toEqual([RouteNames.mainPage, ...pushed]);
    expect(toasts).toHaveLength(toastCount);
    // The dropped connection has no msg to compare, so there only the count is checked. The
    // refusal has one, but its count of 0 skips this line.
    if (toastCount && "msg" in answer) expect(toasts).toEqual([answer.msg]);
    // In none of these cases may the clearing run: the account still exists, and the parent stays
    // signed in.
    expect(JSpUtil.isLogin()).toBe(true);
  });
});
