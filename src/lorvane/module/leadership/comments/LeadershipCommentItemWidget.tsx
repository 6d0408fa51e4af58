/*
 * Draws one comment of a thread, its replies folded or open beneath it, and turns taps into calls
 * on the comments controller. Data comes in through the item, while the controller supplies the
 * publisher's user id and the thread to open at first; the only state kept here is whether the
 * replies are shown. Tapping a row names its target by position, whereas deleting names it by
 * comment id. A delete button sits over the row as a sibling, so each row wrapper must stay
 * positioned and the time line must reserve the button's room.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useState } from "react";
import { tapTarget } from "../../../../platform/ui/tapTarget";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { CommentAvatar } from "./CommentAvatar";
import type { LeadershipCommentItem } from "./LeadershipCommentItem";
import type { LeadershipCommentsController } from "./LeadershipCommentsController";

/**
 * `index` and `item` must describe the same entry: a tap sends only the index to `replyTo`, while
 * deletion and the publisher tag read the ids on the item. Index 0 also has a meaning of its own,
 * as that row opens at mount when a notified parent is set.
 */
export interface LeadershipCommentItemWidgetProps {
  /** Position of the comment in the controller's list. */
  index: number;
  item: LeadershipCommentItem;
  /** The white photo-post page; the dark sheet otherwise. */
  lightStyle: boolean;
  /** The screen's comments controller, whose list holds the comment. */
  controller: LeadershipCommentsController;
}

/**
 * The same in both styles, which is why it stays out of the palette. It has to be declared above
 * `textButton`, which reads it while the module loads.
 */
const GREY = "#999999";

/**
 * Holds only the values that differ between the two styles. The delete icon is one image for both:
 * the dark sheet inverts its colours with a CSS filter instead of loading a second file.
 */
function palette(light: boolean) {
  return {
    name: light ? "#666666" : "rgba(255, 255, 255, 0.7)",
    text: light ? "#333333" : "#FFFFFF",
    divider: light ? "#F0F0F0" : "rgba(255, 255, 255, 0.12)",
    deleteFilter: light ? "none" : "invert(1)",
  };
}

/**
 * Shown beside a name when the row's user id equals the controller's `userId`. It refuses to
 * shrink, so a long nickname is cut with an ellipsis and the tag stays whole. The line height
 * carries an explicit px because React would pass a bare number through as a multiple of the font
 * size.
 */
function PublisherTag() {
  return (
    <span
      style={{
        marginLeft: rw(5),
        padding: `0 ${rw(4)}px`,
        borderRadius: rw(3),
        background: "#3496FA",
        color: "#FFFFFF",
        fontSize: rw(10),
        lineHeight: `${rw(15)}px`,
        flex: "none",
      }}
    >
      发布者
    </span>
  );
}

/**
 * The triangle is drawn in the 8 × 8 units of the view box, so the path stays as it is when `rw`
 * changes the outer size. It is decoration between two names and is hidden from screen readers.
 */
function ReplyArrow({ color }: { color: string }) {
  return (
    <svg
      width={rw(8)}
      height={rw(8)}
      viewBox="0 0 8 8"
      aria-hidden="true"
      style={{ margin: `0 ${rw(4)}px`, flex: "none" }}
    >
      <path d="M1 0 L7 4 L1 8 Z" fill={color} />
    </svg>
  );
}

/** The time line of a row; with `deleteSlot` it keeps the room the delete button covers. */
function TimeLine({ time, deleteSlot }: { time: string; deleteSlot: boolean }) {
  // The empty flexible div pushes the reserved slot to the right edge. The slot's 22 is the delete
  // button's 14 icon plus 4 of padding on both sides, so the two sizes have to change together.
  // The reply word has no handler of its own: a tap on it belongs to the row.
  return (
    <div style={{ display: "flex", alignItems: "center", marginTop: rw(6), fontSize: rw(12), color: GREY }}>
      <span>{time}</span>
      <span style={{ marginLeft: rw(12) }}>回复</span>
      <div style={{ flex: 1 }} />
      {deleteSlot && <span aria-hidden="true" style={{ width: rw(22), height: rw(22), flex: "none" }} />}
    </div>
  );
}

/**
 * The delete button beside a row, not in it (a button cannot hold another): it lies over the
 * slot the row's time line keeps at its bottom right.
 */
function DeleteButton({ onDelete, deleteFilter }: { onDelete: () => void; deleteFilter: string }) {
  // Positioned against the nearest `relative` wrapper, which both comment and reply rows provide.
  // As a sibling of the row, its click bubbles to that wrapper and not through the row's tap
  // target, so deleting does not also start a reply. The label names the button, hence the image's
  // empty alt text.
  return (
    <button
      type="button"
      data-testid="comment-delete"
      aria-label="删除"
      onClick={onDelete}
      style={{
        position: "absolute",
        right: 0,
        bottom: 0,
        border: 0,
        background: "none",
        padding: rw(4),
        cursor: "pointer",
      }}
    >
      <img
        src="assets/icon/delete.png"
        alt=""
        style={{ width: rw(14), height: rw(14), display: "block", filter: deleteFilter }}
      />
    </button>
  );
}

