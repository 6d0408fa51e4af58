// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { holdOffScreen } from "../../../../test/nearScreen";
import { measureRowsAs } from "../../../../test/rowSizes";
import { startSignedIn } from "../../../../test/signedIn";
import { Get } from "../../../platform/framework/Get";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { LeadShipGrid } from "./LeadShipGrid";
import { LeadShipPageController } from "./LeadShipPageController";

const drawn = vi.hoisted(() => ({ pullBox: 0 }));
// The pull-down box as it is, counting its renders.
vi.mock("antd-mobile/es/components/pull-to-refresh", async (importOriginal) => {
  const real = ((await importOriginal()) as { default: Parameters<typeof createElement>[0] }).default;
  return {
    default: (props: object) => {
      drawn.pullBox++;
      return createElement(real, props);
    },
  };
});

const ctx = withBackend();

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Get.reset();
});

it("an appended page mounts its own cards only: the cards shown and the pull-down box are not drawn again", async () => {
  holdOffScreen();
  // A phone screen high, each card 100 px: every card of the stand-in's first type fits on it.
  measureRowsAs(812, 100);
  await startSignedIn(ctx.backend);
  const controller = Get.put(new LeadShipPageController());
  await controller.firstLoad();
  expect(controller.items.length).toBe(10);
  // A card's render draws its cover and its head, each sized through the object store.
  const sized = vi.spyOn(PluginOss, "setResize");
  await act(async () => {
    render(<LeadShipGrid controller={controller} tab={0} refresh={controller.refreshControllers[0]} />);
  });
  const before = screen.getAllByTestId("leadship-card");
  expect(before.length).toBe(10);
  expect(sized).toHaveBeenCalledTimes(2 * 10);
  const pullBoxBefore = drawn.pullBox;

  // The next page, as the end of the grid asks for it, with the footer's wait around it.
  await act(async () => {
    await controller.refreshControllers[0].startLoad();
  });
  await act(async () => {});
  expect(controller.items.length).toBe(12);
  // Column by column in the document: compared by post.
  const byId = (cards: HTMLElement[]) => new Map(cards.map((card) => [card.dataset.id, card]));
  const after = byId(screen.getAllByTestId("leadship-card"));
  expect([...after.keys()].sort()).toEqual(
    controller.items.map((item) => String(item.teacherLeadershipId)).sort(),
  );
  // The first ten are the same elements, drawn once: only the two new cards rendered.
  for (const [id, card] of byId(before)) expect(after.get(id)).toBe(card);
  expect(sized).toHaveBeenCalledTimes(2 * 12);
  expect(drawn.pullBox).toBe(pullBoxBefore);
});
