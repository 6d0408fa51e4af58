import { observer } from "mobx-react-lite";
import { Get } from "../../../platform/framework";
import type { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import { LeadershipCommentsController } from "./LeadershipCommentsController";

export interface LeadershipBottomInteractionProps {
  type: number;
  userId: number;
  objId: number;
  commentsCount: number;
  likeStatus: number;
  likeCount: number;
  notifyParentId: number;
  onChanged?: (kv: KeyValue) => void;
}

/** The like and comment bar; stands in until the comment sheet is built. */
export const LeadershipBottomInteraction = observer(function LeadershipBottomInteraction(
  props: LeadershipBottomInteractionProps,
) {
  const c = Get.put(new LeadershipCommentsController());
  c.objId = props.objId;
  c.userId = props.userId;
  c.type = props.type;
  c.likeStatus = props.likeStatus;
  c.likeCount = props.likeCount;
  c.commentsCount = props.commentsCount;
  c.notifyParentId = props.notifyParentId;
  c.onChanged = props.onChanged;
  return (
    <div
      data-testid="bottom-interaction"
      style={{ display: "flex", gap: 16, padding: "8px 16px", color: "#fff" }}
    >
      <span style={{ flex: 1 }}>说些什么...</span>
      <span data-testid="bar-comments">{props.commentsCount}</span>
      <span data-testid="bar-likes">{props.likeCount}</span>
      {c.opened.length > 0 && <span data-testid="comments-sheet">评论</span>}
    </div>
  );
});
