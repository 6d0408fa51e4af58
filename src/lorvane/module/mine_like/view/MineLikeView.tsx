import { observer } from "mobx-react-lite";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { VirtualPullRefreshList } from "../../../widget/VirtualPullRefreshList";
import type { MineLikeHomeLogic } from "../logic/MineLikeHomeLogic";
import type { MineLikeModel } from "../model/MineLikeModel";
import { MineLikeItem } from "./MineLikeItem";

const SIDE = 13;
const GAP = 13;

/** The items two by two: every card has one height, so two columns fill row by row. */
function rowsOf(list: readonly MineLikeModel[]): MineLikeModel[][] {
  const rows: MineLikeModel[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/**
 * The liked objects as a two-column grid inside the page's pull-to-refresh list; only the
 * rows near the screen are drawn. A tap opens a card's object, its heart unlikes it.
 */
export const MineLikeView = observer(function MineLikeView({ logic }: { logic: MineLikeHomeLogic }) {
  const cell = (ru(375) - ru(2 * SIDE) - ru(GAP)) / 2;
  const rows = rowsOf(logic.list);
  return (
    <VirtualPullRefreshList
      testId="mine-like-list"
      controller={logic.refreshController}
      data={rows}
      itemKey={(row, i) => `${i}:${row.map((m) => String(m.id)).join(",")}`}
      onRefresh={() => void logic.loadData()}
      onLoading={() => void logic.loadMoreData()}
      enablePullUp={logic.hasMore}
      style={{ background: "#f5f6f8" }}
      renderItem={(row) => (
        <div style={{ display: "flex", gap: ru(GAP), padding: `${ru(GAP)}px ${ru(SIDE)}px 0` }}>
          {row.map((model, i) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a touch card
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: two cells of one row
              key={i}
              onClick={() => void logic.openItem(model)}
              style={{ cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
            >
              <MineLikeItem model={model} width={cell} onLikeTap={() => void logic.unlike(model)} />
            </div>
          ))}
        </div>
      )}
    />
  );
});
