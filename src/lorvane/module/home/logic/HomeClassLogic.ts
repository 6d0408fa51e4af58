import { runInAction } from "mobx";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../../sorel_plugin/router/PluginRouteNames";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginBus } from "../../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../../sorel_plugin/utils/PluginEvent";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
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
    // An unreadable answer empties the list quietly.
    const reply = readReply(
      response,
      (data) =>
        JsonReader.list(
          JsonReader.of(data, "teacherInfo").any("teachers"),
          TeacherModels.fromJson,
          "teachers",
        ),
      { unreadable: null, what: "class teachers" },
    );
    if (!reply.ok && reply.reason !== "unreadable") {
      this.resetRefreshState();
      return;
    }
    runInAction(() => this.state.teacherList.replace(reply.ok ? reply.value : []));
  }

  async requestClassInfo(): Promise<void> {
    const sameChild = captureChild();
    const schoolStudentId = GlobalController.gController.currentStudentId ?? -1;
    const response = await this.dio.get(PathUnit.schoolClassInfo, { queryParameters: { schoolStudentId } });
    this.resetRefreshState();
    if (!sameChild()) return;
    const reply = readReply(response, ClassInfo.fromJson, { unreadable: null, what: "class info" });
    if (!reply.ok && reply.reason !== "unreadable") return;
    if (!reply.ok) KxLog.warn("解析异常", describeError(reply.error));
    runInAction(() => {
      this.state.classInfo = reply.ok ? reply.value : null;
    });
  }

  async requestClassPhoto(): Promise<void> {
    const sameChild = captureChild();
    const response = await this.dio.get(PathUnit.classPhoto, {
      queryParameters: { page: 1, pageSize: ALBUM_PAGE_SIZE },
    });
    this.resetRefreshState();
    if (!sameChild()) return;
    const reply = readReply(
      response,
      (data) => JsonReader.list(data, ClassAlbumModel.fromJson, "classPhoto"),
      {
        failed: "message",
        unreadable: null,
        what: "class albums",
      },
    );
    if (!reply.ok && reply.reason !== "unreadable") return;
    runInAction(() => this.state.albumList.replace(reply.ok ? reply.value : []));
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
