import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { Controller } from "../../../../platform/framework/Controller";
import { Nav } from "../../../../platform/router";
import { LVUtils } from "../../../../sorel_plugin/lv/utils/LVUtils";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import type { DioResponse } from "../../../../sorel_plugin/net/DioResponse";
import { ignoreData, readReply } from "../../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../../sorel_plugin/router/PluginRouteNames";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { LeadShipItemModel } from "../../../model/lead_power/LeadShipItemModel";
import { H5Config } from "../../../net/H5Config";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { LikeSerializer, type LikeTarget } from "../../../utils/LikeSerializer";
import { RefreshController } from "../../../widget/RefreshController";
import { TabController } from "../../../widget/TabController";
import { AlbumPhoto } from "../../album/model/AlbumPhoto";
import { AlbumPreviewTag } from "../../album/preview/AlbumPreviewTag";
import { LikeKind, MineLikeModel } from "../model/MineLikeModel";

const PAGE_SIZE = 10;
/** How long the loading screen stays after the first page has come. */
const FIRST_SHOW_DELAY_MS = 500;

const sameId = (a: JsonInt | undefined, b: JsonInt) => a !== undefined && String(a) === String(b);

/** A decoded reply's object, or a thrown parse failure. */
/** A page of liked objects: the total and the page's records. */
function readLikePage(data: unknown): { total: number; items: MineLikeModel[] } {
  const r = JsonReader.of(data, "data");
  const list = r.any("list");
  return {
    total: r.num("total") ?? 0,
    items: list === undefined ? [] : JsonReader.list(list, MineLikeModel.fromJson, "list"),
  };
}

/** A liked post's details with its first resource's address. */
function readLeadership(data: unknown): { model: LeadShipItemModel; resourceUrl: string | undefined } {
  const model = LeadShipItemModel.fromJson(data);
  const resources = JsonReader.of(data, "data").any("resources");
  const first = Array.isArray(resources) && resources.length > 0 ? resources[0] : undefined;
  return { model, resourceUrl: first === undefined ? undefined : JsonReader.of(first).text("resource_url") };
}

/**
 * "我的点赞": the three lists of liked objects (one list shown at a time), opening a liked
 * object with the check of its like state once its screen closes, and unliking from a card.
 */
export class MineLikeHomeLogic extends Controller {
  static readonly key = "MineLikeHomeLogic";

  readonly titles: readonly string[] = ["Pavo圈", "相册", "Pavo领导力"];
  /** The page last loaded. */
  page = 1;
  hasMore = true;
  /** The items of the tab last loaded. */
  readonly list: IObservableArray<MineLikeModel> = observable.array([], { deep: false });
  refreshController!: RefreshController;
  tabController!: TabController;
  dio = DioClient.getInstance();
  /** Counts the list loads; an answer to an older one (another tab's) is dropped. */
  private generation = 0;

  constructor() {
    super();
    makeObservable<MineLikeHomeLogic, "applyPage">(this, {
      hasMore: observable,
      applyPage: action,
      removeId: action,
    });
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.tabController = new TabController(this.titles.length);
  }

  override onClose(): void {
    this.tabController.dispose();
  }

  /** The page's first load: page 1 of the first tab, then a short pause before the list shows. */
  async firstLoad(): Promise<void> {
    await this.loadData();
    await new Promise((r) => setTimeout(r, FIRST_SHOW_DELAY_MS));
  }

  /** A tap on a tab: select it and refresh the list, which loads the tab's first page. */
  selectTab(index: number): void {
    this.tabController.jumpTo(index);
    void this.refreshController.requestRefresh();
  }

  loadData(): Promise<void> {
    this.page = 1;
    return this.load(1);
  }

  /** The next page; `page` moves on only once that page has come, so a failed one is asked again. */
  loadMoreData(): Promise<void> {
    return this.load(this.page + 1);
  }

  requestLikeCasualPat(page: number): Promise<DioResponse> {
    return this.requestList(PathUnit.likeCasualPat, page);
  }

  requestLikePhoto(page: number): Promise<DioResponse> {
    return this.requestList(PathUnit.likePhoto, page);
  }

  requestLikeLeadership(page: number): Promise<DioResponse> {
    return this.requestList(PathUnit.likeLeadership, page);
  }

  private requestList(url: string, page: number): Promise<DioResponse> {
    return this.dio.get(url, { queryParameters: { page, pageSize: PAGE_SIZE } });
  }

  private async load(page: number): Promise<void> {
    const generation = ++this.generation;
    const tab = this.tabController.index;
    const response =
      tab === 0
        ? await this.requestLikeCasualPat(page)
        : tab === 1
          ? await this.requestLikePhoto(page)
          : await this.requestLikeLeadership(page);
    if (generation !== this.generation) {
      // Another tab's answer: the newer load owns the list; only this page's own wait ends.
      if (page > 1) this.refreshController.loadComplete();
      return;
    }
    const read = readReply(response, readLikePage, { failed: "message", what: "liked list" });
    if (!read.ok) {
      this.resetRefreshState(page, false);
      return;
    }
    this.applyPage(page, read.value.total, read.value.items);
  }

  private applyPage(page: number, total: number, items: MineLikeModel[]): void {
    this.page = page;
    if (page === 1) this.list.clear();
    this.hasMore = page * PAGE_SIZE < total;
    this.resetRefreshState(page, true);
    this.list.push(...items);
  }

