/*
 * Draws the class tab from one HomeClassLogic, which the page obtains and passes to small observer
 * parts. Each part reads its own piece of `logic.state`, so a reply that changes the albums
 * redraws the strip without redrawing the card. Taps go back to the logic, mostly as action names
 * for `toFun`. The album strip's code is loaded separately and mounted once the tab is shown, with
 * a box of equal size holding its place until then.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, Suspense } from "react";
import { usePut } from "../../../../platform/framework/usePut";
import { lazyView } from "../../../../platform/ui/lazyView";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { PullRefreshList } from "../../../widget/PullRefreshList";
import { HomeClassLogic } from "../logic/HomeClassLogic";
import { CourseAndTeacherView } from "./class_view/CourseAndTeacherView";
import { classAlbumStripBox } from "./class_view/classAlbumStripBox";
import { WholePhotoView } from "./class_view/WholePhotoView";
import { IDCardIdentify } from "./common_view/IDCardIdentify";
import { IDCardView } from "./common_view/IDCardView";
import { ItemAreaView } from "./common_view/ItemAreaView";
import { HomeSectionEmpty } from "./widget/HomeSectionEmpty";
import { SectionTitle } from "./widget/SectionTitle";
import { useTabShown } from "./widget/TabShown";

// The strip scrolls with the virtual-list library: its code loads when the tab first shows.
const ClassAlbumView = lazyView(() =>
  import("./class_view/ClassAlbumView").then((m) => ({ default: m.ClassAlbumView })),
);

/**
 * The parts take the whole logic rather than values read by the page, so the observable reads
 * happen inside the part that needs the redraw.
 */
type Props = { logic: HomeClassLogic };

/**
 * Before the reply `info` is null, so the card shows the fallback statement and offers no preview.
 * `??` replaces null and undefined only: an empty slogan stays empty. The title joins grade and
 * class, "三年级" and "2班" giving "三年级2班"; with both absent it is "", and IDCardView then leaves the
 * caption out.
 */
const ClassCard = observer(function ClassCard({ logic }: Props) {
  const info = logic.state.classInfo;
  return (
    <IDCardView
      identify={IDCardIdentify.cls}
      isMore={info?.getIsMore ?? false}
      onAction={(name) => logic.toFun(name)}
      photoUrl={info?.schoolClassLogo ?? ""}
      statementString={info?.schoolClassSlogan ?? "暂无班级使命宣言"}
      titleImage="assets/home/icon_banjixuanyan.png"
      photoTitleString={`${info?.gradeName ?? ""}${info?.className ?? ""}`}
      photoContentString={info?.schoolClassNameAlias ?? ""}
      isEditor={false}
    />
  );
});

const ClassIcons = observer(function ClassIcons({ logic }: Props) {
  return <ItemAreaView list={logic.state.iconList} />;
});

/**
 * A missing class or image becomes "", the value WholePhotoView takes as "no photo".
 */
const ClassWholePhoto = observer(function ClassWholePhoto({ logic }: Props) {
  return (
    <WholePhotoView
      url={logic.state.classInfo?.image?.fileUrl ?? ""}
      onOpen={(url) => logic.toWholePhotoPreview(url)}
    />
  );
});

/**
 * The page places this part outside its side margins, so the empty box has to bring its own Side
 * while the strip runs edge to edge. The hook stays above the early returns because React needs
 * the same hooks on each render.
 */
const ClassAlbums = observer(function ClassAlbums({ logic }: Props) {
  const shown = useTabShown();
  const albums = logic.state.albumList;
  if (albums.length === 0)
    return (
      <Side>
        <HomeSectionEmpty />
      </Side>
    );
  const space = <div data-testid="class-album-space" style={classAlbumStripBox()} />;
  if (!shown) return space;
  return (
    <Suspense fallback={space}>
      <ClassAlbumView albums={albums} onAction={(name, arg) => logic.toFun(name, arg)} />
    </Suspense>
  );
});

/**
 * The text passed on is the "courseId=…" string that a tile builds, not a bare id.
 */
const ClassTeachers = observer(function ClassTeachers({ logic }: Props) {
  const teachers = logic.state.teacherList;
  if (teachers.length === 0) return <HomeSectionEmpty />;
  return <CourseAndTeacherView courses={teachers} onAction={(text) => logic.toFunTeacherDetail(text)} />;
});

/** The tab's side margins; the album strip alone runs to the screen's edges. */
function Side({ children }: { children: ReactNode }) {
  return <div style={{ padding: `0 ${rw(16)}px` }}>{children}</div>;
}

/** The home tab "班级": the class card, its icons, the whole-class photo, the albums and the courses. */
export const HomeClassPage = observer(function HomeClassPage() {
  const logic = usePut(() => new HomeClassLogic());
  return (
    <div data-section="class" style={{ height: "100%" }}>
      <PullRefreshList
        controller={logic.refreshController}
        onRefresh={() => logic.onPullDown()}
        enablePullUp={false}
      >
        <Side>
          <ClassCard logic={logic} />
          <ClassIcons logic={logic} />
          <ClassWholePhoto logic={logic} />
          <SectionTitle title="班级相册" rightText="更多" onTap={() => logic.toFun("toAlbum")} />
        </Side>
        <ClassAlbums logic={logic} />
        <Side>
          <SectionTitle title="课程与老师" rightWidget={<span />} />
          <ClassTeachers logic={logic} />
          <div style={{ height: rw(40) }} />
        </Side>
      </PullRefreshList>
    </div>
  );
});
