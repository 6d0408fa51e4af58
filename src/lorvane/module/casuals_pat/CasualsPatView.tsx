import type { IObservableArray } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useId, useRef } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { LazyVirtualPullRefreshList } from "../../widget/LazyVirtualPullRefreshList";
import type { RefreshController } from "../../widget/RefreshController";
import { useElementSize } from "../../widget/useElementSize";
import { CasualsPatItemView, twoColumns } from "./CasualsPatItemView";
import { CasualsPatViewLogic } from "./CasualsPatViewLogic";
import type { CasualsPatModel } from "./model/CasualsPatModel";

/** The owner's paging, when the grid is the page's own scrolling list. */
export interface CasualsPatPaging {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
  enablePullUp: boolean;
}

type Row = readonly CasualsPatModel[];

const GAP = () => rw(10);

/**
 * Rows of `columns` posts, the same row objects from render to render while their posts stay,
 * so the list redraws only the rows that changed.
 */
function useRows(list: readonly CasualsPatModel[], columns: number): Row[] {
  const cache = useRef(new Map<CasualsPatModel, Row>());
  const rows: Row[] = [];
  const next = new Map<CasualsPatModel, Row>();
  for (let i = 0; i < list.length; i += columns) {
    const posts = list.slice(i, i + columns);
    const old = cache.current.get(posts[0]);
    const row = old && old.length === posts.length && old.every((p, k) => p === posts[k]) ? old : posts;
    next.set(posts[0], row);
    rows.push(row);
  }
  cache.current = next;
  return rows;
}

/**
 * The grid of casual-post cards, in one column or two. The cards of the two-column layout all
 * have one height, so filling the shorter column first places them row by row, and the
 * grid is drawn as rows. Given `paging`, it is the page's scrolling list and builds only the
 * rows on screen; without, it lays out every post inside its owner's list. Posts reported
 * gone are removed from the owner's list.
 */
export const CasualsPatView = observer(function CasualsPatView({
  list,
  forceTwoColumn,
  paging,
}: {
  list: IObservableArray<CasualsPatModel>;
  forceTwoColumn?: boolean;
  paging?: CasualsPatPaging;
}) {
  const tag = useId();
  const logic = usePut(() => new CasualsPatViewLogic(list), `CasualsPatView${tag}`);
  const columns = twoColumns(forceTwoColumn) ? 2 : 1;
  // The window's width stands in before the first layout; a box at no width keeps the last.
  const [measure, { width: boxWidth }] = useElementSize<HTMLDivElement>({
    initialWidth: typeof window === "undefined" ? 375 : window.innerWidth,
    keepOnZeroWidth: true,
    follow: "width",
  });
  const pad = paging ? rw(12) : 0;
  const gap = GAP();
  const columnWidth = Math.max(0, (boxWidth - 2 * pad - (columns - 1) * gap) / columns);
  const rows = useRows(list.slice(), columns);

  const renderRow = (row: Row): ReactNode => (
    <div
      style={{
        display: "flex",
        gap,
        padding: `0 ${pad}px`,
        paddingBottom: gap,
        alignItems: "flex-start",
      }}
    >
      {row.map((post, i) => (
        <div key={String(post.casualPatId ?? `i${i}`)} style={{ width: columnWidth, flex: "none" }}>
          <CasualsPatItemView
            post={post}
            forceTwoColumn={forceTwoColumn}
            logic={logic}
            columnWidth={columnWidth}
          />
        </div>
      ))}
    </div>
  );
  const rowKey = (row: Row, index: number) => String(row[0]?.casualPatId ?? `r${index}`);

  return (
    <div
      ref={measure}
      data-testid="casuals-pat-view"
      data-columns={columns}
      style={paging ? { height: "100%", paddingTop: gap, boxSizing: "border-box" } : undefined}
    >
      {paging ? (
        <LazyVirtualPullRefreshList
          controller={paging.controller}
          data={rows}
          itemKey={rowKey}
          renderItem={(row) => renderRow(row)}
          onRefresh={paging.onRefresh}
          onLoading={paging.onLoading}
          enablePullUp={paging.enablePullUp}
          testId="casuals-pat-list"
        />
      ) : (
        rows.map((row, i) => <div key={rowKey(row, i)}>{renderRow(row)}</div>)
      )}
    </div>
  );
});
