/*
 * Adds, lists and deletes the family's photos and statements through one HTTP client, and keeps
 * the loaded history in a single observable list. Both kinds go through the same add method and
 * the same page loader, told apart by `familyType`. An add or a delete the server accepts fires
 * the same event on the bus; neither edits `records`, which change when a page loads or the paging
 * is reset. `page`, `total` and `records` belong to whichever history is open, so they have to be
 * reset before the other kind is shown.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../../sorel_plugin/net/readReply";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { showPreviewAlbumPhotos } from "../../../utils/preview_album_photos_page/showPreviewAlbumPhotos";
import { throttler } from "../../../utils/Throttler";
import type { RefreshController } from "../../../widget/RefreshController";
import { HomeFamilyLogic } from "../../home/logic/HomeFamilyLogic";
import type { FamilyIdModel } from "../../home/model/FamilyIdModel";
import { HomeFamilyStateEvent } from "../../home/state/HomeFamilyStateEvent";
import { blurFields, confirmDelete, MISSION_MAX } from "../IdCardEditing";
import { IdCardInfoLogic } from "../IdCardInfoLogic";
import { photoUrlOf, pickIdCardPhoto } from "../IdCardPhotoFlow";
import { FamilyIdInfoModel } from "./FamilyIdInfoModel";

/** The family tab's current card; none before it loaded, or without the tab. */
export function homeFamilyIdModel(): FamilyIdModel | null {
  return Get.maybeFind(HomeFamilyLogic)?.state.familyIdModel ?? null;
}

/**
 * Any type other than 1 takes the statement's name. The result goes in the middle of error texts:
 * type 1 gives "全家福保存异常" when an add throws.
 */
const typeName = (familyType: number) => (familyType === 1 ? "全家福" : "家庭使命宣言");

/**
 * The family card's editor and its two histories: adds a family photo (type 1) or statement
 * (type 2), asks the family tab to reload its card after each change, and pages the history
 * of one type (one history open at a time, sharing the paging fields).
 */
export class FamilyInfoLogic extends IdCardInfoLogic<FamilyIdModel> {
  static readonly key = "FamilyInfoLogic";

  /**
   * Sent as `pageSize` for type 1 only; type 2 uses the inherited `missionPageSize`.
   */
  readonly photoPageSize = 10;
  /**
   * Shallow, so observers react to records being added or removed, not to a field changed inside
   * one of them.
   */
  readonly records = observable.array<FamilyIdInfoModel>([], { deep: false });

  private readonly dio = DioClient.getInstance();

  constructor() {
    super();
    // `records` is observable by itself and `loadPage` wraps its own writes, so only the reset is
    // annotated here.
    makeObservable(this, { resetPageInfo: action });
  }

  protected override storedCard(): FamilyIdModel | null {
    return homeFamilyIdModel();
  }

  /**
   * No card and a card without a statement both give an empty text, so the caller never handles
   * null.
   */
  protected override storedMission(card: FamilyIdModel | null): string {
    return card?.familyMissionStatement ?? "";
  }

  tapSaveMission(): void {
    // Going through the throttler keeps repeated taps from each starting a save. The promise can
    // be dropped because the add catches a failed request itself and shows a toast.
    throttler.run(() => {
      blurFields();
      void this.addFamilyMissionOrPhoto(2, { familyMissionStatement: this.mission });
    });
  }

  toPhotoRecords(): void {
    void Nav.toNamed(RouteNames.familyPhotoRecordsPage);
  }

  toMissionRecords(): void {
    void Nav.toNamed(RouteNames.familyMissionStatementPage, { props: { title: "家庭使命宣言" } });
  }

