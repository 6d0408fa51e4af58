import { observer } from "mobx-react-lite";
import { Virtual } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/virtual";
import { definePage } from "../../../platform/router";
import type { LeadShipPageController } from "./LeadShipPageController";
import { ReelVideoItem } from "./ReelVideoItem";
import { useLightStatusBar } from "./useLightStatusBar";

export interface ReelVideoPageProps {
  controller: LeadShipPageController;
  /** Position in the feed's short videos of the page shown first. */
  initialIndex: number;
}

/**
 * The feed's short videos in a vertical pager. Only the visible page and its two neighbours
 * are built, so a swipe lands on a player that is already open and paused; a page that
 * stops being a neighbour is dropped with its player.
 */
export const ReelVideoPage = definePage(
  "ReelVideoPage",
  observer(function ReelVideoPage({ controller, initialIndex }: ReelVideoPageProps) {
    useLightStatusBar();
    const items = controller.videoItems;
    return (
      <div data-testid="reel-video-page" style={{ position: "absolute", inset: 0, background: "#000" }}>
        <Swiper
          modules={[Virtual]}
          direction="vertical"
          initialSlide={initialIndex}
          virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
          style={{ width: "100%", height: "100%" }}
          onSlideChange={(s) => {
            controller.setCurrentVideoIndex(s.activeIndex);
          }}
        >
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the feed's list
            <SwiperSlide key={`${i}-${item.teacherLeadershipId}`} virtualIndex={i}>
              <ReelVideoItem item={item} position={i} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    );
  }),
);
