import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import type { VideoPlayer } from "../../../platform/player/types";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { BackButton } from "./BackButton";
import { BottomInfo, type BottomInfoProps } from "./BottomInfo";
import {
  LeadershipBottomInteraction,
  type LeadershipBottomInteractionProps,
} from "./LeadershipBottomInteraction";
import { LoadFailed } from "./LoadFailed";
import { PlayerView } from "./PlayerView";

export interface ReelVideoBodyProps {
  testId: string;
  style: CSSProperties;
  player: VideoPlayer | null;
  loadError: boolean;
  /** The controls drawn over the picture. */
  panel: (player: VideoPlayer) => ReactNode;
  onBack: () => void;
  /** The post's author and texts; null hides them. */
  info: BottomInfoProps | null;
  /** The like/comment bar; null leaves it out. */
  bar: LeadershipBottomInteractionProps | null;
}

/**
 * A leadership video's screen body, in the feed's pager or on its own page: the picture (or
 * the load failure), the back button, and above the bottom bar the post's info and its
 * like/comment bar. Only the info and the bar take touches there; the video stays tappable.
 */
export const ReelVideoBody = observer(function ReelVideoBody({
  testId,
  style,
  player,
  loadError,
  panel,
  onBack,
  info,
  bar,
}: ReelVideoBodyProps) {
  return (
    <div data-testid={testId} style={{ background: "#000", overflow: "hidden", ...style }}>
      {loadError ? <LoadFailed /> : player && <PlayerView player={player}>{panel(player)}</PlayerView>}
      <BackButton onBack={onBack} />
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
          {info && <BottomInfo {...info} />}
          {bar && <LeadershipBottomInteraction {...bar} />}
        </div>
      </div>
    </div>
  );
});