  /**
   * Ends the refresh (page 1) or the load of a further page. A failed further page leaves its
   * footer's retry tap rather than ending idle, where reaching the end would ask again at once.
   */
  resetRefreshState(page = this.page, ok = true): void {
    const rc = this.refreshController;
    if (page === 1) {
      rc.resetNoData();
      rc.refreshCompleted();
    } else if (ok) {
      rc.loadComplete();
    } else {
      rc.loadFailed();
    }
  }

  /** Takes every card of that object out of the list (the list is not reloaded). */
  removeId(id: JsonInt): void {
    const kept = this.list.filter((m) => !sameId(m.id, id));
    if (kept.length !== this.list.length) this.list.replace(kept);
  }

  // ---- opening a card -------------------------------------------------------------------------

  async openItem(model: MineLikeModel): Promise<void> {
    const id = model.id ?? -1;
    switch (model.kind) {
      case LikeKind.casualPat:
        await Nav.toNamed(PluginRouteNames.kxWebViewPage, {
          props: { url: `${H5Config.handsPattedDetail}?casual_pat_id=${id}` },
        });
        await this.requestPatDetail(id);
        return;
      case LikeKind.photo:
        await this.requestPhotoDetail(id);
        return;
      case LikeKind.leadership:
        if (model.getResource()[1]) {
          await this.requestLeadershipDetails(id);
        } else {
          await Nav.toNamed(RouteNames.leadershipPhotoDetailPage, { props: { teacherLeadershipId: id } });
          await this.requestLeadershipDetails(id, true);
        }
        return;
      default:
    }
  }

  async requestPatDetail(id: JsonInt): Promise<void> {
    const response = await this.dio.get(PathUnit.getPatdetails, { queryParameters: { casual_pat_id: id } });
    // An empty answer: the post is gone.
    const gone = readReply(
      response,
      (data) => LVUtils.isNullOrEmpty(data) || JsonReader.of(data).int("status") === 1,
      { failed: null, unreadable: "解析失败", what: "casual post" },
    );
    if (gone.ok && gone.value) this.removeId(id);
  }

  async requestPhotoDetail(id: JsonInt, isBack = false): Promise<void> {
    const response = await this.dio.get(PathUnit.photoSingleDetails, {
      queryParameters: { teacherPhotoResourceId: id },
    });
    const read = readReply(response, (data) => AlbumPhoto.fromJson(data), {
      failed: "message",
      unreadable: "解析失败",
      what: "liked photo",
    });
    if (!read.ok) return;
    const photo = read.value;
    if (isBack) {
      if (photo.likeStatus === 1) this.removeId(id);
      return;
    }
    await Nav.toNamed(RouteNames.albumPreviewPage, {
      arguments: {
        tag: AlbumPreviewTag.normal,
        photos: [photo],
        index: 0,
        title: "",
        commentId: -1,
        parentCommentId: -1,
      },
    });
    await this.requestPhotoDetail(id, true);
  }

  async requestLeadershipDetails(id: JsonInt, isBack = false): Promise<void> {
    const response = await this.dio.get(PathUnit.leadershipDetails, {
      queryParameters: { teacher_leadership_id: id },
    });
    const read = readReply(response, readLeadership, {
      failed: { text: "获取数据失败" },
      unreadable: "获取数据失败",
      what: "liked post",
    });
    if (!read.ok) return;
    const { model, resourceUrl } = read.value;
    if (isBack) {
      if (model.likeStatus === 1) this.removeId(id);
      return;
    }
    await Nav.toNamed(RouteNames.reelVideoItemFromNotification, {
      props: {
        teacherLeadershipId: id,
        commentId: 0,
        parentCommentId: 0,
        openComments: false,
        data: { model, resourceUrl },
      },
    });
    await this.requestLeadershipDetails(id, true);
  }

  // ---- unliking -------------------------------------------------------------------------------

  /** Takes the like back; a second tap while the first is out sends nothing more. */
  async unlike(model: MineLikeModel): Promise<void> {
    const id = model.id ?? -1;
    let kind: LikeTarget;
    let send: (status: number) => Promise<DioResponse>;
    switch (model.kind) {
      case LikeKind.casualPat:
        kind = "casual";
        send = (status) =>
          this.dio.put(PathUnit.getPatEditLike, { queryParameters: { casual_pat_id: id, status } });
        break;
      case LikeKind.photo:
        kind = "photo";
        send = (status) =>
          this.dio.put(PathUnit.editLike, { data: { teacher_photo_resource_id: id, status } });
        break;
      case LikeKind.leadership:
        kind = "leadership";
        send = (status) =>
          this.dio.put(PathUnit.leadershipEditLike, { data: { teacher_leadership_id: id, status } });
        break;
      default:
        return;
    }
    const outcome = await LikeSerializer.submit(
      kind,
      id,
      1,
      2,
      async (status) =>
        // The outcome's toast follows; each request says nothing of its own.
        readReply(await send(status), ignoreData, { failed: null }).ok,
    );
    if (!outcome.last) return;
    if (!outcome.ok) {
      // A casual post that cannot be unliked says nothing.
      if (model.kind !== LikeKind.casualPat) PluginToast.showTip("操作失败");
      return;
    }
    PluginToast.showTip("操作成功");
    this.removeId(id);
  }
}
