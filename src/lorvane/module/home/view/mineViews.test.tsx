// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenUtils } from "../../../../sorel_plugin/lv/utils/ScreenUtils";
import { WeeKModel } from "../model/WeeKModel";
import { IDCardIdentify, idCardIdentifyText } from "./common_view/IDCardIdentify";
import { IDCardView } from "./common_view/IDCardView";
import { WeeksView } from "./mine_view/WeeksView";
import { SectionTitle } from "./widget/SectionTitle";

// Unmounts what each test rendered, so the single-match queries of the next one do not find
// leftovers.
afterEach(() => cleanup());

/**
 * The size lives on the shared ScreenUtils instance and is not reset after a test; the last row of
 * the table below leaves it at 375. The write is wrapped in an action because MobX state is
 * changed here.
 */
const setWidth = (width: number) =>
  runInAction(() => {
    ScreenUtils.instance.screenSize = { width, height: 812 };
  });
/**
 * Fills only the notice half of the model, so the report block has no record in these tests.
 * Without an id the field is undefined, which leads to the -1 fallback.
 */
const week = (content: string | undefined, id?: number) =>
  WeeKModel.fromJson({
    notify_normal: { content, parents_notify_id: id, create_time_format: "09-01 10:00" },
  });

describe("WeeksView", () => {
  // The limit is rw(20), which grows with the screen: 20 at width 375, 22 at 412.5 and about 22.94
  // at 430.125. So 21 characters scroll at the first width but not at the second, 23 just pass the
  // third, and exactly 20 do not scroll because the comparison is strict.
  it.each([
    [21, 375, true],
    [21, 375 * 1.1, false],
    [23, 375, true],
    [23, 375 * 1.147, true],
    [20, 375, false],
  ])("a notice of %i characters at width %d scrolls: %s", (length, width, scrolls) => {
    setWidth(width);
    render(<WeeksView model={week("通".repeat(length))} onAction={() => {}} />);
    expect(screen.queryAllByTestId("week-marquee")).toHaveLength(scrolls ? 1 : 0);
  });

  it("without a model shows both missing texts and emits only the header actions", () => {
    const onAction = vi.fn();
    render(<WeeksView model={null} onAction={onAction} />);
    expect(screen.getByText("暂无通知")).toBeTruthy();
    expect(screen.getByText("暂无Pavo成长周报")).toBeTruthy();
    // Clicks the content rows of both blocks; neither has a record, so neither may emit.
    for (const row of screen.getAllByTestId("week-content")) fireEvent.click(row);
    expect(onAction).not.toHaveBeenCalled();
    // The first button in document order is the notice header, which emits its action name without
    // an id.
    fireEvent.click(screen.getAllByRole("button")[0]);
    expect(onAction).toHaveBeenCalledWith("toNoticeList");
  });

  it("a notice's content opens it, -1 without an id; an empty content shows an empty line and opens nothing", () => {
    const onAction = vi.fn();
    const { rerender } = render(<WeeksView model={week("开学通知")} onAction={onAction} />);
    fireEvent.click(screen.getAllByTestId("week-content")[0]);
    expect(onAction).toHaveBeenLastCalledWith("toNoticeDetail", -1);
    // The id 9 is given on purpose: it shows that the empty content, not a missing id, is what
    // stops the tap.
    rerender(<WeeksView model={week("", 9)} onAction={onAction} />);
    // Only an absent content is replaced by the missing text; an empty string is kept as it is.
    expect(screen.getAllByTestId("week-content")[0].textContent).toBe("");
    fireEvent.click(screen.getAllByTestId("week-content")[0]);
    // Still the one call from the first click, so the second click emitted nothing.
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe("IDCardView", () => {
  // Renders a mine card with defaults and returns its action spy. The given props are spread last,
  // so a test names only what it changes.
  const card = (props: Partial<Parameters<typeof IDCardView>[0]> = {}) => {
    const onAction = vi.fn();
    render(
      <IDCardView
        identify={IDCardIdentify.mine}
        isMore={true}
        onAction={onAction}
        photoUrl=""
        statementString="宣言"
        titleImage="assets/home/icon_gerenxuanyan.png"
        photoTitleString="请添加昵称"
        {...props}
      />,
    );
    return onAction;
  };

  it("the mine card: card and 更多 preview, caption and pencil edit, never both", () => {
    const onAction = card();
    fireEvent.click(screen.getByTestId("id-card-tap"));
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    fireEvent.click(screen.getByText("请添加昵称"));
    fireEvent.click(screen.getByTestId("id-card-pencil"));
    // Four taps must give exactly four names. A tap on 更多 that also reached the card's own handler
    // would add a fifth.
    expect(onAction.mock.calls.map((c) => c[0])).toEqual([
      "toMineIDPreview",
      "toMineIDPreview",
      "toMineIDEditor",
      "toMineIDEditor",
    ]);
    expect(idCardIdentifyText(IDCardIdentify.mine)).toBe("IDCardIdentify.mine");
  });

  it("isMore false: no 更多 and the card does nothing; the caption still edits", () => {
    const onAction = card({ isMore: false });
    expect(screen.queryByRole("button", { name: "更多" })).toBeNull();
    // With isMore false the tap surface is not rendered at all, so the click below goes to the
    // card's root element.
    expect(screen.queryByTestId("id-card-tap")).toBeNull();
    fireEvent.click(screen.getByTestId("id-card"));
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("请添加昵称"));
    expect(onAction).toHaveBeenCalledWith("toMineIDEditor");
  });

  it.each([
    [IDCardIdentify.cls, "58px"],
    [IDCardIdentify.school, "78px"],
  ])(
    "the %s card's empty photo is the placeholder %s wide; its pencil and caption do nothing",
    (identify, width) => {
      const onAction = card({ identify, isMore: false, isEditor: true });
      expect(screen.getByTestId("id-card-photo").style.width).toBe(width);
      expect(screen.getByTestId("id-card-placeholder").querySelector("img")?.getAttribute("src")).toBe(
        "assets/back/album.webp",
      );
      // The pencil is present, as the query would throw otherwise, yet its click must emit nothing
      // for these two identities.
      fireEvent.click(screen.getByTestId("id-card-pencil"));
      fireEvent.click(screen.getByText("请添加昵称"));
      expect(onAction).not.toHaveBeenCalled();
    },
  );
});

it("SectionTitle shows its text with the arrow and runs onTap once per tap", () => {
  const onTap = vi.fn();
  render(<SectionTitle title="Pavo圈" rightText="更多" onTap={onTap} />);
  const link = screen.getByRole("button", { name: "更多" });
  expect(link.querySelector("img")?.getAttribute("src")).toBe("assets/home/arrow_gray.png");
  fireEvent.click(link);
  expect(onTap).toHaveBeenCalledTimes(1);
  // Removes the first title before the second render, which passes neither rightText nor onTap and
  // so shows the default link text.
  cleanup();
  render(<SectionTitle title="x" />);
  expect(screen.getByText("查看更多")).toBeTruthy();
});
