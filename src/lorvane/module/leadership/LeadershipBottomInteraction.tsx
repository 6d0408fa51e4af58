import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useRoute } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import type { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { LeadershipCommentsController } from "./comments/LeadershipCommentsController";

export interface LeadershipBottomInteractionProps {
  /** 0 a leadership post, 1 an album photo. */
  type: number;
  /** The publisher: their comments carry the publisher tag. */
  userId: JsonInt;
  /** The post's or the photo's id; -1 when there is none. */
  objId: JsonInt;
  commentsCount: number;
  likeStatus: number;
  likeCount: number;
  /** Parent comment of a notified reply; -1 none. */
  notifyParentId: JsonInt;
  /** Album photos only: gets the fresh counts after a like. */
  onChanged?: (value: KeyValue) => void;
}

const iconStyle = { width: rw(20), height: rw(20), display: "block", flex: "none" } as const;
const countStyle = { color: "#FFFFFF", fontSize: rw(14), marginLeft: rw(4) } as const;

/**
 * The like/comment bar over a short video or under an album photo. It binds the screen's one
 * comments controller to its object when it is first drawn and whenever its values change;
 * the controller stays with the screen when the bar goes.
 */
export const LeadershipBottomInteraction = observer(function LeadershipBottomInteraction(
  props: LeadershipBottomInteractionProps,
) {
  const route = useRoute();
  const ref = useRef<LeadershipCommentsController | null>(null);
  ref.current ??= LeadershipCommentsController.putInRoute(route.id);
  const controller = ref.current;
  const { type, userId, objId, commentsCount, likeStatus, likeCount, notifyParentId, onChanged } = props;
  // The creator may hand a new callback on every render: the bar keeps the latest and binds
  // again only when one comes or goes.
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const hasCallback = onChanged !== undefined;
  useEffect(() => {
    controller.bind({
      type,
      userId,
      objId,
      commentsCount,
      likeStatus,
      likeCount,
      notifyParentId,
      onChanged: hasCallback ? (value) => latest.current?.(value) : undefined,
    });
  }, [controller, type, userId, objId, commentsCount, likeStatus, likeCount, notifyParentId, hasCallback]);

  // Read first: a details reload moves it on, and the bar draws the counts again.
  const version = controller.refreshFlag;
  const open = () => controller.showCommentsBottomSheet();
  return (
    <div
      data-testid="leadership-bar"
      data-version={version}
      style={{
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        padding: `${rw(10)}px ${rw(15)}px`,
      }}
    >
      <button type="button" onClick={open} style={{ ...plain, display: "flex", alignItems: "center" }}>
        <img
          src="assets/icon/leave_editor.png"
          alt=""
          style={{ ...iconStyle, width: rw(18), height: rw(18) }}
        />
        <span style={{ color: "rgba(255,255,255,0.8)", fontSize: rw(14), marginLeft: rw(6) }}>
          说些什么...
        </span>
      </button>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={open}
        data-testid="bar-comments"
        style={{ ...plain, display: "flex", alignItems: "center" }}
      >
        <img src="assets/icon/comments.png" alt="评论" style={iconStyle} />
        <span style={countStyle}>{String(controller.commentsCount)}</span>
      </button>
      <button
        type="button"
        onClick={() => controller.tapLike()}
        data-testid="bar-like"
        data-liked={controller.likeStatus === 2}
        style={{ ...plain, display: "flex", alignItems: "center", marginLeft: rw(20) }}
      >
        <img
          src={controller.likeStatus === 2 ? "assets/icon/icon_red_zan.png" : "assets/icon/icon_gray_zan.png"}
          alt="点赞"
          style={iconStyle}
        />
        <span style={countStyle}>{String(controller.likeCount)}</span>
      </button>
    </div>
  );
});

const plain = {
  border: 0,
  background: "none",
  padding: 0,
  fontFamily: "inherit",
  cursor: "pointer",
} as const;
