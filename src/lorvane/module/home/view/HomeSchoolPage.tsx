/*
 * Draws the school tab from one HomeSchoolLogic. The principal's card, the icons and the news are
 * separate observers over `logic.state`, so each redraws with its own list. Pulling down calls
 * `onPullDown`, and taps go back through `toFun` as an action name, for news with an argument.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../../platform/framework/usePut";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { PullRefreshList } from "../../../widget/PullRefreshList";
import { HomeSchoolLogic } from "../logic/HomeSchoolLogic";
import { IDCardIdentify } from "./common_view/IDCardIdentify";
import { IDCardView } from "./common_view/IDCardView";
import { ItemAreaView } from "./common_view/ItemAreaView";
import { SchoolNewsView } from "./school_view/SchoolNewsView";
import { HomeSectionEmpty } from "./widget/HomeSectionEmpty";
import { SectionTitle } from "./widget/SectionTitle";

type Props = { logic: HomeSchoolLogic };

/**
 * The card is display and preview only: `isEditor` is false, so no pencil is drawn. With no
 * statement yet, both captions are "" and are left out, and the photo falls back to the card's
 * placeholder.
 */
const PrincipalCard = observer(function PrincipalCard({ logic }: Props) {
  // The length is tested first because MobX warns when an observable array is read past its end.
  // Reading it also makes the card redraw when the first statement arrives.
  const first = logic.state.manifestos.length > 0 ? logic.state.manifestos[0] : undefined;
  return (
    <IDCardView
      identify={IDCardIdentify.school}
      isMore={first?.getIsMore ?? false}
      onAction={(name) => logic.toFun(name)}
      photoUrl={first?.headImage ?? ""}
      statementString={first?.personageMissionStatement ?? "暂无校长使命宣言"}
      titleImage="assets/home/icon_xiaozhangxuanyan.png"
      photoTitleString={first?.realName ?? ""}
      photoContentString={first?.roleName ?? ""}
      isEditor={false}
    />
  );
});

const SchoolIcons = observer(function SchoolIcons({ logic }: Props) {
  return <ItemAreaView list={logic.state.iconList} />;
});

/**
 * The empty box stands both for a reply without news and for the time before any reply, as the
 * list starts empty.
 */
const SchoolNews = observer(function SchoolNews({ logic }: Props) {
  const news = logic.state.newsList;
  if (news.length === 0) return <HomeSectionEmpty />;
  return <SchoolNewsView news={news} onAction={(name, arg) => logic.toFun(name, arg)} />;
});

/** The home tab "学校": the principal's card, the school icons and the first school news. */
export const HomeSchoolPage = observer(function HomeSchoolPage() {
  const logic = usePut(() => new HomeSchoolLogic());
  return (
    <div data-section="school" style={{ height: "100%" }}>
      <PullRefreshList
        controller={logic.refreshController}
        onRefresh={() => logic.onPullDown()}
        enablePullUp={false}
      >
        <PrincipalCard logic={logic} />
        <SchoolIcons logic={logic} />
        <SectionTitle title="校园新闻" rightText="更多" onTap={() => logic.toFun("toSchoolNews")} />
        <SchoolNews logic={logic} />
        <div style={{ height: rw(40) }} />
      </PullRefreshList>
    </div>
  );
});
