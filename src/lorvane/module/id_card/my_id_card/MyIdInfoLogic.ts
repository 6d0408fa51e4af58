import { action, makeObservable, observable, runInAction } from "mobx";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import type { DioResponse } from "../../../../sorel_plugin/net/DioResponse";
import { ignoreData, readReply } from "../../../../sorel_plugin/net/readReply";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonFormatError, JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { showPreviewAlbumPhotos } from "../../../utils/preview_album_photos_page/showPreviewAlbumPhotos";
import { throttler } from "../../../utils/Throttler";
import type { RefreshController } from "../../../widget/RefreshController";
import { HomeMineLogic } from "../../home/logic/HomeMineLogic";
import type { StudentDetail } from "../../home/model/StudentDetail";
import { StudentGrowthAlbum } from "../../home/model/StudentGrowthAlbum";
import { HomeMineStateEvent } from "../../home/state/HomeMineStateEvent";
import { blurFields, confirmDelete, MISSION_MAX, NICKNAME_MAX, typedLimit } from "../IdCardEditing";
import { IdCardInfoLogic } from "../IdCardInfoLogic";
import { photoUrlOf, pickIdCardPhoto } from "../IdCardPhotoFlow";
import { MyMissionItemModel } from "./MyMissionItemModel";

/** The child's record as the mine tab holds it; none while the tab has not loaded it. */
export function mineStudentDetail(): StudentDetail | null {
  return Get.maybeFind(HomeMineLogic)?.state.studentDetail ?? null;
}

/**
 * The student card's editor and its two histories: saves the nickname, the statement and the
 * growth photo, after each success asks the mine tab to reload the child's record, and pages
 * the photo and statement histories (one of them open at a time, sharing the paging fields).
 */
export class MyIdInfoLogic extends IdCardInfoLogic<StudentDetail> {
  static readonly key = "MyIdInfoLogic";

  readonly growthPageSize = 10;
  hasMore = false;
  readonly missionList = observable.array<MyMissionItemModel>([], { deep: false });
  readonly growthList = observable.array<StudentGrowthAlbum>([], { deep: false });

  // The nickname field and its counter (UTF-16 units).
  nickname = "";
  nicknameLength = 0;

  private readonly dio = DioClient.getInstance();

  constructor() {
    super();
    makeObservable(this, {
      hasMore: observable,
      nickname: observable,
      nicknameLength: observable,
      setNickname: action,
      fillNickname: action,
      resetPageInfo: action,
    });
  }

  protected override storedCard(): StudentDetail | null {
    return mineStudentDetail();
  }

  protected override storedMission(detail: StudentDetail | null): string {
    return detail?.missionStatement ?? "";
  }

  /** The statement follows the stored record; the nickname is filled at opening only. */
  override onInit(): void {
    this.fillNickname(mineStudentDetail()?.nickname ?? "");
    super.onInit();
  }

  /** Typing: at most ten characters. */
  setNickname(text: string): void {
    this.fillNickname(typedLimit(text, NICKNAME_MAX));
  }

  // A stored nickname goes into its field as it is, even past the typing limit (its save is
  // then refused), and the counter always goes with the field.
  fillNickname(text: string): void {
    this.nickname = text;
    this.nicknameLength = text.length;
  }

  // ---- the editor's buttons ---------------------------------------------------------------

  tapSaveNickname(): void {
    throttler.run(() => {
      blurFields();
      void this.saveNickName(this.nickname);
    });
  }

  tapSaveMission(): void {
    throttler.run(() => {
      blurFields();
      void this.addStudentMission(this.mission);
    });
  }

  toGrowAlbumHistory(): void {
    void Nav.toNamed(RouteNames.myGrowAlbumPage);
  }

  toMissionHistory(): void {
    void Nav.toNamed(RouteNames.myMissionStatementPage, { props: { title: "个人使命宣言" } });
  }

  // ---- saves --------------------------------------------------------------------------------

  async saveNickName(text: string): Promise<boolean> {
    if (text.length > NICKNAME_MAX) {
      PluginToast.showTip("昵称不能超过10个字符，请重新输入");
      return false;
    }
    return this.send(
      () => this.dio.post(PathUnit.updateNickName, { data: { nickname: text } }),
      "保存成功",
      "保存昵称异常",
    );
  }

  async addStudentMission(text: string): Promise<boolean> {
    if (text.length > MISSION_MAX) {
      PluginToast.showTip("内容不能超过100个字符，请重新输入");
      return false;
    }
    if (text.trim() === "") {
      PluginToast.showTip("请输入内容");
      return false;
    }
    return this.send(
      () => this.dio.post(PathUnit.addStudentMission, { data: { content: text } }),
      "保存成功",
      "保存个人使命宣言异常",
    );
  }

  pickGrowAlbumPhoto(): Promise<void> {
    return pickIdCardPhoto((res) =>
      this.addStudentGrowAlbum(
        res.firstFrame,
        res.resourceTitle,
        res.type > 0 ? res.type : 1,
        photoUrlOf(res),
        res.suffix,
        res.timeLength,
      ),
    );
  }

