import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { VideoPlayer } from "../../../platform/player/types";
import { GlobalController } from "../../controller/GlobalController";
import { VideoPanelState } from "./VideoPanelState";
import { VideoPanelView } from "./VideoPanelView";

/** The controls of the single video page; a drag of its slider hides the page's info. */
export const ReelVideoPanelFromNotification = observer(function ReelVideoPanelFromNotification({
  player,
}: {
  player: VideoPlayer;
}) {
  const [state] = useState(() => {
    const global = GlobalController.gController;
    return new VideoPanelState(player, (seeking) => {
      runInAction(() => (global.videoSeeking = seeking));
    });
  });
  return <VideoPanelView state={state} />;
});
