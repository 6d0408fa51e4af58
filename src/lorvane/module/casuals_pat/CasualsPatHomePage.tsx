/*
 * Draws the feed page as a title bar, a tab strip and a scrolling grid, with the strip and the
 * grid sharing one CasualsPatHomeLogic. A tab tap goes to onTab, which requests a refresh from the
 * refresh controller; the grid's onRefresh then leads back to loadData. Pulling up leads to
 * loadMoreData in the same way, as long as hasMore allows it.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { CasualsPatHomeLogic } from "./CasualsPatHomeLogic";
import { CasualsPatView } from "./CasualsPatView";

const ACCENT = "#3496FA";

/**
 * Reads tabIndex but not hasMore, so a tap redraws the strip while a newly loaded page does not.
 */
const Tabs = observer(function Tabs({ logic }: { logic: CasualsPatHomeLogic }) {
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        gap: rw(24),
        padding: `0 ${rw(16)}px`,
        background: "#fff",
        overflowX: "auto",
      }}
    >
      {logic.titles.map((title, i) => {
        const selected = logic.tabIndex === i;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => logic.onTab(i)}
            style={{
              border: "none",
              background: "none",
              padding: `${rw(10)}px 0 ${rw(6)}px`,
              fontSize: sp(selected ? 16 : 15),
              fontWeight: selected ? 600 : 400,
              color: selected ? ACCENT : "#666666",
              borderBottom: `${rw(3)}px solid ${selected ? ACCENT : "transparent"}`,
              fontFamily: "inherit",
              flex: "none",
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Hands the observable list on by reference and reads only hasMore from the observables itself;
 * the grid inside tracks the posts.
 */
const Feed = observer(function Feed({ logic }: { logic: CasualsPatHomeLogic }) {
  return (
    <CasualsPatView
      list={logic.list}
      paging={{
        controller: logic.refreshController,
        // The promise can be dropped because the controller passed above is told about the end of
        // the request by resetRefreshState.
        onRefresh: () => void logic.loadData(),
        onLoading: () => void logic.loadMoreData(),
        enablePullUp: logic.hasMore,
      }}
    />
  );
});

/** The casual-post feed "Pavo圈": everybody's posts or the parent's own, paged. */
export const CasualsPatHomePage = definePage(
  "CasualsPatHomePage",
  observer(function CasualsPatHomePage() {
    // onInit must have run before Feed renders, because Feed reads `refreshController`, which
    // throws until then.
    const logic = usePut(() => new CasualsPatHomeLogic());
    // The column fills the height, and the `minHeight: 0` on the grid's box lets it shrink to the
    // space left, so the list scrolls inside it instead of stretching the page.
    return (
      <div
        data-testid="casuals-pat-home"
        style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6F8" }}
      >
        <CustomAppBar titleText="Pavo圈" />
        <Tabs logic={logic} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <Feed logic={logic} />
        </div>
      </div>
    );
  }),
);
