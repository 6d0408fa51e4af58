/*
 * Draws a message screen as three badge buttons above a refreshable list of swipeable cards. The
 * page obtains one MessageLogic and hands it down, so the buttons, the list and the rows work on
 * the same state. A button reports its index to the logic, and currentTab then decides which list
 * is counted and which kind of row is drawn. Taps and swipes on a card go back to the logic with
 * the row's index, while the badge numbers come from GlobalController. The pieces that read this
 * state while rendering are observers, and the small layout pieces work from props alone.
 */
import SwipeAction from "antd-mobile/es/components/swipe-action";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { GlobalController } from "../../controller/GlobalController";
import type { MessageList2Model } from "../../model/MessageList2Model";
import type { MessageListModel } from "../../model/MessageListModel";
import { EmptyData } from "../../widget/EmptyData";
import { VirtualRefreshList } from "../../widget/VirtualRefreshList";
import { MessageLogic } from "./MessageLogic";
import { badgeText, categoryPrefix, rowTime } from "./messageTexts";

/**
 * Text shades by weight: DARK for titles and the selected tab, MID for body text and the other
 * tabs, GREY for the bottom line of a card.
 */
const DARK = "rgb(51, 51, 51)";
const MID = "rgb(102, 102, 102)";
const GREY = "rgb(153, 153, 153)";
/**
 * Colours the unread dot of a row; the tab badge sets its own red inline.
 */
const DOT = "rgb(249, 81, 81)";

/**
 * The order matters: a tab's position is the number compared with currentTab, and MessageContent
 * takes 2 to mean system messages, so moving an entry means changing that check too. `as const`
 * keeps each counter a literal key, which lets gc[tab.counter] type-check.
 */
const TABS = [
  { icon: "assets/message/tongzhi.png", label: "通知", counter: "informCount" },
  { icon: "assets/message/zhoubao.png", label: "周报", counter: "weeklyCount" },
  { icon: "assets/message/xiaoxi.png", label: "系统消息", counter: "unreadTotal" },
] as const;

