/*
 * Builds fixed sample data, hands it to the video and album pages through Nav, and shows a player
 * panel in place. The render first ensures the two controllers exist in Get, then shares the feed
 * controller with the video page and with the hide-info text. Each button starts one scenario: the
 * feed, a single video, a scripted player or an album preview. Album runs leave their photos and
 * result on window, where a test can read them, and the player button needs window.__e2e to be
 * filled beforehand.
 */
import { Button } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { settings } from "../../src/lorvane/config/settings";
import { GlobalController } from "../../src/lorvane/controller/GlobalController";
import { LeadShipItemModel } from "../../src/lorvane/model/lead_power/LeadShipItemModel";
import { AlbumPhoto } from "../../src/lorvane/module/album/model/AlbumPhoto";
import type { AlbumPreviewArg } from "../../src/lorvane/module/album/preview/AlbumPreviewArg";
import { AlbumPreviewTag } from "../../src/lorvane/module/album/preview/AlbumPreviewTag";
import { LeadShipPageController } from "../../src/lorvane/module/leadership/LeadShipPageController";
import { ReelVideoItemFields } from "../../src/lorvane/module/leadership/ReelVideoItemFields";
import { ReelVideoPanel } from "../../src/lorvane/module/leadership/ReelVideoPanel";
import { RouteNames } from "../../src/lorvane/router/RouteNames";
import { Get } from "../../src/platform/framework/Get";
import type { FakePlayer, FakePlayerService } from "../../src/platform/player/fake";
import type { VideoPlayer } from "../../src/platform/player/types";
import { Nav } from "../../src/platform/router";
import { PluginSettings } from "../../src/sorel_plugin/utils/PluginSettings";

/**
 * The query number gives each item its own URL although the path is the same, so clip(0) and
 * clip(1) count as different addresses. No slash is added, so the base has to end with one.
 */
const clip = (n: number) => `${settings.mainBaseUrl}media/reel/clip.webm?n=${n}`;
const LONG =
  "校长在升旗仪式上讲述了责任与担当，鼓励每一位同学从身边小事做起，做最好的自己。希望同学们在新学期里勤学好问、团结友爱、积极锻炼。";

/** Six short videos as the feed would list them; the last one's file is no video. */
function videoItems(): ReelVideoItemFields[] {
  // The index drives every varying field: i = 0 gives title number 1, id 100 and 10 likes, while i
  // = 5 gives title number 6, id 105 and the broken file. Tests can therefore work out expected
  // values from a position.
  return Array.from(
    { length: 6 },
    (_, i) =>
      new ReelVideoItemFields({
        videoUrl: i === 5 ? `${settings.mainBaseUrl}media/reel/broken.webm` : clip(i),
        head: "",
        nickname: `老师${i + 1}`,
        title: `领导力短视频${i + 1}`,
        content: LONG,
        teacherLeadershipId: 100 + i,
        userId: 7,
        createTime: "2026-12-01 08:30:00",
        likeCount: 10 + i,
        likeStatus: 1,
        commentsCount: 20 + i,
      }),
  );
}

const media = (name: string) => `${PluginSettings.ossBucketBaseUrl}media/${name}`;

/** Album items as the album pages list them: photos, and every fifth one a video. */
function albumPhotos(n: number): AlbumPhoto[] {
  // The type and the URL repeat the same test and must stay in step. Indexes 1, 6, 11 and so on
  // are videos, so 40 items hold eight, three items hold one at index 1, and a single item is a
  // photo.
  return Array.from({ length: n }, (_, i) =>
    AlbumPhoto.fromJson({
      teacherPhotoResourceId: 500 + i,
      resourceId: 900 + i,
      userId: 7,
      resourceType: i % 5 === 1 ? 2 : 1,
      resourceUrl: i % 5 === 1 ? media("clip.webm") : media("photo.jpg"),
      firstFrame: media("photo.jpg"),
      likeCount: i,
      likeStatus: 1,
      commentCount: 2,
      isExclusive: false,
    }),
  );
}

