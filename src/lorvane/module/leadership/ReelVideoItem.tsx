import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { LeadershipBottomInteraction } from "./LeadershipBottomInteraction";
import type { ReelVideoItemFields } from "./ReelVideoItemFields";
import { ReelVideoItemState } from "./ReelVideoItemState";
import { ReelVideoPanel } from "./ReelVideoPanel";
import { BackButton, BottomInfo, LoadFailed, PlayerView } from "./ReelVideoParts";

/** One pager page: the video with its panel, the back button, the post's info and, when current, the bar. */
export const ReelVideoItem = observer(function ReelVideoItem({
  item,
  position,
}: {
  item: ReelVideoItemFields;
  position: number;
}) {
  const [state] = useState(() => new ReelVideoItemState(position, item.videoUrl));
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const { controller } = state;
  return (
    <div
      data-testid={`reel-page-${position}`}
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
              head={item.head}
              nickname={item.nickname}
              title={item.title}
              content={item.content}
              createTime={item.createTime}
            />
          )}
          {state.isCurrent && (
            <LeadershipBottomInteraction
              type={0}
              userId={item.userId}
              objId={item.teacherLeadershipId}
              commentsCount={item.commentsCount}
              likeStatus={item.likeStatus}
              likeCount={item.likeCount}
              notifyParentId={-1}
            />
          )}
        </div>
      </div>
    </div>
  );
});
