/*
 * Shows album photos and videos full screen, with a title bar above the pager and a like and
 * comment bar below. The page builds its AlbumPreviewLogic from the route's arguments and hands it
 * to the parts. A swipe writes the new index into that controller, and the title's counter and the
 * bottom bar are redrawn from it. A removal changes the photo list in place and bumps the version,
 * which tells the pager to draw its slides again.
 */
import { observer } from "mobx-react-lite";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import { usePut } from "../../../../platform/framework";
import { definePage, useRoute } from "../../../../platform/router";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../sorel_plugin/lv/utils/ScreenUtils";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { useRefererImage } from "../../../../sorel_plugin/widget/useRefererImage";
import { CustomAppBar } from "../../../widget/CustomAppBar";
import { LeadershipBottomInteraction } from "../../leadership/LeadershipBottomInteraction";
import { PlayIcon } from "../../leadership/VideoPanelView";
import type { AlbumPhoto } from "../model/AlbumPhoto";
import type { AlbumPreviewArg } from "./AlbumPreviewArg";
import { AlbumPreviewLogic, wholeId } from "./AlbumPreviewLogic";
import { showChooseDialog } from "./AlbumPreviewMoreSheet";
import { AlbumPreviewTag } from "./AlbumPreviewTag";

const LIGHT_ICONS = { statusBarColor: 0x00000000, statusBarIcons: "light" as const };

/** One page's picture, asked from storage at width 3072 and zoomable by pinching. */
function PreviewImage({ url }: { url: string }) {
  const { src } = useRefererImage(PluginOss.setResize(url, 3072));
  return src ? (
    <img
      src={src}
      alt=""
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ width: "100%", height: "100%", objectFit: "contain" }}
    />
  ) : null;
}

function MoreIcon() {
  return (
    <svg width={rw(22)} height={rw(22)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill="#fff" />
      <circle cx="12" cy="12" r="2" fill="#fff" />
      <circle cx="19" cy="12" r="2" fill="#fff" />
    </svg>
  );
}

const PhotoView = observer(function PhotoView({ logic }: { logic: AlbumPreviewLogic }) {
  const photos = logic.arg.photos;
  // Reading version subscribes this observer to republish. After a removal the index can stay the
  // same: when the second of 5 photos goes, min(1, 3) is still 1, yet the shorter list must be
  // drawn. The index is not read here, so a swipe does not redraw the slides.
  void logic.version;
  return (
    <Swiper
      modules={[Zoom]}
      zoom
      initialSlide={logic.arg.index}
      style={{ width: "100%", height: "100%" }}
      onSwiper={(s) => {
        // The field is not observable, so storing the instance redraws nothing; the controller's
        // onClose clears it.
        logic.pageController = s;
      }}
      onSlideChange={(s) => logic.pageChanged(s.activeIndex)}
    >
      {photos.map((photo, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position; removals redraw the rest
        <SwiperSlide key={i} zoom>
          <PhotoItem photo={photo} logic={logic} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

function PhotoItem({ photo, logic }: { photo: AlbumPhoto; logic: AlbumPreviewLogic }) {
  // The picture drawn comes from getResource, while openVideo takes the photo's resourceUrl and
  // does nothing when that is empty.
  const { image: url, video: isVideo } = photo.getResource();
  return (
    <>
      <PreviewImage url={url} />
      {isVideo && (
        <button
          type="button"
          aria-label="播放视频"
          data-testid="album-play"
          onClick={() => logic.openVideo(photo)}
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            transform: "translate(-50%, -50%)",
            background: "none",
            border: "none",
            padding: 0,
          }}
        >
          <PlayIcon />
        </button>
      )}
    </>
  );
}

const Bottom = observer(function Bottom({ logic }: { logic: AlbumPreviewLogic }) {
  void logic.version;
  const photo = logic.current;
  // The exclusive variant has no like bar, and with no photo at the current index, as in an empty
  // list, there is no record to show.
  if (logic.arg.tag === AlbumPreviewTag.exclusive || !photo) return <div />;
  // Missing ids become -1 and missing counts 0. The callback keeps the photo of this draw, so a
  // report that arrives after a swipe still goes into the record it was made for.
  return (
    <LeadershipBottomInteraction
      type={1}
      userId={wholeId(photo.userId, -1)}
      objId={wholeId(photo.teacherPhotoResourceId, -1)}
      commentsCount={photo.commentCount ?? 0}
      likeCount={photo.likeCount ?? 0}
      likeStatus={photo.likeStatus ?? 0}
      notifyParentId={-1}
      onChanged={(kv) => logic.photoChanged(photo, kv)}
    />
  );
});

/** The full-screen pager of album photos and videos. */
export const AlbumPreviewPage = definePage(
  "AlbumPreviewPage",
  observer(function AlbumPreviewPage() {
    const route = useRoute();
    // The opener has to pass an AlbumPreviewArg: the cast checks nothing, and the constructor
    // reads its index at once.
    const logic = usePut(() => new AlbumPreviewLogic(route.arguments as AlbumPreviewArg));
    // The comment variant gets no button. In the exclusive variant the sheet offers removal from
    // the album, in the normal one adding to it.
    const actions = logic.hasMore
      ? [
          <button
            key="more"
            type="button"
            aria-label="更多"
            onClick={() => showChooseDialog(logic.moreItems, (item) => logic.onPick(item))}
            style={{ background: "none", border: "none", padding: `0 ${rw(12)}px`, height: "100%" }}
          >
            <MoreIcon />
          </button>,
        ]
      : undefined;
    return (
      <div
        data-testid="album-preview-page"
        style={{
          position: "absolute",
          inset: 0,
          background: "#000",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <CustomAppBar
          titleText={logic.getAppbarName()}
          titleColor="#fff"
          backArrowColor="#fff"
          backgroundColor="#000"
          systemOverlayStyle={LIGHT_ICONS}
          actions={actions}
        />
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          <PhotoView logic={logic} />
        </div>
        <div style={{ paddingBottom: ScreenUtils.instance.safeTabBar }}>
          <Bottom logic={logic} />
        </div>
      </div>
    );
  }),
);
