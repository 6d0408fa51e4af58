/*
 * Draws a history page from records and a controller that are passed in. Pulling down or reaching
 * the end calls the logic, which waits for its source and then tells the refresh controller it is
 * done; the new records come back in as props.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../sorel_plugin/utils/ScreenUtils";
import { CustomAppBar } from "../../../widget/CustomAppBar";
import { EmptyData } from "../../../widget/EmptyData";
import { VirtualPullRefreshList } from "../../../widget/VirtualPullRefreshList";
import { CardColumn } from "./CardColumn";
import type { IdCardHistoryLogic } from "./IdCardHistoryLogic";

/**
 * Generic over the record, which the frame never looks into: drawing and keying are left to the
 * two callbacks.
 */
export interface IdCardHistoryFrameProps<T> {
  title: string;
  /**
   * Supplies both the refresh controller and the two load handlers; they must come from the same
   * object, because the handlers end the loading state on that controller.
   */
  logic: IdCardHistoryLogic;
  records: readonly T[];
  pullUp: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Gets the index as well, so a record without an id can still be given a key.
   */
  itemKey: (item: T, index: number) => string | number;
}

function Frame<T>({ title, logic, records, pullUp, renderItem, itemKey }: IdCardHistoryFrameProps<T>) {
  // `minHeight: 0` lets the card shrink below its content's height; without it a long list could
  // stretch the column instead of scrolling inside. The bottom margin adds the safe area: 12 plus
  // an inset of 34 gives 46 px.
  return (
    <CardColumn>
      <CustomAppBar titleText={title} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `${ru(12)}px ${ru(12)}px ${ru(12) + ScreenUtils.safeTabBar}px`,
          background: "#fff",
          borderRadius: ru(10),
          overflow: "hidden",
          paddingTop: ru(12),
        }}
      >
        <VirtualPullRefreshList
          testId="id-card-history"
          controller={logic.refreshController}
          data={records}
          renderItem={renderItem}
          itemKey={itemKey}
          onRefresh={() => void logic.onRefresh()}
          onLoading={() => void logic.onLoading()}
          enablePullUp={pullUp}
          empty={<EmptyData text="暂无数据" image="assets/back/empty.webp" />}
        />
      </div>
    </CardColumn>
  );
}

/** The frame of the four history pages: the bar, one card, the timeline list with its empty view. */
export const IdCardHistoryFrame = observer(Frame) as <T>(props: IdCardHistoryFrameProps<T>) => ReactNode;