/**
 * Shared by comment and reply rows. Aligning to the start keeps the avatar at the top when the
 * text runs over several lines.
 */
const rowButton: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  width: "100%",
  textAlign: "left",
  border: 0,
  background: "none",
  padding: 0,
  fontFamily: "inherit",
  cursor: "pointer",
};

/** One comment with its replies, in the dark sheet or on the light photo-post page. */
export const LeadershipCommentItemWidget = observer(function LeadershipCommentItemWidget({
  index,
  item,
  lightStyle,
  controller,
}: LeadershipCommentItemWidgetProps) {
  // A row opens with its replies when it was the last one answered, or is the notified thread.
  const [expanded, setExpanded] = useState(
    () =>
      item.userCommentId === controller.expandedCommentId ||
      (index === 0 && controller.notifyParentId !== -1),
  );
  // The initial state above is worked out at mount only; a later change of `expandedCommentId`
  // does not open a row that is already mounted.
  const colors = palette(lightStyle);
  // Kept in the item's own order and unfiltered, because the position `j` of a reply is what
  // `replyTo(index, j)` receives. With two replies the folded button reads 展开2条回复.
  const replies = item.children ?? [];
  // Replies are indented by 44, the comment avatar's 34 plus its 10 gap, so they line up with the
  // comment's text. The test `isDelete === 2` decides both the reserved slot and the button over
  // it, and must stay the same in both places. The second argument of `askDelete` tells a reply
  // (true) from a top-level comment (false).
  return (
    <div data-testid="comment-item" style={{ padding: `${rw(12)}px ${rw(15)}px 0` }}>
      <div style={{ position: "relative" }}>
        <div {...tapTarget(() => controller.replyTo(index))} data-testid="comment-row" style={rowButton}>
          <CommentAvatar url={item.head} size={rw(34)} decode={129} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: rw(10) }}>
            <div style={{ display: "flex", alignItems: "center", fontSize: rw(13), color: colors.name }}>
              <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
                {item.nickname ?? ""}
              </span>
              {item.userId === controller.userId && <PublisherTag />}
            </div>
            <div
              style={{
                marginTop: rw(5),
                fontSize: rw(14),
                color: colors.text,
                wordBreak: "break-all",
                whiteSpace: "pre-wrap",
              }}
            >
              {item.content ?? ""}
            </div>
            <TimeLine time={item.createTime} deleteSlot={item.isDelete === 2} />
          </div>
        </div>
        {item.isDelete === 2 && (
          <DeleteButton
            onDelete={() => controller.askDelete(item.userCommentId, false)}
            deleteFilter={colors.deleteFilter}
          />
        )}
      </div>
      <div style={{ paddingLeft: rw(44) }}>
        {replies.length > 0 && !expanded && (
          <button type="button" onClick={() => setExpanded(true)} style={{ ...textButton, marginTop: rw(8) }}>
            {`展开${replies.length}条回复`}
          </button>
        )}
        {expanded &&
          replies.map((reply, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply row is its place in the thread
            <div key={j} style={{ position: "relative", marginTop: rw(10) }}>
              <div
                {...tapTarget(() => controller.replyTo(index, j))}
                data-testid="reply-row"
                style={rowButton}
              >
                <CommentAvatar url={reply.head} size={rw(24)} decode={96} />
                <div style={{ flex: 1, minWidth: 0, marginLeft: rw(8) }}>
                  <div
                    style={{ display: "flex", alignItems: "center", fontSize: rw(12), color: colors.name }}
                  >
                    <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
                      {reply.nickname ?? ""}
                    </span>
                    {reply.userId === controller.userId && <PublisherTag />}
                    {reply.replyNickname ? (
                      <>
                        <ReplyArrow color={GREY} />
                        <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
                          {reply.replyNickname}
                        </span>
                      </>
                    ) : null}
                  </div>
                  <div
                    style={{
                      marginTop: rw(4),
                      fontSize: rw(14),
                      color: colors.text,
                      wordBreak: "break-all",
                      whiteSpace: "pre-wrap",
                    }}
                  >
                    {reply.content ?? ""}
                  </div>
                  <TimeLine time={reply.createTime} deleteSlot={reply.isDelete === 2} />
                </div>
              </div>
              {reply.isDelete === 2 && (
                <DeleteButton
                  onDelete={() => controller.askDelete(reply.userCommentId, true)}
                  deleteFilter={colors.deleteFilter}
                />
              )}
            </div>
          ))}
        {expanded && (
          <button
            type="button"
            onClick={() => setExpanded(false)}
            style={{ ...textButton, marginTop: rw(8) }}
          >
            收起
          </button>
        )}
      </div>
      <div style={{ height: 1, background: colors.divider, marginTop: rw(12) }} />
    </div>
  );
});

/**
 * Declared after the component that spreads it, which works because the component reads it only
 * when it renders, once the whole module has run. Callers add their own top margin.
 */
const textButton: CSSProperties = {
  display: "block",
  border: 0,
  background: "none",
  padding: 0,
  color: GREY,
  fontSize: rw(12),
  fontFamily: "inherit",
  cursor: "pointer",
};
