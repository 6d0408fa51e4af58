/*
 * Shows the bound children as cards, each with the records of one group, and lets the user copy a
 * number, start an unbind or go on to bind another child. One `ChildrenLogic` is shared by the
 * whole page: the loading screen passes its toggle to `firstLoad`, and the list draws
 * `logic.groups`. Data flows down as props from list to card to record, while taps go straight
 * back to the logic. The number of groups, not of records, decides whether the bind button or the
 * limit note is shown.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { LVCachedNetworkImage } from "../../lv/widget/LVCachedNetworkImage";
import type { Children } from "../../model/Children";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { LoadingScreenPage } from "../../widget/LoadingScreenPage";
import { NoScrollBehavior } from "../../widget/NoScrollBehavior";
import { ChildrenLogic } from "./ChildrenLogic";

/**
 * Shared by the secondary text and the icon strokes, so the icon matches the note beside it.
 */
const GREY = "#999999";
/**
 * The 2 in this text goes with the two `groups.length` checks in `ChildrenList`; change all three
 * together.
 */
const LIMIT_NOTE = "允许绑定2个孩子Sorel号，如您有多个孩子需要绑定，请至“反馈中心”进行反馈";

/**
 * Only 1, 2 and 3 have an icon of their own. Any other value, a missing level included, falls
 * through to the last asset: 2 gives `chuzhong.png`, while 0 and undefined both give
 * `youeryuan.png`.
 */
function periodIcon(level: number | undefined): string {
  if (level === 1) return "assets/student/xiaoxue.png";
  if (level === 2) return "assets/student/chuzhong.png";
  if (level === 3) return "assets/student/gaozhong.png";
  return "assets/student/youeryuan.png";
}

/**
 * Only an exact 1 picks the first image, so a missing gender gets the same picture as any other
 * number.
 */
function headError(gender: number | undefined): string {
  return gender === 1 ? "assets/teacher/head_child.png" : "assets/teacher/head_child_famale.png";
}

/**
 * Drawn in a 16-unit box and scaled to `size`. It is hidden from screen readers because the note
 * next to it carries the message, and `flex: none` keeps a long note from squeezing it.
 */
function InfoIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: "none" }}>
      <circle cx="8" cy="8" r="6.8" fill="none" stroke={GREY} strokeWidth="1.2" />
      <path d="M8 7v4.2M8 4.6v.1" stroke={GREY} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * `last` leaves out the divider below the final row, so a card with a single record has none. The
 * label falls back to an empty string for a missing number, but the copy button hands
 * `record.idNum` to the logic as it is.
 */
function RecordBlock({ record, last, logic }: { record: Children; last: boolean; logic: ChildrenLogic }) {
  // School and grade are joined directly, and one space precedes the class: "Pavo东区小学", "一年级" and
  // "(3)班" give "Pavo东区小学一年级 (3)班". Missing parts become empty strings, so "undefined" is never
  // printed. With all three missing a single space remains, which `pre-wrap` below preserves, so
  // the row keeps its line height.
  const place = `${record.schoolName ?? ""}${record.sysGradeName ?? ""} ${record.className ?? ""}`;
  return (
    <div style={{ marginTop: rw(15) }} data-testid="child-record">
      <div style={{ display: "flex", alignItems: "center", fontSize: rw(12), color: GREY }}>
        <img src={periodIcon(record.periodLevel)} alt="" style={{ height: rw(14), display: "block" }} />
        <span style={{ marginLeft: rw(4) }}>{`Sorel号 ${record.idNum ?? ""}  |`}</span>
        <button
          type="button"
          onClick={() => void logic.copy(record.idNum)}
          style={{
            width: rw(36),
            fontSize: rw(12),
            border: 0,
            background: "none",
            padding: 0,
            // The accent darkened to read on white (4.5:1).
            color: "#1869BA",
            fontFamily: "inherit",
          }}
        >
          复制
        </button>
      </div>
      <div style={{ marginTop: rw(12), fontSize: rw(12), color: GREY, whiteSpace: "pre-wrap" }}>{place}</div>
      <div style={{ height: rw(12) }} />
      {!last && <div style={{ height: 1, background: "rgb(244, 244, 244)" }} />}
    </div>
  );
}

/**
 * Draws one header for the whole group and one `RecordBlock` per record. The unbind button passes
 * the entire group to the logic, not just the record shown in the header.
 */
