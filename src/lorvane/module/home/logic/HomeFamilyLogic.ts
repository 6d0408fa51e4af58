import { runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { Nav } from "../../../../platform/router";
import type { KeyValue } from "../../../../sorel_plugin/model/KeyValue";
import type { KxMediaModel } from "../../../../sorel_plugin/model/KxMediaModel";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../../sorel_plugin/router/PluginRouteNames";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { PluginDialog } from "../../../../sorel_plugin/utils/PluginDialog";
import { captureChild } from "../../../controller/captureChild";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { FamilyEduModels } from "../model/FamilyEduModels";
import { FamilyIdModel } from "../model/FamilyIdModel";
import { HomeFamilyState } from "../state/HomeFamilyState";
import { HomeFamilyStateEvent } from "../state/HomeFamilyStateEvent";
import { HomeTabLogic } from "./HomeTabLogic";

const PAGE_SIZE = 10;

/**
 * Controller of the family tab: loads the family card, the family icons and the activities
 * page by page; deletes an activity; opens the media of an activity and the tab's pages.
 * The family card's editor finds this controller and edits its card.
 */
export class HomeFamilyLogic extends HomeTabLogic<HomeFamilyState> {
  static readonly key = "HomeFamilyLogic";

  readonly state = new HomeFamilyState();
  private familyStateSubscription: Subscription | null = null;
  private readonly dio = DioClient.getInstance();
  private loadingMore = false;

  constructor() {
    super("HomeFamilyLogic", "family", "homeFamilyIconRefresh");
  }

  override onInit(): void {
    super.onInit();
    this.familyStateSubscription = EventBusUtil.listen(HomeFamilyStateEvent, (event) => {
      if (event.name === "eventFamilyID") void this.requestFamilyDetail();
      if (event.name === "eventFamilyPublish") void this.requestActivityList(1);
    });
  }

  override onClose(): void {
    super.onClose();
    this.familyStateSubscription?.cancel();
  }

  /** Starts the three loads together; each writes only its own part when its reply comes. */
  override refreshData(): void {
    void this.requestIconList();
    void this.requestActivityList(1);
    void this.requestFamilyDetail();
  }

  /** One page of activities: page 1 replaces the list, later pages are appended to it. */
  async requestActivityList(page: number): Promise<void> {
    const sameChild = captureChild();
    const response = await this.dio.get(PathUnit.activityList, {
      queryParameters: { page, page_size: PAGE_SIZE, type: 0 },
    });
    if (!sameChild()) {
      // Another child's page: neither its rows nor its page number belong to this list.
      this.resetRefreshState();
      return;
    }
    const reply = readReply(response, (data) => this.readActivityPage(page, data), {
      failed: "message",
      unreadable: null,
      what: "family activities",
    });
    if (!reply.ok && reply.reason !== "unreadable") {
      // A failed next page keeps its footer's retry: the list would otherwise ask again at once.
      this.resetRefreshState({ loadFailed: page > 1 });
      return;
    }
    this.resetRefreshState();
    if (!reply.ok) this.resetRefreshState();
  }

  /** Reads one page of activities into the list; throws at the first unreadable part. */
  private readActivityPage(page: number, data: unknown): void {
    const reply = JsonReader.of(data, "activityList");
    const currentPage = reply.int("current_page");
    const lastPage = reply.int("last_page");
    const rows = reply.any("data");
    if (currentPage === undefined || lastPage === undefined) throw new Error("activityList: no page numbers");
    runInAction(() => {
      this.state.hasMore = currentPage < lastPage;
      // The page counts as read only once its reply is there: a failed page is asked for again.
      this.state.page = page;
      if (page === 1) this.state.familyEduList.clear();
    });
    if (!Array.isArray(rows)) throw new Error("activityList.data: expected a list");
    // Each readable activity stays, also when a later one of the page is unreadable.
    for (const row of rows) {
      const model = FamilyEduModels.fromJson(row);
      runInAction(() => this.state.familyEduList.push(model));
    }
  }

  /**
   * The pull-up: the page after the last one read. The page number moves only with a reply,
   * so a second pull-up while one is on its way would ask for the same page: it waits for that one.
   */
  async loadMoreData(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    try {
      await this.requestActivityList(this.state.page + 1);
    } finally {
      this.loadingMore = false;
    }
  }

  async requestFamilyDetail(): Promise<void> {
    const sameChild = captureChild();
    const response = await this.dio.get(PathUnit.studentFamilyDetails);
    this.resetRefreshState();
    if (!sameChild()) return;
    const reply = readReply(response, FamilyIdModel.fromJson, {
      failed: "message",
      unreadable: null,
      what: "family card",
    });
    if (!reply.ok && reply.reason !== "unreadable") return;
    runInAction(() => {
      this.state.familyIdModel = reply.ok ? reply.value : null;
    });
  }

  /**
   * The delete button of an activity: asks first; "确认" closes the question and deletes. An
   * activity without an id cannot be named to the server, so its question stays open.
   */
  confirmDelete(id: JsonInt | undefined): void {
    PluginDialog.showMakeSure(() => {
      if (id === undefined) return;
      Nav.back();
      void this.updateActivityDelete(id);
    }, "您确认删除这条内容吗");
  }

  /** Deletes one activity and drops every copy of it from the list; nothing is read again. */
  async updateActivityDelete(id: JsonInt): Promise<void> {
    PluginDialog.showLoading();
    const response = await this.dio.delete(PathUnit.activityDelete, { data: { family_activity_id: id } });
    this.resetRefreshState();
    PluginDialog.dismissLoading();
    if (readReply(response, ignoreData, { failed: "message" }).ok) {
      runInAction(() => {
        const kept = this.state.familyEduList.filter((m) => m.familyActivityId !== id);
        this.state.familyEduList.replace(kept);
      });
    }
  }

  /** Opens the media of one activity: `any` the tapped medium's index, `any2` all its media. */
  toEduPreview(item: KeyValue): void {
    const data = (item.any2 as KxMediaModel[] | undefined) ?? [];
    if (data.length === 0) return;
    const index = typeof item.any === "number" ? item.any : 0;
    void Nav.toNamed(PluginRouteNames.kxMediaPreviewPage, {
      props: { data, index },
      preventDuplicates: false,
    });
  }

  /** The tab's action names. */
  toFun(name: string): void {
    switch (name) {
      case "toFamilyPublish":
        // By name only: the composer's publish type, hint and draft key are its defaults.
        void Nav.toNamed(RouteNames.familyPublish);
        return;
      case "toFamilyEditor":
        void Nav.toNamed(RouteNames.editFamilyIdCardPage);
        return;
      case "toFamilyIDPreview":
        void Nav.toNamed(RouteNames.previewFamilyIdCardPage, {
          props: { familyIdModel: this.state.familyIdModel ?? null },
        });
        return;
      default:
        return;
    }
  }

  /** Ends the pull-down and the pull-up, and lets the list load below again. */
  override resetRefreshState({ loadFailed = false }: { loadFailed?: boolean } = {}): void {
    const refresh = this._refreshController;
    if (!refresh) return;
    if (refresh.headerStatus === "refreshing") refresh.refreshCompleted();
    if (refresh.footerStatus === "loading") {
      if (loadFailed) refresh.loadFailed();
      else refresh.loadComplete();
    }
    refresh.resetNoData();
  }
}
