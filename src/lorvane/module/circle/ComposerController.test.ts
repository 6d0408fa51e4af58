/*
 * Drives the shared composer steps through a minimal subclass, with a signed-in parent, a real
 * attachment controller and the page pushed on the router. The cases cover the publish debounce,
 * the sheet offered on leaving, and which stored drafts are put back or emptied. The sheet's
 * choices are called through its element's props, without rendering it. Drafts are checked as the
 * text stored under KEY, written by the controller or altered by hand.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { definePage, Nav } from "../../../platform/router";
import { PhotoFrameController } from "../../../sorel_plugin/controller/PhotoFrameController";
import { LoraImage } from "../../../sorel_plugin/model/LoraImage";
import { PhotoFrameType, photoFrameTag } from "../../../sorel_plugin/widget/PhotoFrameType";
import { RouteNames } from "../../router/RouteNames";
import { JSpUtil } from "../../utils/JSpUtil";
import { ComposerController, PUBLISH_DEBOUNCE_MS } from "./ComposerController";

const ctx = withBackend();
const toasts = catchToasts();
const KEY = "publisg_test";
const Composer = definePage("ComposerPage", () => null);

/** The shared steps on their own: complete when the text is, changed when anything is held. */
class TestComposer extends ComposerController {
  static readonly key = "TestComposer";
  /**
   * Counts submits that got past checkDataComplete, so a dropped or refused tap leaves it
   * unchanged.
   */
  publishes = 0;
  get draftKey(): string {
    return KEY;
  }
  protected get debounceKey(): string {
    return "test-publish";
  }
  /**
   * Spaces alone count as something to keep here, though checkDataComplete will not publish them.
   */
  checkDataChanged(): boolean {
    return this.descController.text !== "" || this.attachments().length > 0;
  }
  checkDataComplete(): boolean {
    return this.descController.text.trim() !== "";
  }
  async publishSubmit(): Promise<void> {
    this.publishes += 1;
  }
  protected draftExtras(): Record<string, unknown> {
    return { extra: 1 };
  }
  restore() {
    return this.restoreDraft();
  }
}

/** A signed-in parent with the composer pushed over the main page; `closed` is what it closed with. */
async function composer(items: LoraImage[] = []) {
  const { gc } = await startSignedIn(ctx.backend);
  await gc.getRoleData();
  startTestNav(RouteNames.mainPage);
  const closed = Nav.to(Composer, {});
  // Needs the tag the composer looks it up by; otherwise grid() finds nothing and attachments() is
  // empty.
  const grid = Get.put(new PhotoFrameController(false, 1, 9, 1, 20, 100), {
    tag: photoFrameTag(PhotoFrameType.mailBox),
  });
  grid.resources.push(...items);
  return { c: Get.put(new TestComposer()), grid, closed };
}

/** The back sheet's two choices, as its buttons call them. */
function sheetChoices(): { onSave(): void; onCancel(): void } {
  const entry = Nav.stackEntries.at(-1);
  if (entry?.kind !== "sheet") throw new Error(`no back sheet on top: ${entry?.kind}`);
  return (entry.element as ReactElement<{ onSave(): void; onCancel(): void }>).props;
}

afterEach(() => {
  // Runs after a failed case too, so fake timers do not leak into the next sign-in.
  vi.useRealTimers();
  Nav.reset();
  Get.reset();
});

describe("publishing", () => {
  it("a burst of taps publishes once, the debounce after the last tap; an incomplete page publishes nothing", async () => {
    const { c } = await composer();
    vi.useFakeTimers();
    c.onPublishTap();
    // The first tap has waited 400 ms when the second restarts the wait. After 499 ms more, 899 ms
    // from the first tap, nothing has gone out; one further millisecond publishes.
    await vi.advanceTimersByTimeAsync(PUBLISH_DEBOUNCE_MS - 100);
    c.descController.setText("今天去公园");
    c.onPublishTap();
    await vi.advanceTimersByTimeAsync(PUBLISH_DEBOUNCE_MS - 1);
    expect(c.publishes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.publishes).toBe(1);

    c.descController.setText("   ");
    c.onPublishTap();
    await vi.advanceTimersByTimeAsync(PUBLISH_DEBOUNCE_MS);
    expect(c.publishes).toBe(1);
  });

  it("a tap waiting for its debounce is dropped when the page goes", async () => {
    const { c } = await composer();
    c.descController.setText("x");
    vi.useFakeTimers();
    c.onPublishTap();
    c.onClose();
    await vi.advanceTimersByTimeAsync(PUBLISH_DEBOUNCE_MS * 2);
    expect(c.publishes).toBe(0);
  });
});

