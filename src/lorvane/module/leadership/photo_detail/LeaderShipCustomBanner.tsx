import { observer } from "mobx-react-lite";
import { usePut } from "../../../../platform/framework/usePut";
import { useRoute } from "../../../../platform/router";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import type { LeadShipVideoModel } from "../../../model/lead_power/LeadShipVideoModel";
import { CacheImage } from "../../../widget/CacheImage";
import { CustomBannerState } from "./CustomBannerState";

export interface LeaderShipCustomBannerProps {
  resources: readonly LeadShipVideoModel[];
  height: number;
}

/**
 * The endless photo pager with its dots. Only the page on screen and its two neighbours are
 * drawn; the timer's advances are instant jumps.
 */
export const LeaderShipCustomBanner = observer(function LeaderShipCustomBanner({
  resources,
  height,
}: LeaderShipCustomBannerProps) {
  const route = useRoute();
  const state = usePut(() => new CustomBannerState(resources), `leadership-banner-${route.id}`);
  const page = state.currentPage;
  const neighbours = [page - 1, page, page + 1].filter((p) => p >= 0);
  return (
    <div data-testid="photo-banner" data-page={page}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the swipe and tap surface of the photos; the gallery it opens pages by keyboard */}
      <div
        data-testid="banner-pager"
        style={{ position: "relative", height, overflow: "hidden", touchAction: "pan-y", userSelect: "none" }}
        // A mouse drag would pick the picture up instead of paging.
        onDragStart={(e) => e.preventDefault()}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          state.pointerDown(e.clientX, e.currentTarget.clientWidth);
        }}
        onPointerMove={(e) => state.pointerMove(e.clientX)}
        onPointerUp={(e) => state.pointerUp(e.clientX)}
        onPointerCancel={() => state.pointerCancel()}
      >
        {neighbours.map((p) => (
          <div
            key={p}
            data-testid={p === page ? "banner-page" : undefined}
            style={{
              position: "absolute",
              top: 0,
              width: "100%",
              height: "100%",
              left: `${(p - page) * 100}%`,
              transform: `translateX(${state.dragOffset}px)`,
            }}
          >
            <CacheImage url={state.photoAt(p)?.resourceUrl ?? ""} />
          </div>
        ))}
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          gap: rw(6),
          padding: `${rw(8)}px 0`,
        }}
      >
        {resources.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its photo's place
            key={i}
            data-testid="banner-dot"
            data-active={i === state.activeDot}
            style={{
              width: rw(6),
              height: rw(6),
              borderRadius: "50%",
              background: i === state.activeDot ? "#FF4D4F" : "#D8D8D8",
            }}
          />
        ))}
      </div>
    </div>
  );
});
