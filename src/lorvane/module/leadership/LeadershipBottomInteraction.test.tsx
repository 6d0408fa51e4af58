// @vitest-environment happy-dom

import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { LeadershipCommentsController } from "./comments/LeadershipCommentsController";
import {
  LeadershipBottomInteraction,
  type LeadershipBottomInteractionProps,
} from "./LeadershipBottomInteraction";

catchToasts();

const ctx = withBackend();
const details = () => ctx.backend.log.filter((r) => r.path === "parent/teacherLeadership/details");

afterEach(() => {
  cleanup();
  Get.reset();
});

it("binds when drawn and when its values change, not on every render; going away leaves the controller", async () => {
  await startSignedIn(ctx.backend);
  const props = (objId: number): LeadershipBottomInteractionProps => ({
    type: 0,
    userId: 501,
    objId,
    commentsCount: 0,
    likeStatus: 1,
    likeCount: 0,
    notifyParentId: -1,
  });
  const view = render(<LeadershipBottomInteraction {...props(103)} />);
  await waitUntil(() => details().length === 1);
  view.rerender(<LeadershipBottomInteraction {...props(103)} />);
  view.rerender(<LeadershipBottomInteraction {...props(104)} />);
  await waitUntil(() => details().length === 2);
  expect(details().map((r) => r.query.teacher_leadership_id)).toEqual(["103", "104"]);
  const controller = Get.find(LeadershipCommentsController);
  expect(controller.objId).toBe(104);
  view.unmount();
  expect(Get.find(LeadershipCommentsController)).toBe(controller);
});
