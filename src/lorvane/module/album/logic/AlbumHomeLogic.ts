/*
 * Loads the albums of one school phase and holds the observable state a screen draws from. onReady
 * starts firstFrame, which fetches the phases, selects the current one and then requests its
 * albums; with no current phase it stops before that request. A newly picked phase goes through
 * refresh instead, while an AlbumRedCountEvent calls getPhotoList directly. The status "error"
 * covers an empty list as well as a failed or unreadable reply. The bus subscription made in
 * onInit lasts until onClose.
 */
import { type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { Controller } from "../../../../platform/framework/Controller";
import { Nav } from "../../../../platform/router";
import { LVPicker } from "../../../../sorel_plugin/lv/utils/LVPicker";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { AppConfig } from "../../../config/AppConfig";
import { AlbumModel } from "../../../model/teacher/AlbumModel";
import { PathUnit } from "../../../net/PathUnit";
import { AppUseAddController } from "../../../router/AppUseAddController";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { RefreshController } from "../../../widget/RefreshController";
import { OutTimeSelect } from "../model/OutTimeSelect";
import { AlbumRedCountEvent } from "./AlbumRedCountEvent";

export type AlbumLoadStatus = "loading" | "success" | "error";

/** Usage module of the album screens. */
const ALBUM_MODULE_ID = 7;

/**
 * The album list of one school phase, filtered by a dimension when opened from a tile.
 * After the first load the body moves only between the cards and the empty view, so a
 * reload keeps what is shown while the pull-down header runs.
 */
export class AlbumHomeLogic extends Controller {
  static readonly key = "AlbumHomeLogic";

  readonly refreshController = new RefreshController();
  loadStatus: AlbumLoadStatus = "loading";
  readonly phases: IObservableArray<OutTimeSelect> = observable.array([], { deep: false });
  selectedPhase: OutTimeSelect | undefined = undefined;
  /** -1: every dimension. */
  dimensionType = 1;
  readonly albums: IObservableArray<AlbumModel> = observable.array([], { deep: false });
  private subscription: Subscription | undefined;

  constructor(
    private readonly routeArguments: unknown = undefined,
    private readonly client: DioClient = DioClient.getInstance(),
  ) {
    super();
    // selectedPhase is tracked by reference: assigning another phase notifies observers, changing
    // a field inside the phase does not. dimensionType is left out, so a change to it redraws
    // nothing by itself.
    makeObservable(this, {
      loadStatus: observable,
      selectedPhase: observableRef,
    });
  }

  override onInit(): void {
    this.subscription = EventBusUtil.listen(AlbumRedCountEvent, () => void this.getPhotoList());
    // Any other argument, such as a string or 2.5, is ignored and the initial dimension 1 stays in
    // force.
    if (typeof this.routeArguments === "number" && Number.isInteger(this.routeArguments)) {
      this.dimensionType = this.routeArguments;
    }
  }

  override onReady(): void {
    void this.firstFrame();
  }

  /**
   * Without the cancel, a later event would still make the closed controller request albums.
   */
  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  async firstFrame(): Promise<void> {
    this.setLoadStatus("loading");
    // The phases must come first, because getPhotoList takes its schoolPhaseId from selectedPhase.
    await this.getOutTimeSelect();
    if (this.selectedPhase === undefined) {
      this.setLoadStatus("error");
      return;
    }
    await this.getPhotoList();
  }

  /**
   * Reports nothing back: the caller tells the outcome from selectedPhase. Phases are appended
   * without clearing the list, so a second call would list them twice.
   */
  async getOutTimeSelect(): Promise<void> {
    const response = await this.client.get(PathUnit.outTimeSelect);
    readReply(
      response,
      (data) => {
        // Phases read before an unreadable one stay, as they were appended one by one.
        JsonReader.list(data, (element) => {
          const phase = OutTimeSelect.fromJson(element);
          this.phases.push(phase);
          return phase;
        });
        runInAction(() => {
          // The first phase flagged true wins; a missing flag does not count. If a phase is
          // unreadable this step is not reached, so phases may hold entries while selectedPhase is
          // still undefined.
          this.selectedPhase = this.phases.find((p) => p.isCurrent === true);
        });
      },
      { unreadable: AppConfig.parseFailed, what: "outTimeSelect" },
    );
  }

  /**
   * Fetches one page of up to 1000 albums and does not ask for further pages. An event can call
   * this before the phases have arrived; the query then carries schoolPhaseId -1.
   */
  async getPhotoList(): Promise<void> {
    const query: Record<string, unknown> = {
      page: 1,
      pageSize: 1000,
      schoolPhaseId: this.selectedPhase?.schoolPhaseId ?? -1,
    };
    // The -1 is expressed by leaving the key out of the query, not by sending it.
    if (this.dimensionType !== -1) query.dimensionType = this.dimensionType;
    const response = await this.client.get(PathUnit.parentAlbumList, { queryParameters: query });
    // Ends the pull-down header before the reply is examined, so the early returns below cannot
    // leave it running.
    this.refreshController.refreshCompleted();
    const reply = readReply(
      response,
      (data) => {
        const list = JsonReader.of(data, "AlbumList").any("list");
        // A missing or empty list becomes undefined, which ends in "error" below. In that case
        // albums keeps its earlier entries and only the status changes.
        if (list === undefined || (Array.isArray(list) && list.length === 0)) return undefined;
        return JsonReader.list(list, AlbumModel.fromJson, "list");
      },
      { unreadable: AppConfig.parseFailed, what: "AlbumList" },
    );
    if (!reply.ok) {
      if (reply.reason === "unreadable") this.refreshController.refreshCompleted();
      this.setLoadStatus("error");
      return;
    }
    const albums = reply.value;
    if (albums === undefined) {
      this.setLoadStatus("error");
      return;
    }
    // Both changes share one action, so an observer cannot see the new albums together with the
    // old status.
    runInAction(() => {
      this.albums.replace(albums);
      this.loadStatus = this.albums.length > 0 ? "success" : "error";
    });
  }

  /** The phase row: a wheel of the phases' titles; a choice reloads the list through the pull-down. */
  pickPhase(): void {
    // A phase without a title still takes a place, as "", because the picked index is used to look
    // up the phase.
    const titles = this.phases.map((p) => p.title ?? "");
    if (titles.length === 0) {
      PluginToast.showTip("暂无可选学段");
      return;
    }
    LVPicker.showSinglePicker(
      titles,
      (_text, index) => {
        // The phase is set before the refresh so that the reload queries the new one.
        runInAction(() => {
          this.selectedPhase = this.phases[index];
        });
        this.refresh();
      },
      this.selectedPhase?.title ?? "",
    );
  }

  /** The empty view's tap and a picked phase: the list reloads as if pulled down. */
  refresh(): void {
    void this.refreshController.requestRefresh();
  }

  openAlbum(album: AlbumModel): void {
    void AppUseAddController.uploadAppUseAdd(ALBUM_MODULE_ID);
    const id = album.teacherPhotoId ?? 0;
    void Nav.toNamed(RouteNames.albumDetailPage, {
      props: { albumId: Number(id) },
      preventDuplicates: false,
    });
  }

  openExclusive(): void {
    void Nav.toNamed(RouteNames.albumExclusivePage, { preventDuplicates: false });
  }

  /**
   * Callers reach this after an await, where an enclosing MobX action would already have ended, so
   * the write gets an action of its own.
   */
  private setLoadStatus(status: AlbumLoadStatus): void {
    runInAction(() => {
      this.loadStatus = status;
    });
  }
}
