import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework";
import { definePage } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { LeadershipBottomInteraction } from "./LeadershipBottomInteraction";
import { ReelVideoItemFromNotificationLogic } from "./ReelVideoItemFromNotificationLogic";
import { ReelVideoPanelFromNotification } from "./ReelVideoPanelFromNotification";
import { BackButton, BottomInfo, LoadFailed, PlayerView } from "./ReelVideoParts";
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
      <div
        data-testid="reel-single-page"
        style={{ position: "absolute", inset: 0, background: "#000", overflow: "hidden" }}
      >
        {logic.loadError ? (
          <LoadFailed />
        ) : (
          logic.player && (
            <PlayerView player={logic.player}>
              <ReelVideoPanelFromNotification player={logic.player} />
            </PlayerView>
          )
        )}
        <BackButton onBack={() => logic.back()} />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: ScreenUtils.instance.safeTabBar + rw(32),
          }}
        >
          {hasData && !logic.global.videoSeeking && (
            <BottomInfo
              head={model?.head}
              nickname={model?.nickname}
              title={model?.title}
              content={model?.content}
              createTime={null}
            />
          )}
          {hasData && (
            <LeadershipBottomInteraction
              type={0}
              userId={model?.userId ?? -1}
              objId={props.teacherLeadershipId}
              commentsCount={model?.commentsCount ?? 0}
              likeStatus={model?.likeStatus ?? 1}
              likeCount={model?.likeCount ?? 0}
              notifyParentId={logic.notifyParentId}
            />
          )}
        </div>
      </div>
    );
  }),
);
