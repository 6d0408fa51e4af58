import { observer } from "mobx-react-lite";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { LeadershipCommentItemWidget } from "../comments/LeadershipCommentItemWidget";
import type { LeadershipCommentsController } from "../comments/LeadershipCommentsController";

/** The post's comments in the light style, scrolled with the page; a prompt when there are none. */
export const PhotoCommentWidget = observer(function PhotoCommentWidget({
  controller,
}: {
  controller: LeadershipCommentsController;
}) {
  if (controller.commentList.length === 0) {
    return (
      <div
        data-testid="photo-comments-empty"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${rw(30)}px 0` }}
      >
        <img src="assets/icon/empty_data.png" alt="" style={{ width: rw(120), display: "block" }} />
        <span style={{ marginTop: rw(12), color: "#999999", fontSize: rw(13) }}>快来留下你想说的话~</span>
      </div>
    );
  }
  return (
    <div data-testid="photo-comments">
      {controller.commentList.map((item, i) => (
        <LeadershipCommentItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a reply, and a row is its place in the list
          key={`${item.userCommentId ?? "x"}-${i}`}
          index={i}
          item={item}
          lightStyle
          controller={controller}
        />
      ))}
    </div>
  );
});
