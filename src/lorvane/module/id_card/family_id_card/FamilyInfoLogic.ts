import { action, type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { Controller } from "../../../../platform/framework/Controller";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { PathUnit } from "../../../net/PathUnit";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { showPreviewAlbumPhotos } from "../../../utils/preview_album_photos_page/showPreviewAlbumPhotos";
import { throttler } from "../../../utils/Throttler";
import type { RefreshController } from "../../../widget/RefreshController";
import { HomeFamilyLogic } from "../../home/logic/HomeFamilyLogic";
import type { FamilyIdModel } from "../../home/model/FamilyIdModel";
import { HomeFamilyStateEvent } from "../../home/state/HomeFamilyStateEvent";
import { blurFields, confirmDelete, MISSION_MAX, typedLimit } from "../IdCardEditing";
import { photoUrlOf, pickIdCardPhoto } from "../IdCardPhotoFlow";
import { FamilyIdInfoModel } from "./FamilyIdInfoModel";
import { FamilyMissionStatementPage } from "./FamilyMissionStatementPage";
import { FamilyPhotoRecordsPage } from "./FamilyPhotoRecordsPage";

/** The family tab's current card; none before it loaded, or without the tab. */
export function homeFamilyIdModel(): FamilyIdModel | null {
  return Get.maybeFind(HomeFamilyLogic)?.state.familyIdModel ?? null;
}

const typeName = (familyType: number) => (familyType === 1 ? "全家福" : "家庭使命宣言");

/**
 * The family card's editor and its two histories: adds a family photo (type 1) or statement
 * (type 2), asks the family tab to reload its card after each change, and pages the history
 * of one type (one history open at a time, sharing the paging fields).
 */
export class FamilyInfoLogic extends Controller {
  static readonly key = "FamilyInfoLogic";

  page = 1;
  readonly missionPageSize = 20;
  readonly photoPageSize = 10;
  total = 0;
  readonly records = observable.array<FamilyIdInfoModel>([], { deep: false });

  // The statement field and its counter (UTF-16 units).
  mission = "";
  missionLength = 0;

  private readonly dio = DioClient.getInstance();
  private stopFollowing: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable(this, {
      total: observable,
      mission: observable,
      missionLength: observable,
      setMission: action,
      fillMission: action,
      resetPageInfo: action,
    });
  }

  override onInit(): void {
    this.fillMission(homeFamilyIdModel()?.familyMissionStatement ?? "");
    // The field follows the stored card: each reload replaces what was typed.
    this.stopFollowing = reaction(
      () => homeFamilyIdModel(),
      (m) => this.fillMission(m?.familyMissionStatement ?? ""),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  /** Typing: at most a hundred characters. */
  setMission(text: string): void {
    this.fillMission(typedLimit(text, MISSION_MAX));
  }

  /** A stored statement goes in as it is; the counter always goes with the field. */
  fillMission(text: string): void {
    this.mission = text;
    this.missionLength = text.length;
  }

  tapSaveMission(): void {
    throttler.run(() => {
      blurFields();
      void this.addFamilyMissionOrPhoto(2, { familyMissionStatement: this.mission });
    });
  }

  toPhotoRecords(): void {
    void Nav.to(FamilyPhotoRecordsPage, {});
  }

  toMissionRecords(): void {
    void Nav.to(FamilyMissionStatementPage, { title: "家庭使命宣言" });
  }

  async addFamilyMissionOrPhoto(
    familyType: number,
    { familyMissionStatement, familyPicUrl }: { familyMissionStatement?: string; familyPicUrl?: string } = {},
  ): Promise<void> {
    if (familyMissionStatement !== undefined) {
      if (familyMissionStatement.length > MISSION_MAX) {
        PluginToast.showTip("内容不能超过100个字符，请重新输入");
        return;
      }
      if (familyMissionStatement.trim() === "") {
        PluginToast.showTip("请输入内容");
        return;
      }
    }
    try {
      const response = await this.dio.post(PathUnit.addFamilyInfo, {
        data: {
          familyType,
          familyMissionStatement: familyMissionStatement ?? null,
          familyPicUrl: familyPicUrl ?? null,
        },
      });
      if (!response.ok) {
        PluginToast.showTip(response.exception?.message ?? "");
        return;
      }
      PluginToast.showTip(familyType === 1 ? "上传成功" : "保存成功");
      EventBusUtil.fire(new HomeFamilyStateEvent("eventFamilyID"));
    } catch (error) {
      KxLog.debug(`family card add: ${error instanceof Error ? error.message : String(error)}`);
      PluginToast.showTip(`${typeName(familyType)}保存异常`);
    }
  }

  pickFamilyPhoto(): Promise<void> {
    return pickIdCardPhoto((res) => this.addFamilyMissionOrPhoto(1, { familyPicUrl: photoUrlOf(res) }));
  }

  // ---- the histories --------------------------------------------------------------------------

  getFamilyInfoList(familyType: number, { refresh = false } = {}): Promise<void> {
    return this.loadPage(familyType, refresh ? 1 : this.page, refresh);
  }

  /** The next page; `page` moves on only when it has loaded, so a failed one is asked for again. */
  loadMore(familyType: number): Promise<void> {
    return this.loadPage(familyType, this.page + 1, false);
  }

  private async loadPage(familyType: number, page: number, refresh: boolean): Promise<void> {
    if (refresh) this.page = 1;
    try {
      const response = await this.dio.get(PathUnit.familyInfoList, {
        queryParameters: {
          familyType,
          page,
          pageSize: familyType === 1 ? this.photoPageSize : this.missionPageSize,
        },
      });
      if (!response.ok) {
        PluginToast.showTip(response.exception?.message ?? "");
        return;
      }
      const r = JsonReader.of(response.data, "familyInfoList");
      const total = r.int("total") ?? 0;
      const raw = r.any("list");
      const items = raw === undefined ? [] : JsonReader.list(raw, FamilyIdInfoModel.fromJson);
      runInAction(() => {
        if (refresh) this.records.clear();
        this.page = page;
        this.total = total;
        this.records.push(...items);
      });
    } catch (error) {
      KxLog.debug(`family card list: ${error instanceof Error ? error.message : String(error)}`);
      PluginToast.showTip(`获取${typeName(familyType)}异常`);
    }
  }

  async deleteFamilyInfo(id: number): Promise<boolean> {
    try {
      const response = await this.dio.delete(PathUnit.deleteFamilyInfo, { data: { studentFamilyId: id } });
      if (!response.ok) {
        PluginToast.showTip(response.exception?.message ?? "");
        return false;
      }
      EventBusUtil.fire(new HomeFamilyStateEvent("eventFamilyID"));
      return true;
    } catch {
      PluginToast.showTip("删除异常");
      return false;
    }
  }

  confirmDeleteRecord(item: FamilyIdInfoModel, refresh: RefreshController): void {
    confirmDelete(() => this.deleteFamilyInfo(item.studentFamilyId ?? -1), refresh);
  }

  /** The viewer over every photo loaded so far, at the one tapped. */
  openPhoto(index: number): void {
    showPreviewAlbumPhotos(
      index,
      this.records.map((r) => r.familyPicUrl ?? ""),
    );
  }

  resetPageInfo(): void {
    this.page = 1;
    this.total = 0;
    this.records.clear();
  }
}