describe("leaving a page that holds something", () => {
  it("保存本次编辑 keeps the text, the uploaded attachments only and who wrote it, then closes with the result", async () => {
    const done = new LoraImage({ url: "casual/a.jpg", fileType: 1, status: 2 });
    // Status 2 passes the filter in cache and status 1 does not, so one file is expected below.
    const { c, closed } = await composer([done, new LoraImage({ fileType: 1, status: 1 })]);
    c.descController.setText("写了一半");
    c.onBackEvent("refresh");
    // onSave goes back twice: once for the sheet, then inside cache for the page, and only the
    // second carries "refresh".
    sheetChoices().onSave();
    expect(await closed).toBe("refresh");
    const draft = JSON.parse(JSpUtil.getString(KEY));
    expect(draft).toEqual({
      desc: "写了一半",
      extra: 1,
      files: [JSON.stringify(done.toJson())],
      parent: expect.stringMatching(/^\d+$/),
      child: "30012",
    });
    expect(toasts).toEqual(["已保存编辑"]);
  });

  it("the other choice empties the draft and closes with the result", async () => {
    const { c, closed } = await composer();
    c.descController.setText("写了一半");
    c.cache();
    expect(c.restore()?.text("desc")).toBe("写了一半");
    expect(await closed).toBeUndefined();
    // cache has already closed the first page, so another is pushed for the back step to close;
    // the controller stays the same.
    const reopened = Nav.to(Composer, {});
    c.descController.setText("改过了");
    c.onBackEvent("refresh");
    sheetChoices().onCancel();
    expect(await reopened).toBe("refresh");
    expect(JSpUtil.getString(KEY)).toBe("");
  });
});

describe("the stored draft", () => {
  // The first two rows name a different owner, so clearDraft returns early and the text stays. An
  // empty parent counts as no owner, so that draft is emptied.
  it.each([
    ["another parent's", { parent: "99" }, true],
    ["another child's", { child: "30011" }, true],
    ["one that records no parent", { parent: "" }, false],
  ])("%s is never put back; an untouched page leaves it only if it has an owner", async (_, who, kept) => {
    const { c } = await composer();
    c.descController.setText("别人的");
    c.cache();
    // Changes only the owner of a draft cache really wrote, so nothing else can explain the
    // refusal.
    const stored = JSON.stringify({ ...JSON.parse(JSpUtil.getString(KEY)), ...who });
    await JSpUtil.setString(KEY, stored);
    // With text left in the box, onBackEvent would open the sheet instead of calling clearDraft.
    c.descController.setText("");
    expect([c.restore(), c.descController.text]).toEqual([undefined, ""]);
    void Nav.to(Composer, {});
    c.onBackEvent();
    expect(JSpUtil.getString(KEY)).toBe(kept ? stored : "");
  });

  it("an unreadable draft puts back nothing; unreadable attachments leave the text put back", async () => {
    const { c, grid } = await composer();
    await JSpUtil.setString(KEY, "{not json");
    expect(c.restore()).toBeUndefined();
    c.descController.setText("文字");
    c.cache();
    const draft = JSON.parse(JSpUtil.getString(KEY));
    // The draft itself parses and keeps its owner; only the attachment is broken. restoreDraft
    // sets the text before decoding files, so the failure leaves the text in place and adds
    // nothing to the grid.
    await JSpUtil.setString(KEY, JSON.stringify({ ...draft, files: ["{bad"] }));
    c.descController.setText("");
    expect(c.restore()).toBeDefined();
    expect([c.descController.text, grid.resources.length]).toEqual(["文字", 0]);
  });
});
