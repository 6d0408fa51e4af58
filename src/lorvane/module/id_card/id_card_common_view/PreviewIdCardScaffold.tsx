import type { ReactNode } from "react";
import { ScreenUtils } from "../../../../sorel_plugin/utils/ScreenUtils";
import { CardColumn } from "./CardColumn";
import { PreviewIdCardAppBar } from "./PreviewIdCardAppBar";

/** The frame of every ID card: the background picture over a square of the screen's width, the bar, the blocks scrolling below. */
export function PreviewIdCardScaffold({ child }: { child: ReactNode }) {
  return (
    <CardColumn background="#f5f7fb url(assets/back/preview_id_card_bg.webp) no-repeat top left / 100vw 100vw">
      <PreviewIdCardAppBar />
      <section
        data-testid="id-card-scroll"
        aria-label="身份卡"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a named scroll area in the tab order, so the keyboard scrolls it too
        tabIndex={0}
        style={{ flex: 1, overflowY: "auto", WebkitOverflowScrolling: "touch", overscrollBehaviorY: "auto" }}
      >
        {child}
        <div style={{ height: ScreenUtils.safeTabBar + 12 }} />
      </section>
    </CardColumn>
  );
}
