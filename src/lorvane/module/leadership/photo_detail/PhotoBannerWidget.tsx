import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import type { LeadShipVideoModel } from "../../../model/lead_power/LeadShipVideoModel";
import { LeaderShipCustomBanner } from "./LeaderShipCustomBanner";

/** The post's photo banner, 270 high and clipped to its box. */
export function PhotoBannerWidget({ resources }: { resources: readonly LeadShipVideoModel[] }) {
  return (
    <div style={{ overflow: "hidden" }}>
      <LeaderShipCustomBanner resources={resources} height={rw(270)} />
    </div>
  );
}
