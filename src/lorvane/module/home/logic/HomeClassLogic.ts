import { runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { Controller } from "../../../../platform/framework/Controller";
import { Nav } from "../../../../platform/router";
import { KxPhotoPreviewPage } from "../../../../sorel_plugin/media/KxPhotoPreviewPage";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginBus } from "../../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../../sorel_plugin/utils/PluginEvent";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { GlobalController } from "../../../controller/GlobalController";
import { MessageCenterEm } from "../../../event/MessageCenterEm";
import { MessageCenterEvent } from "../../../event/MessageCenterEvent";
import { UserInfoChangedEvent } from "../../../event/UserInfoChangedEvent";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { RefreshController } from "../../../widget/RefreshController";
import { AlbumDetailPage } from "../../album/AlbumDetailPage";
import { PreviewClassIdCardPage } from "../../id_card/class_id_card/PreviewClassIdCardPage";
import { ClassAlbumModel } from "../model/ClassAlbumModel";
import { ClassInfo } from "../model/ClassInfo";
import { TeacherModels } from "../model/TeacherModels";
import { HomeClassState } from "../state/HomeClassState";
import { HomeIconNetWork } from "./common/icon_network/HomeIconNetWork";

/** The tab never pages its album strip: one request of this many albums. */
const ALBUM_PAGE_SIZE = 1000;

/**
 * Controller of the class tab: loads the courses with their teachers, the class icons, the
 * class record and the class albums of the current child; reloads them when the role data
 * is saved; maps the tab's action names to pages.
 */
export class HomeClassLogic extends Controller {
  static readonly key = "HomeClassLogic";

  readonly state = new HomeClassState();
  private _refreshController: RefreshController | null = null;
  private pluginEventSubscription: Subscription | null = null;
  private userInfoSubscription: Subscription | null = null;
  private readonly dio = DioClient.getInstance();

  get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error("HomeClassLogic.refreshController read before onInit");
    return this._refreshController;
  }

  override onInit(): void {
    this._refreshController = new RefreshController();
    this.pluginEventSubscription = PluginBus.listen(PluginEvent, (event) => {
      if (event.name === "homeClsIconRefresh") void this.requestIconList();
    });
    this.userInfoSubscription = EventBusUtil.listen(UserInfoChangedEvent, () => {
      if (GlobalController.gController.roleReady) this.refreshData();
    });
  }

  override onReady(): void {
    if (GlobalController.gController.roleReady) this.refreshData();
  }

  override onClose(): void {
    this._refreshController = null;
    this.pluginEventSubscription?.cancel();
    this.userInfoSubscription?.cancel();
  }

  /** A pull-down: the whole tab, whatever the role data says, and the home page's unread counters. */
  onPullDown(): void {
    this.refreshData();
    EventBusUtil.fire(new MessageCenterEvent(MessageCenterEm.onlyData));
  }

  /** Starts the four loads together; each writes only its own part when its reply comes. */
  refreshData(): void {
    void this.requestTeacherInfo();
    void this.requestIconList();
    void this.requestClassInfo();
    void this.requestClassPhoto();
  }

  async requestTeacherInfo(): Promise<void> {
    const response = await this.dio.get(PathUnit.mineTeacherInfo);
    this.resetRefreshState();
    if (!response.ok) {
      this.resetRefreshState();
      PluginToast.showNetError(response.exception?.code ?? -1, response.exception?.message ?? "");
      return;
    }
    let teachers: TeacherModels[] = [];
    try {
      const reply = JsonReader.of(response.data, "teacherInfo");
      teachers = JsonReader.list(reply.any("teachers"), TeacherModels.fromJson, "teachers");
    } catch (error) {
      KxLog.debug(`class teachers: ${describe(error)}`);
    }
    runInAction(() => this.state.teacherList.replace(teachers));
  }

  async requestIconList(): Promise<void> {
    const icons = await HomeIconNetWork.requestIconList("class");
    this.resetRefreshState();
    runInAction(() => this.state.iconList.replace(icons));
  }

  async requestClassInfo(): Promise<void> {
    const schoolStudentId = GlobalController.gController.currentChild?.schoolStudentId ?? -1;
    const response = await this.dio.get(PathUnit.schoolClassInfo, { queryParameters: { schoolStudentId } });
    this.resetRefreshState();
    if (!response.ok) {
      PluginToast.showNetError(response.exception?.code ?? -1, response.exception?.message ?? "");
      return;
    }
    let info: ClassInfo | null = null;
    try {
      info = ClassInfo.fromJson(response.data);
    } catch (error) {
      KxLog.warn("解析异常", describe(error));
    }
    runInAction(() => {
      this.state.classInfo = info;
    });
  }

  async requestClassPhoto(): Promise<void> {
    const response = await this.dio.get(PathUnit.classPhoto, {
      queryParameters: { page: 1, pageSize: ALBUM_PAGE_SIZE },
    });
    this.resetRefreshState();
    if (!response.ok) {
      PluginToast.showTip(response.exception?.message ?? "");
      return;
    }
    let albums: ClassAlbumModel[] = [];
    try {
      albums = JsonReader.list(response.data, ClassAlbumModel.fromJson, "classPhoto");
    } catch (error) {
      KxLog.debug(`class albums: ${describe(error)}`);
    }
    runInAction(() => this.state.albumList.replace(albums));
  }

  /** Ends the pull-down after any reply; the list never pages, so it has no end to reach. */
  resetRefreshState(): void {
    const refresh = this._refreshController;
    if (!refresh) return;
    refresh.resetNoData();
    if (refresh.headerStatus === "refreshing") refresh.refreshCompleted();
  }

  /** The tab's action names; `arg` is the album id of "toAlbumDetail". */
  toFun(name: string, arg?: unknown): void {
    switch (name) {
      case "toClsIDPreview":
        void Nav.to(PreviewClassIdCardPage, { classInfo: this.state.classInfo ?? null });
        return;
      case "toAlbumDetail": {
        const albumId = typeof arg === "number" ? arg : -1;
        void Nav.to(AlbumDetailPage, { albumId }, { preventDuplicates: false }).then(() =>
          this.afterAlbumPage(),
        );
        return;
      }
      case "toAlbum": {
        const route = GlobalController.gController.isEastSchool
          ? RouteNames.albumCategory
          : RouteNames.albumHome;
        void Nav.toNamed(route).then(() => this.afterAlbumPage());
        return;
      }
      default:
        return;
    }
  }

  /** The whole-class photo full screen, asked for large enough to zoom into. */
  toWholePhotoPreview(url: string): void {
    if (url === "") return;
    void Nav.to(KxPhotoPreviewPage, {
      urls: [PluginOss.setResize(url, 2048)],
      index: 0,
      onPageChanged: () => {},
      isShowDown: false,
      needToCrop: false,
      onTapClose: false,
      useBigBackButton: false,
    });
  }

  /** A course tile's tap; no page of the app shows a course yet. */
  toFunTeacherDetail(_courseId: string): void {}

  /** What was seen on an album page changes the strip and the class icons' unread counts. */
  private async afterAlbumPage(): Promise<void> {
    await this.requestClassPhoto();
    PluginBus.fire(new PluginEvent("homeClsIconRefresh"));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
