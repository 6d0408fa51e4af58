/*
 * Draws the notice page on top of one NoticeListLogic, which holds the children, the category and
 * the rows. Until the children have arrived the page shows only a plain empty view; after that it
 * mounts the list, whose pulls go to onRefresh and onLoading and whose rows come back through
 * noticeItems. Taps on the switch, the empty view or a row call the logic, and the observer
 * components redraw when the state they read changes. Nothing is fetched by the components
 * themselves.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { tapTarget } from "../../../platform/ui/tapTarget";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { GlobalController } from "../../controller/GlobalController";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { VirtualRefreshList } from "../../widget/VirtualRefreshList";
import { NoticeItemWidget } from "./NoticeItemWidget";
import styles from "./NoticeItemWidget.module.css";
import { NoticeListLogic } from "./NoticeListLogic";

/**
 * The two halves call setCategory, which stores the category and requests a refresh, so the
 * highlight moves at once while the old rows are still shown.
 */
const CategorySwitch = observer(function CategorySwitch({ logic }: { logic: NoticeListLogic }) {
  // The selected flag drives both the colours and aria-pressed, so what is seen and what is
  // announced can't differ.
  const half = (label: string, category: number, selected: boolean) => (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => logic.setCategory(category)}
      style={{
        width: rw(124),
        height: "100%",
        border: 0,
        padding: 0,
        fontSize: sp(14),
        fontFamily: "inherit",
        background: selected ? "rgb(52, 150, 250)" : "rgb(236, 236, 236)",
        color: selected ? "#fff" : "rgb(51, 51, 51)",
      }}
    >
      {label}
    </button>
  );
  // The second half is lit for every category other than 1, so exactly one half is selected
  // whatever the number.
  return (
    <div
      style={{
        alignSelf: "center",
        marginTop: rw(12),
        width: rw(248),
        height: rw(32),
        display: "flex",
        borderRadius: rw(16),
        overflow: "hidden",
        flex: "none",
      }}
    >
      {half("通知", 1, logic.category === 1)}
      {half("Pavo成长周报", 2, logic.category !== 1)}
    </div>
  );
});

/**
 * An empty list has two states. While showEmpty is false and no rows are there yet, the empty view
 * is null, so "no data" isn't shown before an answer; once showEmpty is true, count is forced to 0
 * and the tappable view appears. A row without an id gets a key from its position, such as "i3",
 * which can't clash with a numeric id.
 */
const NoticeList = observer(function NoticeList({ logic }: { logic: NoticeListLogic }) {
  // Without the switch nothing on this page changes the category, so it keeps its initial 1, the
  // notices.
  const east = GlobalController.gController.isEastSchool;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {east && <CategorySwitch logic={logic} />}
      {/* --r: the design-unit scale the cards' classes size themselves by. */}
      <div style={{ flex: 1, minHeight: 0, "--r": rw(1) } as CSSProperties}>
        <VirtualRefreshList
          testId="notice-list"
          controller={logic.refreshController}
          initialRefresh
          count={logic.showEmpty ? 0 : logic.noticeItems.length}
          items={logic.noticeItems}
          itemKey={(model, index) => String(model.parentsNotifyId ?? `i${index}`)}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
          empty={
            logic.showEmpty ? (
              <EmptyData
                text="暂无数据，点击刷新～"
                image="assets/back/empty.webp"
                onTap={() => logic.reload()}
              />
            ) : null
          }
          row={(index, model) => (
            <div {...tapTarget(() => void logic.openDetail(index))} className={styles.cell}>
              <NoticeItemWidget model={model} />
            </div>
          )}
        />
      </div>
    </div>
  );
});

/** "/notifyHome": the current child's notices, and for east schools its weekly reports. */
export const NoticeListPage = definePage(
  "NoticeListPage",
  observer(function NoticeListPage() {
    // The title stays in place in both states; only the body depends on whether there are
    // children.
    const logic = usePut(() => new NoticeListLogic());
    return (
      <div
        style={{ height: "100%", display: "flex", flexDirection: "column", background: "rgb(248, 248, 248)" }}
      >
        <CustomAppBar titleText={logic.title} />
        {logic.children.length === 0 ? (
          <EmptyData text="没有选定学生" image="assets/back/empty.webp" />
        ) : (
          <NoticeList logic={logic} />
        )}
      </div>
    );
  }),
);
