import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework";
import { useRoute } from "../../../platform/router";
import { ReelVideoBody } from "./ReelVideoBody";
import type { ReelVideoItemFields } from "./ReelVideoItemFields";
import { ReelVideoItemState } from "./ReelVideoItemState";
import { ReelVideoPanel } from "./ReelVideoPanel";

/** One pager page: the video with its panel, the back button, the post's info and, when current, the bar. */
export const ReelVideoItem = observer(function ReelVideoItem({
  item,
  position,
}: {
  item: ReelVideoItemFields;
  position: number;
}) {
  // One state per page of this pager; another feed page on the stack has its own.
  const route = useRoute();
  const state = usePut(() => new ReelVideoItemState(position, item.videoUrl), `${route.id}:${position}`);
  const { controller } = state;
  return (
    <ReelVideoBody
      testId={`reel-page-${position}`}
      style={{ position: "relative", width: "100%", height: "100%" }}
      player={state.player}
      loadError={state.loadError}
      panel={(player) => <ReelVideoPanel player={player} />}
      onBack={() => state.back()}
      info={
        controller.hideInfo
          ? null
          : {
              head: item.head,
              nickname: item.nickname,
              title: item.title,
              content: item.content,
              createTime: item.createTime,
            }
      }
      bar={
        state.isCurrent
          ? {
              type: 0,
              userId: item.userId,
              objId: item.teacherLeadershipId,
              commentsCount: item.commentsCount,
              likeStatus: item.likeStatus,
              likeCount: item.likeCount,
              notifyParentId: -1,
            }
          : null
      }
    />
  );
});
