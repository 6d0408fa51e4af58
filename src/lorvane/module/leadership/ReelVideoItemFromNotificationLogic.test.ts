import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import { ReelVideoItemFromNotificationLogic } from "./ReelVideoItemFromNotificationLogic";

catchToasts();

const ctx = withBackend();
const DETAILS = "parent/teacherLeadership/details";

beforeEach(async () => {
  await startSignedIn(ctx.backend);
  startTestNav();
});

afterEach(() => Get.reset());

describe("opening a notified leadership video", () => {
  it("pushes the single-video page with the post, its video and the notified comment", async () => {
    const push = vi.spyOn(Nav, "toNamed");
    await ReelVideoItemFromNotificationLogic.leadershipDetails(103, 104, 102);
    expect(push.mock.calls[0][0]).toBe("/ReelVideoItemFromNotification");
    const props = push.mock.calls[0][1]?.props as Record<string, unknown> & { data: Record<string, unknown> };
    expect(props).toMatchObject({
      teacherLeadershipId: 103,
      commentId: 104,
      parentCommentId: 102,
      openComments: true,
    });
    expect(props.data.model).toBeInstanceOf(LeadShipItemModel);
    expect((props.data.model as LeadShipItemModel).userId).toBe(501);
    expect(props.data.resourceUrl).toMatch(/media\/clip\.webm$/);
  });

  it.each([
    ["not ok: the server's message", { code: 404, msg: "内容不存在或已删除" }, "内容不存在或已删除"],
    ["no resources: 获取数据失败", { data: { teacher_leadership_id: 103, resources: [] } }, "获取数据失败"],
    [
      "a wrong type: 获取数据失败",
      { data: { teacher_leadership_id: "103", resources: [{ resource_url: "x" }] } },
      "获取数据失败",
    ],
  ])("%s", async (_name, answer, toast) => {
    const push = vi.spyOn(Nav, "toNamed");
    ctx.backend.script({ path: DETAILS, ...answer });
    await ReelVideoItemFromNotificationLogic.leadershipDetails(103, 0, 0);
    expect(push).not.toHaveBeenCalled();
    expect(PluginToast.showTip).toHaveBeenCalledWith(toast);
  });
});
