import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { LeadershipBottomInteraction } from "./LeadershipBottomInteraction";
import { ReelVideoItemState } from "./ReelVideoItemState";
import { ReelVideoPanel } from "./ReelVideoPanel";
import { BackButton, BottomInfo, LoadFailed, PlayerView } from "./ReelVideoParts";

/** One short video of the feed, as the pager shows it. */
export interface ReelVideoItemData {
  videoUrl?: string;
  head?: string;
  nickname?: string;
  title?: string;
  content?: string;
  /** Position in the pager; 0 in the feed's list, the pager gives each page its own. */
  position: number;
  teacherLeadershipId: number;
  userId: number;
  createTime?: string;
  likeCount: number;
  likeStatus: number;
  commentsCount: number;
}

/** One pager page: the video with its panel, the back button, the post's info and, when current, the bar. */
export const ReelVideoItem = observer(function ReelVideoItem(props: ReelVideoItemData) {
  const [state] = useState(() => new ReelVideoItemState(props.position, props.videoUrl));
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const { controller } = state;
  return (
    <div
      data-testid={`reel-page-${props.position}`}
      style={{ position: "relative", width: "100%", height: "100%", background: "#000", overflow: "hidden" }}
    >
      {state.loadError ? (
        <LoadFailed />
      ) : (
        state.player && (
          <PlayerView player={state.player}>
            <ReelVideoPanel player={state.player} />
          </PlayerView>
        )
      )}
      <BackButton onBack={() => state.back()} />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: ScreenUtils.instance.safeTabBar + rw(32),
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>
          {!controller.hideInfo && (
            <BottomInfo
              head={props.head}
              nickname={props.nickname}
              title={props.title}
              content={props.content}
              createTime={props.createTime}
            />
          )}
          {state.isCurrent && (
            <LeadershipBottomInteraction
              type={0}
              userId={props.userId}
              objId={props.teacherLeadershipId}
              commentsCount={props.commentsCount}
              likeStatus={props.likeStatus}
              likeCount={props.likeCount}
              notifyParentId={-1}
            />
          )}
        </div>
      </div>
    </div>
  );
});
