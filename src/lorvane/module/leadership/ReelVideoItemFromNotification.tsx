import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework";
import { definePage } from "../../../platform/router";
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { ReelVideoBody } from "./ReelVideoBody";
import { ReelVideoItemFromNotificationLogic } from "./ReelVideoItemFromNotificationLogic";
import { ReelVideoPanelFromNotification } from "./ReelVideoPanelFromNotification";
import { useLightStatusBar } from "./useLightStatusBar";

export interface ReelVideoItemFromNotificationProps {
  teacherLeadershipId: JsonInt;
  commentId: number;
  parentCommentId: number;
  openComments: boolean;
  /** {"model": the post read from its details, "resourceUrl": the video's address}. */
  data: Record<string, unknown>;
}

/** One leadership video on its own, opened from a notification or from the parent's likes. */
export const ReelVideoItemFromNotification = definePage(
  "ReelVideoItemFromNotification",
  observer(function ReelVideoItemFromNotification(props: ReelVideoItemFromNotificationProps) {
    const logic = usePut(() => new ReelVideoItemFromNotificationLogic(props));
    useLightStatusBar();
    const model = logic.model;
    const hasData = logic.data.size > 0;
    return (
      <ReelVideoBody
        testId="reel-single-page"
        style={{ position: "absolute", inset: 0 }}
        player={logic.player}
        loadError={logic.loadError}
        panel={(player) => <ReelVideoPanelFromNotification player={player} />}
        onBack={() => logic.back()}
        info={
          hasData && !logic.global.videoSeeking
            ? {
                head: model?.head,
                nickname: model?.nickname,
                title: model?.title,
                content: model?.content,
                createTime: null,
              }
            : null
        }
        bar={
          hasData
            ? {
                type: 0,
                userId: model?.userId ?? -1,
                objId: props.teacherLeadershipId,
                commentsCount: model?.commentsCount ?? 0,
                likeStatus: model?.likeStatus ?? 1,
                likeCount: model?.likeCount ?? 0,
                notifyParentId: logic.notifyParentId,
              }
            : null
        }
      />
    );
  }),
);