function ChildCard({ group, logic }: { group: Children[]; logic: ChildrenLogic }) {
  // Picture, gender and name come from the first record alone; later records add only their rows.
  // The group must hold at least one record, since an empty one would make `first` undefined and
  // the reads below would throw.
  const first = group[0];
  // Used for the round picture and for the line height of the name, which centres a one-line name
  // on the picture. Change both through this value.
  const size = rw(31.5);
  return (
    <div
      data-testid="child-card"
      style={{
        background: "#fff",
        borderRadius: rw(8),
        marginTop: rw(13),
        padding: `${rw(12)}px ${rw(11)}px 0`,
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ width: size, height: size, borderRadius: "50%", overflow: "hidden", flex: "none" }}>
          <LVCachedNetworkImage
            url={first.headPicture ?? ""}
            resize
            resizeWidth={500}
            width={size}
            height={size}
            placeholderAsset="assets/icon/default_head.png"
            error={
              <img
                src={headError(first.gender)}
                alt=""
                data-testid="child-head-error"
                style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
            }
          />
        </div>
        <span
          style={{
            marginLeft: rw(5),
            fontSize: rw(14),
            color: "#333",
            lineHeight: `${size}px`,
            flex: 1,
            minWidth: 0,
          }}
        >
          {first.studentName ?? ""}
        </span>
        <button
          type="button"
          onClick={() => logic.askUnbind(group)}
          style={{
            marginTop: rw(3),
            width: rw(72),
            height: rw(26),
            borderRadius: rw(13),
            border: 0,
            background: "rgba(234, 77, 68, 0.99)",
            color: "#fff",
            fontSize: rw(12),
            fontFamily: "inherit",
            flex: "none",
          }}
        >
          解除绑定
        </button>
      </div>
      {group.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records carry no key of their own that is sure to be unique
        <Fragment key={i}>
          <RecordBlock record={record} last={i === group.length - 1} logic={logic} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The note and the button exclude each other: with 0 or 1 groups the bind button shows, from 2 on
 * the note replaces it. The note scrolls with the cards, while the button sits outside the
 * scrolling box and stays in view however long the list is.
 */
const ChildrenList = observer(function ChildrenList({ logic }: { logic: ChildrenLogic }) {
  // Read once, so the cards, the note and the button all follow the same list within a render.
  const groups = logic.groups;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        data-testid="children-list"
        style={{ flex: 1, overflowY: "auto", padding: `0 ${rw(11)}px`, ...NoScrollBehavior.style }}
      >
        {groups.map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card is its place in the list
          <ChildCard key={i} group={group} logic={logic} />
        ))}
        {groups.length >= 2 && (
          <div
            style={{
              display: "flex",
              alignItems: "flex-start",
              gap: rw(4),
              marginTop: rw(10),
              marginBottom: rw(44),
              fontSize: rw(12),
              color: GREY,
            }}
          >
            <InfoIcon size={rw(14)} />
            <span>{LIMIT_NOTE}</span>
          </div>
        )}
      </div>
      {groups.length < 2 && (
        <button
          type="button"
          onClick={() => logic.toFun()}
          style={{
            alignSelf: "center",
            flex: "none",
            width: rw(264),
            height: rw(40),
            borderRadius: rw(20),
            border: 0,
            background: "rgb(60, 158, 249)",
            color: "#fff",
            fontSize: rw(14),
            fontFamily: "inherit",
            marginTop: rw(30),
            marginBottom: `calc(${rw(10)}px + env(safe-area-inset-bottom))`,
          }}
        >
          绑定孩子账号
        </button>
      )}
    </div>
  );
});

/** "我的孩子": one card per child (per student code) with one row per school period. */
export const ChildrenPage = definePage(
  "ChildrenPage",
  observer(function ChildrenPage() {
    // The loader and the list must get this same instance; with two, the list would not show what
    // the loader's instance had fetched.
    const logic = usePut(() => new ChildrenLogic());
    return (
      <div
        style={{ display: "flex", flexDirection: "column", height: "100%", background: "rgb(249, 249, 249)" }}
      >
        <CustomAppBar titleText="我的孩子" />
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadingScreenPage
            loader={(toggle) => void logic.firstLoad(toggle)}
            body={<ChildrenList logic={logic} />}
          />
        </div>
      </div>
    );
  }),
);
