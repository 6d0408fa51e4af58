/*
 * Draws the bench's rows through the shared virtualized list and counts row renders on window. The
 * logic object supplies the refresh controller, the rows and the load error, while the list's
 * refresh and load-more callbacks go back to its paging controller.
 */
import { observer } from "mobx-react-lite";
import { CustomAppBar } from "../../src/lorvane/widget/CustomAppBar";
import { VirtualPullRefreshList } from "../../src/lorvane/widget/VirtualPullRefreshList";
import { usePut } from "../../src/platform/framework/usePut";
import { definePage } from "../../src/platform/router";
import { BenchListLogic, type BenchRow } from "./BenchListLogic";

/**
 * Kept on window so that a script running in the page can read it; the field is absent until the
 * first row renders.
 */
const counter = window as unknown as { __benchRowRenders?: number };

/**
 * Defined at module level, so the list gets the same function on each page render. The count is
 * not reset here: compare two readings.
 */
function renderRow(row: BenchRow) {
  // Counted so the journeys can tell an appended page left the rows shown alone.
  counter.__benchRowRenders = (counter.__benchRowRenders ?? 0) + 1;
  // With border-box, the padding and the 1px line stay inside the 64 pixels, which keeps row
  // heights equal.
  return (
    <div
      data-testid="bench-row"
      data-row={row.id}
      style={{ height: 64, padding: "10px 16px", boxSizing: "border-box", borderBottom: "1px solid #eee" }}
    >
      <div style={{ fontSize: 15, color: "#333" }}>{row.title}</div>
      <div style={{ fontSize: 12, color: "#999", marginTop: 6 }}>{row.time}</div>
    </div>
  );
}

/** The bench's 1,000-row list on the shared virtualized list. */
export const BenchListPage = definePage(
  "BenchListPage",
  observer(function BenchListPage() {
    const logic = usePut(() => new BenchListLogic());
    // Reading logic.error during the observer's render is what makes a later change to it redraw
    // the page.
    return (
      <div data-testid="bench-list" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <CustomAppBar titleText="千条列表" />
        <div style={{ flex: 1, minHeight: 0 }}>
          <VirtualPullRefreshList
            testId="bench-scroller"
            label="千条列表"
            controller={logic.refresh}
            data={logic.rows}
            itemKey={(row) => row.id}
            renderItem={renderRow}
            onRefresh={() => void logic.paging.refreshData()}
            onLoading={() => void logic.paging.loadMoreData()}
            empty={logic.error ? <div data-testid="bench-error">{logic.error}</div> : null}
          />
        </div>
      </div>
    );
  }),
);