function openAlbum(tag: AlbumPreviewTag, n: number, index: number, title: string): void {
  const photos = albumPhotos(n);
  // Published before navigating, and the same array object goes into the route arguments, so a
  // test can inspect the list as soon as the page opens.
  (window as unknown as { __albumPhotos: AlbumPhoto[] }).__albumPhotos = photos;
  void Nav.toNamed(RouteNames.albumPreviewPage, {
    arguments: { tag, photos, index, title, commentId: -1, parentCommentId: -1 } satisfies AlbumPreviewArg,
  }).then((result) => {
    // A missing result is stored as null, which on a first opening tells "finished without a
    // result" from the undefined of "not finished yet".
    (window as unknown as { __albumResult: unknown }).__albumResult = result ?? null;
  });
}

function fakePlayers(): FakePlayerService {
  // Looked up at call time because start-up code fills __e2e after this module may already have
  // loaded. The cast is not checked at run time.
  return (window as unknown as { __e2e: { fakePlayer: FakePlayerService } }).__e2e.fakePlayer;
}

/** Opens the short-video pages on the stand-in's clips, and one panel on a scripted player. */
export const ReelHarnessPage = observer(function ReelHarnessPage() {
  // This body runs again on each render, so the guards keep the registered controllers and their
  // state instead of replacing them.
  if (!Get.isRegistered(GlobalController)) Get.put(new GlobalController(), { permanent: true });
  // Registered without its page: the bench lists its own videos and loads no feed.
  if (!Get.isRegistered(LeadShipPageController))
    Get.put(new LeadShipPageController()).videoItems.replace(videoItems());
  const feed = Get.find(LeadShipPageController);
  const [panelPlayer, setPanelPlayer] = useState<VideoPlayer | null>(null);
  return (
    <div style={{ padding: 16, height: "100%", overflow: "auto" }}>
      <h3>短视频测试台</h3>
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
        <Button
          onClick={() => {
            // The index is set before the page opens and equals the initialIndex passed next;
            // change both together. Index 3 is the fourth video, id 103, with neighbours on both
            // sides.
            feed.setCurrentVideoIndex(3);
            void Nav.toNamed(RouteNames.reelVideoPage, { props: { controller: feed, initialIndex: 3 } });
          }}
        >
          打开短视频
        </Button>
        <Button
          onClick={() =>
            void Nav.toNamed(RouteNames.reelVideoItemFromNotification, {
              props: {
                teacherLeadershipId: 9,
                commentId: 31,
                parentCommentId: 0,
                openComments: true,
                data: {
                  model: LeadShipItemModel.fromJson({
                    nickname: "王校长",
                    title: "通知里的视频",
                    content: LONG,
                    user_id: 7,
                    like_count: 3,
                    comment_count: 4,
                    like_status: 2,
                  }),
                  resourceUrl: clip(9),
                },
              },
            })
          }
        >
          打开单个视频
        </Button>
        <Button
          onClick={async () => {
            const service = fakePlayers();
            // Set before create, so the length is in place when the player is made: 150,000 ms is
            // two and a half minutes.
            service.durationMs = 150_000;
            const p = (await service.create()) as FakePlayer;
            await p.setDataSource("fake://clip", true);
            await p.start();
            // The panel gets the player only after the source is set and playback has started. If
            // an earlier await rejects, this is not reached and the panel area stays as it was.
            setPanelPlayer(p);
          }}
        >
          模拟播放器
        </Button>
        <Button onClick={() => openAlbum(AlbumPreviewTag.normal, 40, 2, "一二三四五六七八九")}>
          打开相册预览
        </Button>
        <Button onClick={() => openAlbum(AlbumPreviewTag.exclusive, 3, 2, "小明的专属相册")}>
          打开专属相册
        </Button>
        <Button onClick={() => openAlbum(AlbumPreviewTag.exclusive, 1, 0, "小明的专属相册")}>
          打开单张专属
        </Button>
      </div>
      <div data-testid="harness-hide-info">{feed.hideInfo ? "信息已隐藏" : "信息显示"}</div>
      {panelPlayer && (
        <div
          data-testid="fake-panel"
          style={{ position: "relative", height: 420, background: "#000", marginTop: 8 }}
        >
          <ReelVideoPanel player={panelPlayer} />
        </div>
      )}
    </div>
  );
});
