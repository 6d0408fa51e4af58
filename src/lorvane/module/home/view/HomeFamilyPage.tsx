import { observer } from "mobx-react-lite";
import { usePut } from "../../../../platform/framework/usePut";
import { rw, sp } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { LazyVirtualPullRefreshList } from "../../../widget/LazyVirtualPullRefreshList";
import { HomeFamilyLogic } from "../logic/HomeFamilyLogic";
import type { FamilyEduModels } from "../model/FamilyEduModels";
import { IDCardIdentify } from "./common_view/IDCardIdentify";
import { IDCardView } from "./common_view/IDCardView";
import { ItemAreaView } from "./common_view/ItemAreaView";
import { FamilyEduView } from "./family_view/FamilyEduView";
import { HomeSectionEmpty } from "./widget/HomeSectionEmpty";
import { SectionTitle } from "./widget/SectionTitle";
import { useTabShown } from "./widget/TabShown";

type Props = { logic: HomeFamilyLogic };

const FamilyCard = observer(function FamilyCard({ logic }: Props) {
  const f = logic.state.familyIdModel;
  return (
    <IDCardView
      identify={IDCardIdentify.family}
      isMore={(f?.familyMissionStatement ?? "") !== ""}
      onAction={(name) => logic.toFun(name)}
      photoUrl={f?.familyPicUrl ?? ""}
      statementString={f?.familyMissionStatement ?? "暂无家庭使命宣言"}
      titleImage="assets/home/icon_jiatingxuanyan.png"
    />
  );
});

const FamilyIcons = observer(function FamilyIcons({ logic }: Props) {
  return <ItemAreaView list={logic.state.iconList} />;
});

function CameraPill({ logic }: Props) {
  return (
    <button
      type="button"
      data-testid="family-camera"
      onClick={() => logic.toFun("toFamilyPublish")}
      style={{
        display: "flex",
        alignItems: "center",
        gap: rw(4),
        padding: `${rw(4)}px ${rw(12)}px`,
        borderRadius: rw(14),
        background: "#3496fa",
        color: "#fff",
        fontSize: sp(13),
        border: 0,
      }}
    >
      <img src="assets/home/camera.png" alt="" style={{ width: rw(16), height: rw(16) }} />
      拍照
    </button>
  );
}

/** The rows above and below the activities share the list's one scroller with them. */
const HEAD = { row: "head" } as const;
const EMPTY = { row: "empty" } as const;
const TAIL = { row: "tail" } as const;
type Row = typeof HEAD | typeof EMPTY | typeof TAIL | FamilyEduModels;

// Activity ids may repeat across pages, so a row's key is the identity of its record.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;
function rowKey(row: Row): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

function renderRow(logic: HomeFamilyLogic, row: Row) {
  if (row === HEAD) {
    return (
      <>
        <FamilyCard logic={logic} />
        <FamilyIcons logic={logic} />
        <SectionTitle title="家庭教育成果" rightWidget={<CameraPill logic={logic} />} />
      </>
    );
  }
  if (row === EMPTY) return <HomeSectionEmpty />;
  if (row === TAIL) return <div style={{ height: rw(20) }} />;
  return (
    <FamilyEduView
      model={row as FamilyEduModels}
      onDelete={(id) => logic.confirmDelete(id)}
      onPreview={(item) => logic.toEduPreview(item)}
    />
  );
}

/**
 * The home tab "家庭": the family card, its icons and the activities parents post, paged
 * in as the list nears its end. Only the activities near the screen are drawn. Its controller
 * loads at start; the list itself is built when the tab first shows.
 */
export const HomeFamilyPage = observer(function HomeFamilyPage() {
  const logic = usePut(() => new HomeFamilyLogic());
  const shown = useTabShown();
  const list = logic.state.familyEduList;
  if (!shown) return <div data-section="family" style={{ height: "100%" }} />;
  const rows: Row[] = [HEAD, ...(list.length > 0 ? list : [EMPTY]), TAIL];
  return (
    <div data-section="family" style={{ height: "100%" }}>
      <LazyVirtualPullRefreshList<Row>
        controller={logic.refreshController}
        data={rows}
        renderItem={(row) => renderRow(logic, row)}
        itemKey={rowKey}
        onRefresh={() => logic.onPullDown()}
        onLoading={() => void logic.loadMoreData()}
        // Nothing is loaded below an empty list: the first page comes with the role data.
        enablePullUp={logic.state.hasMore && list.length > 0}
        testId="family-list"
      />
    </div>
  );
});