const TopButtons = observer(function TopButtons({ logic }: { logic: MessageLogic }) {
  // The counters are read from this object during the observer's render, so a change to an
  // observable counter redraws the badges without passing through MessageLogic.
  const gc = GlobalController.gController;
  return (
    <div style={{ display: "flex", justifyContent: "space-between" }}>
      {TABS.map((tab, index) => {
        // With currentTab at 2, the third button alone is selected: it gets the larger, bolder,
        // darker label and reports aria-pressed to screen readers.
        const selected = logic.currentTab === index;
        // Null means no badge at all; any other result is drawn, even an empty text.
        const badge = badgeText(gc[tab.counter]);
        // The badge is anchored to the icon's box, starting at 42 of its 56 units, so longer text
        // grows to the right instead of shifting over the icon. Its radius is half its height and
        // its minimum width equals its height: a short number gives a circle, a longer one a pill.
        return (
          <button
            key={tab.label}
            type="button"
            aria-pressed={selected}
            data-testid="message-tab"
            onClick={() => logic.selectTab(index)}
            style={{
              width: rw(110),
              border: 0,
              padding: 0,
              background: "none",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              fontFamily: "inherit",
            }}
          >
            <span style={{ position: "relative", width: rw(56), height: rw(56) }}>
              <img src={tab.icon} alt="" style={{ width: rw(56), height: rw(56), display: "block" }} />
              {badge !== null && (
                <span
                  data-testid="message-tab-badge"
                  style={{
                    position: "absolute",
                    left: rw(42),
                    top: 0,
                    minWidth: sp(16),
                    height: sp(16),
                    padding: `0 ${rw(4)}px`,
                    boxSizing: "border-box",
                    borderRadius: sp(8),
                    background: "rgb(255, 48, 48)",
                    color: "#fff",
                    fontSize: sp(11),
                    lineHeight: `${sp(16)}px`,
                    textAlign: "center",
                    whiteSpace: "nowrap",
                  }}
                >
                  {badge}
                </span>
              )}
            </span>
            <span
              style={
                selected
                  ? { fontSize: sp(14), fontWeight: 700, color: DARK }
                  : { fontSize: sp(13), fontWeight: 500, color: MID }
              }
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * `flex: none` keeps the dot round when a long title beside it squeezes the line.
 */
function Dot() {
  return (
    <span
      data-testid="unread-dot"
      style={{ width: rw(6), height: rw(6), borderRadius: "50%", background: DOT, flex: "none" }}
    />
  );
}

/**
 * One line of title between a fixed icon and an optional dot. `minWidth: 0` lets the text shrink
 * below its natural width; without it a long title would push the dot out instead of ending in an
 * ellipsis. Leaving `dot` out draws none.
 */
function TitleLine({ text, dot }: { text: string; dot?: boolean }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: rw(4) }}>
      <img src="assets/message/front.png" alt="" style={{ width: rw(18), height: rw(11), flex: "none" }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(16),
          fontWeight: 600,
          color: DARK,
          whiteSpace: "pre",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {text}
      </span>
      {dot && <Dot />}
    </div>
  );
}

/**
 * Cuts the text after three lines. The clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow, so these four styles stay together. `break-all`
 * wraps long unbroken strings such as web addresses.
 */
function Content({ text }: { text: string }) {
  return (
    <div
      style={{
        marginTop: rw(8),
        fontSize: sp(14),
        fontWeight: 500,
        color: MID,
        display: "-webkit-box",
        WebkitLineClamp: 3,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
        wordBreak: "break-all",
      }}
    >
      {text}
    </div>
  );
}

/** A white card with its swipe action: half the row's width, orange while unread. */
function SwipeCard({
  unread,
  onToggle,
  onOpen,
  children,
}: {
  /**
   * Picks the action's label and colour, which offer the opposite of the current state: an unread
   * card offers to be marked read.
   */
  unread: boolean;
  /**
   * Runs on a tap of the swiped-out action. The card holds no read state itself; the new look
   * arrives through `unread`.
   */
  onToggle: () => void;
  onOpen: () => void;
  children: ReactNode;
}) {
  // The rw(32) is the page's left and right inset of rw(16) each, so this is half of the card and
  // must follow if those insets change. With a screen width of 375 and rw(32) equal to 32, it
  // gives (375 - 32) / 2 = 171.5.
  const half = (ScreenUtils.instance.screenSize.width - rw(32)) / 2;
  // The gap between cards is padding, so it counts towards the row's own height. The inner box
  // clips the sliding card and its action to the same rounded corners.
  return (
    <div data-testid="message-row" style={{ paddingBottom: rw(12) }}>
      <div style={{ borderRadius: rw(8), overflow: "hidden" }}>
        <SwipeAction
          rightActions={[
            {
              key: "mark",
              text: (
                <span style={{ display: "inline-block", width: half, color: "#fff", fontSize: sp(14) }}>
                  {unread ? "标记已读" : "标记未读"}
                </span>
              ),
              color: unread ? "rgb(255, 141, 58)" : "rgb(52, 150, 250)",
              onClick: onToggle,
            },
          ]}
        >
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's tap opens the message */}
          <div
            onClick={onOpen}
            style={{ background: "#fff", padding: `${rw(16)}px ${rw(12)}px`, cursor: "pointer" }}
          >
            {children}
          </div>
        </SwipeAction>
      </div>
    </div>
  );
}

/**
 * An absent `left` still yields an empty span: with `space-between`, a lone time would move to the
 * left edge.
 */
function BottomLine({ left, time }: { left?: string; time: string }) {
  return (
    <>
      <div style={{ height: 1, background: "rgb(236, 235, 235)", margin: `${rw(12)}px 0` }} />
      <div style={{ display: "flex", justifyContent: "space-between", fontSize: sp(12), color: GREY }}>
        <span>{left ?? ""}</span>
        <span data-testid="message-time">{time}</span>
      </div>
    </>
  );
}

// Rows are observers of their own read state, so a mark redraws only its row; they are drawn
// whatever the counters say, a counter below 0 included.
const NoticeRow = observer(function NoticeRow({
  logic,
  row,
  index,
}: {
  logic: MessageLogic;
  row: MessageListModel;
  /**
   * The row's position in logic.noticeList, not an id; the logic is given this number for both
   * opening and toggling.
   */
  index: number;
}) {
  // Anything but 2 counts as unread for the swipe action, while the dot needs exactly 1. A row
  // with isLook undefined therefore offers "标记已读" but shows no dot.
  const unread = row.isLook !== 2;
  return (
    <SwipeCard
      unread={unread}
      onToggle={() => void logic.toggleNotice(index)}
      onOpen={() => void logic.openNotice(index)}
    >
      <TitleLine text={categoryPrefix(row.category) + (row.title ?? "")} dot={row.isLook === 1} />
      <Content text={row.content ?? ""} />
      <BottomLine left={row.teacherName} time={rowTime(row.publishTime, row.createTime)} />
    </SwipeCard>
  );
});

/**
 * Differs from NoticeRow in its layout: the dot stands beside the title and content together,
 * centred on their joint height, so TitleLine gets no `dot`. The bottom line has no name on its
 * left.
 */
const SystemRow = observer(function SystemRow({
  logic,
  row,
  index,
}: {
  logic: MessageLogic;
  row: MessageList2Model;
  /**
   * The position in logic.systemList; it must not be mixed with notice indexes, as the two lists
   * are separate.
   */
  index: number;
}) {
  // The same split as for notices, on isRead: 2 is read, 1 shows the dot, and any other value is
  // unread without a dot.
  return (
    <SwipeCard
      unread={row.isRead !== 2}
      onToggle={() => void logic.toggleSystem(index)}
      onOpen={() => void logic.openSystem(index)}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TitleLine text={row.title ?? ""} />
          <Content text={row.content ?? ""} />
        </div>
        {row.isRead === 1 && (
          <span style={{ marginLeft: rw(16), display: "flex" }}>
            <Dot />
          </span>
        )}
      </div>
      <BottomLine time={rowTime(row.createTime)} />
    </SwipeCard>
  );
});

const MessageContent = observer(function MessageContent({ logic }: { logic: MessageLogic }) {
  // Tabs 0 and 1 both draw noticeList with NoticeRow; tab 2 alone switches to systemList and adds
  // the clear button.
  const system = logic.currentTab === 2;
  // Must come from the same list that `row` below indexes, otherwise an index could run past the
  // end of the shorter list and hand a row undefined.
  const count = system ? logic.systemList.length : logic.noticeList.length;
  // A hidden clear button still holds its child slot, so React keeps the same VirtualRefreshList
  // across tab changes rather than mounting it anew. The list's wrapper needs `minHeight: 0` to
  // stay within the remaining height and leave the scrolling to the list.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {system && (
        <button
          type="button"
          onClick={() => void logic.notifyReadAll()}
          style={{
            alignSelf: "flex-end",
            display: "flex",
            alignItems: "center",
            gap: rw(4),
            border: 0,
            background: "none",
            padding: `0 0 ${rw(10)}px`,
            fontSize: sp(13),
            color: DARK,
            fontFamily: "inherit",
          }}
        >
          <img src="assets/icon/clear.png" alt="" style={{ width: rw(14), height: rw(14) }} />
          清除未读
        </button>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <VirtualRefreshList
          testId="message-list"
          controller={logic.refreshController}
          initialRefresh
          count={count}
          onRefresh={() => logic.loadData()}
          onLoading={() => logic.loadMoreData()}
          enablePullUp={logic.hasMore}
          empty={<EmptyData text="暂无数据" image="assets/back/empty.webp" />}
          row={(index) =>
            system ? (
              <SystemRow logic={logic} row={logic.systemList[index]} index={index} />
            ) : (
              <NoticeRow logic={logic} row={logic.noticeList[index]} index={index} />
            )
          }
        />
      </div>
    </div>
  );
});

/** Bottom tab 1 ("消息"): notices, weekly reports and system messages with their unread badges. */
export const MessagePage = observer(function MessagePage() {
  // Both TopButtons and MessageContent must receive this same instance, or a tap on a tab would
  // not reach the list.
  const logic = usePut(() => new MessageLogic());
  // Every block below the background is placed from this offset. With top at 20 and rw returning
  // its argument, the title spans 20 to 64, the tabs start at 64, the grey panel at 193 and the
  // list at 203, ten below the panel's edge.
  const top = ScreenUtils.instance.safeNavBar;
  // The layers are absolutely positioned without a z-index, so their order in the markup is their
  // stacking order: the picture and the panel must stay ahead of the title, tabs and list.
  return (
    <div
      data-testid="message-page"
      style={{ position: "relative", height: "100%", overflow: "hidden", background: "rgb(245, 245, 245)" }}
    >
      <img
        src="assets/message/bg.png"
        alt=""
        style={{ position: "absolute", left: 0, top: 0, width: "100%", height: rw(400), objectFit: "cover" }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: top + rw(173),
          bottom: 0,
          background: "rgb(248, 248, 248)",
          borderRadius: `${rw(16)}px ${rw(16)}px 0 0`,
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top,
          height: 44,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: sp(16),
          fontWeight: 700,
          color: DARK,
        }}
      >
        消息
      </div>
      <div style={{ position: "absolute", left: rw(20), right: rw(20), top: top + 44 }}>
        <TopButtons logic={logic} />
      </div>
      <div style={{ position: "absolute", left: rw(16), right: rw(16), top: top + rw(183), bottom: 0 }}>
        <MessageContent logic={logic} />
      </div>
    </div>
  );
});
