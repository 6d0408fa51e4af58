/*
 * Runs the pager's page state and the notified page's logic against a fake player service, without
 * drawing a view. A fresh service is installed before each test, and the checks read what its
 * players were told: source, state, loop, options and release. Pager pages are built and mounted
 * by hand, while the notified page is mostly started and closed through `Get.put` and
 * `Get.delete`. Opening a player is asynchronous and has to be waited for; a change of the current
 * index takes effect within the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { waitUntil } from "../../../../test/tick";
import { overridePlatform } from "../../../platform";
import { Get } from "../../../platform/framework";
import { FakePlayerService } from "../../../platform/player/fake";
import { KxPlugin } from "../../../sorel_plugin/utils/KxPlugin";
import { GlobalController } from "../../controller/GlobalController";
import { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import { LeadershipCommentsController } from "./comments/LeadershipCommentsController";
import { LeadShipPageController } from "./LeadShipPageController";
import { ReelVideoItemFromNotificationLogic } from "./ReelVideoItemFromNotificationLogic";
import { ReelVideoItemState } from "./ReelVideoItemState";

let players: FakePlayerService;
const url = (i: number) => `https://oss.test/v${i}.webm`;

beforeEach(() => {
  players = new FakePlayerService();
  players.durationMs = 3_000;
  overridePlatform({ player: players });
  KxPlugin.refererOrigin = "https://www.pavo-edu.cn";
});

describe("pager pages", () => {
  // The feed must be registered before any page is built, because a page looks it up in a field
  // initializer. Setting the index before mounting is fine too: the page's reaction does not run
  // on creation, and the index is read again once the source is open.
  function pages(positions: number[], current: number, urlOf: (i: number) => string = url) {
    const feed = Get.put(new LeadShipPageController());
    feed.setCurrentVideoIndex(current);
    return { feed, pages: positions.map((p) => new ReelVideoItemState(p, urlOf(p))) };
  }
  // A player is created without an address, so it can be found here only after its page has given
  // it a source. Until then this is undefined, hence the optional chaining in the checks.
  const player = (i: number) => players.players.find((p) => p.url === url(i));

  it("only the current page plays; its neighbours are opened with the cover and paused", async () => {
    const { pages: live } = pages([2, 3, 4], 3);
    for (const p of live) p.mount();
    await waitUntil(() => players.players.length === 3 && players.players.every((p) => p.value.prepared));
    // Being prepared is not enough to be playing. A page sets the index to -1 and back only after
    // its source has opened, and that round trip is what starts page 3 and pauses pages 2 and 4.
    await waitUntil(() => player(3)?.playing === true);
    expect([player(2)?.value.state, player(4)?.value.state]).toEqual(["paused", "paused"]);
    expect(players.players.map((p) => [p.loop, p.showCover, p.options.get("1:headers")])).toEqual(
      Array(3).fill([0, true, "Referer: https://www.pavo-edu.cn"]),
    );
  });

  it("a swipe pauses the page left behind and plays the next; back resumes it", async () => {
    const { feed, pages: live } = pages([3, 4], 3);
    for (const p of live) p.mount();
    await waitUntil(() => player(3)?.playing === true && player(4)?.value.state === "paused");
    feed.setCurrentVideoIndex(4);
    // No wait is needed: MobX runs both pages' reactions before the index change returns, so the
    // pause and the start have already been asked for.
    expect([player(3)?.value.state, player(4)?.playing]).toEqual(["paused", true]);
    feed.setCurrentVideoIndex(3);
    expect([player(3)?.playing, player(4)?.value.state]).toEqual([true, "paused"]);
    // Resuming is a start of the same player, never a new source or a seek.
    expect(player(3)?.calls.filter((c) => c.startsWith("source") || c.startsWith("seek"))).toEqual([
      `source ${url(3)}`,
    ]);
  });

  it("a source that cannot be opened marks the page, and the rest still play by the rule", async () => {
    // Opening this address rejects. The page catches that, sets `loadError` and still goes on to
    // re-run the play rule for the others.
    players.failing.add(url(1));
    const { pages: live } = pages([0, 1], 0);
    for (const p of live) p.mount();
    await waitUntil(() => live[1].loadError);
    await waitUntil(() => player(0)?.playing === true);
    expect(live[0].loadError).toBe(false);
  });

  it("a page without a video address opens the empty source", async () => {
    // The cast gets undefined past the helper's string type, so that the page's own fallback for a
    // missing address is what runs.
    const { pages: live } = pages([0], 0, () => undefined as unknown as string);
    live[0].mount();
    await waitUntil(() => live[0].loadError);
    expect(players.players[0].url).toBe("");
  });

  it("a page that goes releases its player, also one still opening its source", async () => {
    // Sources stay unopened until `open()` is called, so page 0 goes in the middle of its set-up.
    // If it already holds the player, `unmount` releases it; if not, `initPlayer` finds the page
    // no longer live and releases it itself.
    const open = players.hold();
    const { pages: live } = pages([0, 1], 0);
    for (const p of live) p.mount();
    await waitUntil(() => players.players.length === 2);
    live[0].unmount();
    open();
    live[1].unmount();
    await waitUntil(() => players.players.every((p) => p.released));
    expect(players.live).toEqual([]);
  });
});

describe("the single notified page", () => {
  const props = (openComments: boolean) => ({
    teacherLeadershipId: 8,
    commentId: 21,
    parentCommentId: 0,
    openComments,
    data: { model: LeadShipItemModel.fromJson({ title: "标题" }), resourceUrl: url(8) },
  });

  beforeEach(() => {
    Get.put(new GlobalController(), { permanent: true });
  });

  it("copies the post, plays at once without a header option, and releases on close", async () => {
    const logic = Get.put(new ReelVideoItemFromNotificationLogic(props(false)));
    expect(logic.model?.title).toBe("标题");
    await waitUntil(() => players.players[0]?.playing === true);
    const p = players.players[0];
    expect([p.url, p.loop, p.options.size]).toEqual([url(8), 0, 0]);
    Get.delete(ReelVideoItemFromNotificationLogic);
    // The release is asked for during the delete itself, so it is checked without waiting.
    expect(p.released).toBe(true);
  });

  it("opens the comment sheet sorted on the notified comment after the first frame, only when asked", async () => {
    // The page's bar has registered the screen's comments controller by its first frame.
    Get.put(new LeadershipCommentsController());
    // Spying on the prototype catches the call whichever controller instance receives it, and the
    // empty body keeps a real sheet from opening.
    const sheet = vi
      .spyOn(LeadershipCommentsController.prototype, "showCommentsBottomSheet")
      .mockImplementation(() => {});
    const asked = Get.put(new ReelVideoItemFromNotificationLogic(props(true)));
    // There is no frame in this test, so the after-first-frame hook is called by hand.
    asked.onReady();
    expect(sheet.mock.calls).toEqual([[{ sort: true, commentId: 21, parentCommentId: 0 }]]);
    Get.delete(ReelVideoItemFromNotificationLogic);
    const quiet = Get.put(new ReelVideoItemFromNotificationLogic(props(false)));
    quiet.onReady();
    // The spy still holds the call of the first logic, so a count of 1 means the second one added
    // none.
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it("the bar's notified reply is the parent comment, -1 without one", () => {
    // These are built directly rather than registered, as the value comes from the props alone: 5
    // stays 5, and the 0 in `props` becomes -1.
    const withParent = new ReelVideoItemFromNotificationLogic({ ...props(false), parentCommentId: 5 });
    const without = new ReelVideoItemFromNotificationLogic(props(false));
    expect([withParent.notifyParentId, without.notifyParentId]).toEqual([5, -1]);
  });
});