  addStudentGrowAlbum(
    firstFrame: string,
    resourceTitle: string,
    resourceType: number,
    resourceUrl: string,
    suffix: string,
    timeLength: number,
  ): Promise<boolean> {
    const resource = {
      resourceUrl,
      resourceTitle,
      resourceType,
      suffix,
      time_length: timeLength,
      size: 0,
      first_frame: firstFrame,
    };
    return this.send(
      () => this.dio.post(PathUnit.addGrowAlbumItem, { data: { resource } }),
      "上传成功",
      "上传异常",
    );
  }

  /** One save: on success the mine tab reloads the child and the toast says so. */
  private async send(request: () => Promise<DioResponse>, done: string, failure: string): Promise<boolean> {
    try {
      const response = await request();
      if (!readReply(response, ignoreData, { failed: "message" }).ok) return false;
      EventBusUtil.fire(new HomeMineStateEvent("eventMineID"));
      PluginToast.showTip(done);
      return true;
    } catch (error) {
      KxLog.debug(`id card save: ${error instanceof Error ? error.message : String(error)}`);
      PluginToast.showTip(failure);
      return false;
    }
  }

  // ---- the histories --------------------------------------------------------------------------

  getStudentGrowAlbumList({ refresh = false } = {}): Promise<void> {
    return this.loadPage("growth", refresh ? 1 : this.page, refresh);
  }

  getStudentMissionList({ refresh = false } = {}): Promise<void> {
    return this.loadPage("mission", refresh ? 1 : this.page, refresh);
  }

  /** The next page; `page` moves on only when it has loaded, so a failed one is asked for again. */
  loadMore(kind: "growth" | "mission"): Promise<void> {
    return this.loadPage(kind, this.page + 1, false);
  }

  private async loadPage(kind: "growth" | "mission", page: number, refresh: boolean): Promise<void> {
    if (refresh) this.page = 1;
    const growth = kind === "growth";
    const size = growth ? this.growthPageSize : this.missionPageSize;
    const url = growth ? PathUnit.growAlbumList : PathUnit.studentMissionList;
    const list: { clear(): void } = growth ? this.growthList : this.missionList;
    const response = await this.dio.get(url, { queryParameters: { page, pageSize: size } });
    readReply(response, (data) => this.readPage(growth, list, page, size, refresh, data), {
      failed: "message",
      unreadable: growth ? "获取成长照片异常" : "获取个人使命宣言异常",
      what: "id card list",
    });
  }

  /** One page into its list: cleared first on a refresh; throws at an unreadable part. */
  private readPage(
    growth: boolean,
    list: { clear(): void },
    page: number,
    size: number,
    refresh: boolean,
    data: unknown,
  ): void {
    if (refresh) runInAction(() => list.clear());
    const r = JsonReader.of(data, growth ? "growAlbumList" : "missionList");
    const total = r.int("total");
    if (total === undefined) throw new JsonFormatError("total missing");
    const raw = r.any("list");
    runInAction(() => {
      this.page = page;
      this.total = total;
      this.hasMore = page * size < total;
      if (raw === undefined) return;
      if (growth) {
        this.growthList.push(...JsonReader.list(raw, StudentGrowthAlbum.fromJson));
      } else {
        const items = JsonReader.list(raw, MyMissionItemModel.fromJson);
        this.missionList.push(...items.filter((m) => m.content === undefined || m.content.trim() !== ""));
      }
    });
  }

  deleteGrowAlbumItem(id: JsonInt): Promise<boolean> {
    return this.remove(() =>
      this.dio.delete(PathUnit.deleteGrowAlbumItem, { data: { studentGrowthAlbumResourceId: id } }),
    );
  }

  deleteMyMission(id: JsonInt): Promise<boolean> {
    return this.remove(() =>
      this.dio.delete(PathUnit.deleteStudentMission, { data: { reportStudentMissionStatementId: id } }),
    );
  }

  private async remove(request: () => Promise<DioResponse>): Promise<boolean> {
    try {
      const response = await request();
      if (!readReply(response, ignoreData, { failed: "message" }).ok) return false;
      EventBusUtil.fire(new HomeMineStateEvent("eventMineID"));
      return true;
    } catch {
      PluginToast.showTip("删除异常");
      return false;
    }
  }

  /** The delete icon: after "确认" succeeds the list reloads from page 1 and the dialog closes. */
  confirmDeleteGrowth(item: StudentGrowthAlbum, refresh: RefreshController): void {
    confirmDelete(() => this.deleteGrowAlbumItem(item.studentGrowthAlbumResourceId ?? -1), refresh);
  }

  confirmDeleteMission(item: MyMissionItemModel, refresh: RefreshController): void {
    confirmDelete(() => this.deleteMyMission(item.reportStudentMissionStatementId ?? -1), refresh);
  }

  /** The viewer over every growth photo loaded so far, at the one tapped. */
  openGrowthPhoto(index: number): void {
    showPreviewAlbumPhotos(
      index,
      this.growthList.map((g) => g.resource?.resourceUrl ?? ""),
    );
  }

  resetPageInfo(): void {
    this.page = 1;
    this.total = 0;
    this.missionList.clear();
    this.growthList.clear();
  }
}
