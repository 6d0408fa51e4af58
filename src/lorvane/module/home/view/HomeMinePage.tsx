/*
 * Draws the child's tab from one HomeMineLogic. The card, the weekly part and the posts are
 * separate observers, each reading its own field of `logic.state`, so a reply for one does not
 * redraw the others. Pulling down calls `onPullDown`, and taps return to the logic as action names
 * for `toFun`.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../../platform/framework/usePut";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { PullRefreshList } from "../../../widget/PullRefreshList";
import { CasualsPatView } from "../../casuals_pat/CasualsPatView";
import { HomeMineLogic } from "../logic/HomeMineLogic";
import { IDCardIdentify } from "./common_view/IDCardIdentify";
import { IDCardView } from "./common_view/IDCardView";
import { ItemAreaView } from "./common_view/ItemAreaView";
import { WeeksView } from "./mine_view/WeeksView";
import { HomeSectionEmpty } from "./widget/HomeSectionEmpty";
import { SectionTitle } from "./widget/SectionTitle";

/**
 * The nickname is tested for truth, so an empty one also gets the prompt "请添加昵称"; the statement
 * uses `??`, so an empty one stays blank. `isEditor` is not passed, and its default of true draws
 * the pencil.
 */
const MineCard = observer(function MineCard({ logic }: { logic: HomeMineLogic }) {
  const d = logic.state.studentDetail;
  return (
    <IDCardView
      identify={IDCardIdentify.mine}
      isMore={d?.getIsMore ?? false}
      onAction={(name) => logic.toFun(name)}
      photoUrl={d?.studentGrowthAlbum?.resource?.resourceUrl ?? ""}
      statementString={d?.missionStatement ?? "暂无个人使命宣言"}
      titleImage="assets/home/icon_gerenxuanyan.png"
      photoTitleString={d?.nickname ? d.nickname : "请添加昵称"}
    />
  );
});

/**
 * The model is handed on as it is, including the null it holds before the first weekly reply.
 */
const MineWeeks = observer(function MineWeeks({ logic }: { logic: HomeMineLogic }) {
  return <WeeksView model={logic.state.weekModel} onAction={(name, arg) => logic.toFun(name, arg)} />;
});

/**
 * Reading the list's length here ties the switch between posts and empty box to the list: filling
 * or clearing it redraws this part.
 */
const MinePosts = observer(function MinePosts({ logic }: { logic: HomeMineLogic }) {
  const posts = logic.state.casualsPatList;
  return posts.length > 0 ? <CasualsPatView list={posts} forceTwoColumn /> : <HomeSectionEmpty />;
});

/** The home tab "我的": the child's card, the "my" icons, the weekly card and the newest posts. */
export const HomeMinePage = observer(function HomeMinePage() {
  const logic = usePut(() => new HomeMineLogic());
  return (
    <div data-section="my" style={{ height: "100%" }}>
      <PullRefreshList
        controller={logic.refreshController}
        onRefresh={() => logic.onPullDown()}
        enablePullUp={false}
      >
        <MineCard logic={logic} />
        <ItemAreaView list={logic.state.iconList} />
        <MineWeeks logic={logic} />
        <SectionTitle title="Pavo圈" onTap={() => logic.toFun("toActivity")} />
        <MinePosts logic={logic} />
        <div style={{ height: rw(40) }} />
      </PullRefreshList>
    </div>
  );
});
