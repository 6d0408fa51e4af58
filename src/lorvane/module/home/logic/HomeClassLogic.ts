import { runInAction } from "mobx";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { PluginRouteNames } from "../../../../sorel_plugin/router/PluginRouteNames";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginBus } from "../../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../../sorel_plugin/utils/PluginEvent";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { captureChild } from "../../../controller/captureChild";
import { GlobalController } from "../../../controller/GlobalController";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { ClassAlbumModel } from "../model/ClassAlbumModel";
import { ClassInfo } from "../model/ClassInfo";
import { TeacherModels } from "../model/TeacherModels";
import { HomeClassState } from "../state/HomeClassState";
import { describeError, HomeTabLogic } from "./HomeTabLogic";

/** The tab never pages its album strip: one request of this many albums. */
const ALBUM_PAGE_SIZE = 1000;

/**
 * Controller of the class tab: loads the courses with their teachers, the class icons, the
 * class record and the class albums of the current child; reloads them when the role data
 * is saved; maps the tab's action names to pages.
 */
export class HomeClassLogic extends HomeTabLogic<HomeClassState> {
  static readonly key = "HomeClassLogic";

  readonly state = new HomeClassState();
  private readonly dio = DioClient.getInstance();

  constructor() {
    super("HomeClassLogic", "class", "homeClsIconRefresh");
  }

  /** Starts the four loads together; each writes only its own part when its reply comes. */
  override refreshData(): void {
    void this.requestTeacherInfo();
    void this.requestIconList();
    void this.requestClassInfo();
    void this.requestClassPhoto();
  }

  async requestTeacherInfo(): Promise<void> {
    const sameChild = captureChild();
    const response = await this.dio.get(PathUnit.mineTeacherInfo);
    this.resetRefreshState();
    if (!sameChild()) return;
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
      KxLog.debug(`class teachers: ${describeError(error)}`);
    }
    runInAction(() => this.state.teacherList.replace(teachers));
  }

  async requestClassInfo(): Promise<void> {
    const sameChild = captureChild();
    const schoolStudentId = GlobalController.gController.currentStudentId ?? -1;
    const response = await this.dio.get(PathUnit.schoolClassInfo, { queryParameters: { schoolStudentId } });
    this.resetRefreshState();
    if (!sameChild()) return;
    if (!response.ok) {
      PluginToast.showNetError(response.exception?.code ?? -1, response.exception?.message ?? "");
      return;
    }
    let info: ClassInfo | null = null;
    try {
      info = ClassInfo.fromJson(response.data);
    } catch (error) {
      KxLog.warn("解析异常", describeError(error));
    }
    runInAction(() => {
      this.state.classInfo = info;
    });
  }

  async requestClassPhoto(): Promise<void> {
    const sameChild = captureChild();
    const response = await this.dio.get(PathUnit.classPhoto, {
      queryParameters: { page: 1, pageSize: ALBUM_PAGE_SIZE },
    });
    this.resetRefreshState();
    if (!sameChild()) return;
    if (!response.ok) {
      PluginToast.showTip(response.exception?.message ?? "");
      return;
    }
    let albums: ClassAlbumModel[] = [];
    try {
      albums = JsonReader.list(response.data, ClassAlbumModel.fromJson, "classPhoto");
    } catch (error) {
      KxLog.debug(`class albums: ${describeError(error)}`);
    }
    runInAction(() => this.state.albumList.replace(albums));
  }

  /** The tab's action names; `arg` is the album id of "toAlbumDetail". */
  toFun(name: string, arg?: unknown): void {
    switch (name) {
      case "toClsIDPreview":
        void Nav.toNamed(RouteNames.previewClassIdCardPage, {
          props: { classInfo: this.state.classInfo ?? null },
        });
        return;
      case "toAlbumDetail": {
        const albumId = typeof arg === "number" ? arg : -1;
        void Nav.toNamed(RouteNames.albumDetailPage, { props: { albumId }, preventDuplicates: false }).then(
          () => this.afterAlbumPage(),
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
    void Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
      props: {
        urls: [PluginOss.setResize(url, 2048)],
        index: 0,
        onPageChanged: () => {},
        isShowDown: false,
        needToCrop: false,
        onTapClose: false,
        useBigBackButton: false,
      },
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