  async addFamilyMissionOrPhoto(
    familyType: number,
    { familyMissionStatement, familyPicUrl }: { familyMissionStatement?: string; familyPicUrl?: string } = {},
  ): Promise<void> {
    // A photo is added without a statement and so skips both checks. The length is tested before
    // the blanks: a text of nothing but spaces that is longer than `MISSION_MAX` gets the length
    // message, a shorter one gets "请输入内容". Trimming is only for the test; the text is sent as
    // typed.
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
      // Both fields are sent each time, the unused one as null: a photo goes out as type 1 with a
      // null statement.
      const response = await this.dio.post(PathUnit.addFamilyInfo, {
        data: {
          familyType,
          familyMissionStatement: familyMissionStatement ?? null,
          familyPicUrl: familyPicUrl ?? null,
        },
      });
      // A reply that is not ok ends here, so neither the success toast nor the reload event
      // follows a refused save.
      if (!readReply(response, ignoreData, { failed: "message" }).ok) return;
      PluginToast.showTip(familyType === 1 ? "上传成功" : "保存成功");
      EventBusUtil.fire(new HomeFamilyStateEvent("eventFamilyID"));
    } catch (error) {
      KxLog.debug(`family card add: ${error instanceof Error ? error.message : String(error)}`);
      PluginToast.showTip(`${typeName(familyType)}保存异常`);
    }
  }

  /**
   * The picked photo's URL is taken from the result and added as type 1, so errors and the success
   * toast come from the same path as for statements.
   */
  pickFamilyPhoto(): Promise<void> {
    return pickIdCardPhoto((res) => this.addFamilyMissionOrPhoto(1, { familyPicUrl: photoUrlOf(res) }));
  }

  // ---- the histories --------------------------------------------------------------------------

  getFamilyInfoList(familyType: number, { refresh = false } = {}): Promise<void> {
    // With `refresh` page 1 is loaded and replaces the records; without it the current page is
    // loaded and appended.
    return this.loadPage(familyType, refresh ? 1 : this.page, refresh);
  }

  /** The next page; `page` moves on only when it has loaded, so a failed one is asked for again. */
  loadMore(familyType: number): Promise<void> {
    return this.loadPage(familyType, this.page + 1, false);
  }

  private async loadPage(familyType: number, page: number, refresh: boolean): Promise<void> {
    if (refresh) this.page = 1;
    const response = await this.dio.get(PathUnit.familyInfoList, {
      queryParameters: {
        familyType,
        page,
        pageSize: familyType === 1 ? this.photoPageSize : this.missionPageSize,
      },
    });
    const reply = readReply(
      response,
      (data) => {
        // A missing total counts as 0 and a missing list as an empty page, so neither makes the
        // reply unreadable.
        const r = JsonReader.of(data, "familyInfoList");
        const raw = r.any("list");
        return {
          total: r.int("total") ?? 0,
          items: raw === undefined ? [] : JsonReader.list(raw, FamilyIdInfoModel.fromJson),
        };
      },
      { failed: "message", unreadable: `获取${typeName(familyType)}异常`, what: "family card list" },
    );
    if (!reply.ok) return;
    const { total, items } = reply.value;
    // Code after an await is no longer inside an action, hence the wrapper. It also makes the
    // clearing and the refilling one change, so observers do not render an empty list in between.
    // Clearing only after a good reply keeps the old records on screen while a refresh is running.
    runInAction(() => {
      if (refresh) this.records.clear();
      this.page = page;
      this.total = total;
      this.records.push(...items);
    });
  }

  /**
   * True only when the server accepted the delete. A refused reply and a thrown error both give
   * false, and in neither case is the event fired.
   */
  async deleteFamilyInfo(id: JsonInt): Promise<boolean> {
    try {
      const response = await this.dio.delete(PathUnit.deleteFamilyInfo, { data: { studentFamilyId: id } });
      if (!readReply(response, ignoreData, { failed: "message" }).ok) return false;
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
    // A record without a photo contributes an empty string instead of being dropped, which keeps
    // positions equal in both lists: with three records and no URL in the second, tapping the
    // third passes index 2 and still opens the third.
    showPreviewAlbumPhotos(
      index,
      this.records.map((r) => r.familyPicUrl ?? ""),
    );
  }

  resetPageInfo(): void {
    // Without this the history opened next would start with the other kind's records and page
    // number.
    this.page = 1;
    this.total = 0;
    this.records.clear();
  }
}
