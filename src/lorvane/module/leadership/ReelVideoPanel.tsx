import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "../../../platform/framework";
import type { VideoPlayer } from "../../../platform/player/types";
import { LeadShipPageController } from "./LeadShipPageController";
import { VideoPanelState } from "./VideoPanelState";
import { VideoPanelView } from "./VideoPanelView";

/** The controls of a pager page; a drag of its slider hides the feed's bottom info. */
export const ReelVideoPanel = observer(function ReelVideoPanel({ player }: { player: VideoPlayer }) {
  const [state] = useState(() => {
    const controller = Get.find(LeadShipPageController);
    return new VideoPanelState(player, (seeking) => {
      controller.setHideInfo(seeking);
    });
  });
  return <VideoPanelView state={state} />;
});
