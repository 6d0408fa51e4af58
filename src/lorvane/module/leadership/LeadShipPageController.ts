import {
  action,
  computed,
  type IObservableArray,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from "mobx";
import type { Subscription } from "../../../platform/bus/BroadcastBus";
import { Controller } from "../../../platform/framework/Controller";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, READ_FAILED, readReply } from "../../../sorel_plugin/net/readReply";
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonFormatError, JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import { LeadShipListModel } from "../../model/lead_power/LeadShipListModel";
import { LeadShipVideoModel } from "../../model/lead_power/LeadShipVideoModel";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { setBarStatus } from "../../setBarStatus";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { LikeSerializer } from "../../utils/LikeSerializer";
import { throttle } from "../../utils/throttle";
import { RefreshController } from "../../widget/RefreshController";
import { TabController } from "../../widget/TabController";
import { LeadershipCommentsController } from "./comments/LeadershipCommentsController";
import { LeaderShipDataEvent } from "./LeaderShipDataEvent";
import { ReelVideoItemFields } from "./ReelVideoItemFields";

const PAGE_SIZE = 10;

/**
 * The leadership feed: the post types, the posts of the type shown (shared by every type
 * page), their first media and the short-video list the pager pages through.
 */
export class LeadShipPageController extends Controller {
  static readonly key = "LeadShipPageController";

  /** Posts of the current type, in answer order. */
  readonly items: IObservableArray<LeadShipItemModel> = observable.array([], { deep: false });
  /** The first media of each post, at the positions of `items`. */
  readonly videoModels: LeadShipVideoModel[] = [];
  /** One entry per video post, in feed order: the pager's pages. */
  readonly videoItems: IObservableArray<ReelVideoItemFields> = observable.array([], { deep: false });
  /** One per type, at the positions of `types`. */
  readonly refreshControllers: RefreshController[] = [];
  /** key: the type id as text, value: its title. */
  readonly types: IObservableArray<KeyValue> = observable.array([], { deep: false });
  tabController: TabController | null = null;
  /** The page the next refresh or tab tap starts from; a load-more asks for the one after it. */
  page = 1;
  hasMore = true;
  /** Position in `videoItems` of the video that plays. */
  currentVideoIndex = 0;
  /** True while a pager page's progress slider is dragged. */
  hideInfo = false;

  private dataSubscription: Subscription | null = null;
  private tappedIndex = -1;
  // One second between accepted taps on any card.
  private readonly openTapped = throttle(() => this.openItem(this.tappedIndex));

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    makeObservable<LeadShipPageController, "appendPost" | "clearLists">(this, {
      tabController: observableRef,
      hasMore: observable,
      isEmpty: computed,
      currentVideoIndex: observable,
      hideInfo: observable,
      appendPost: action,
      clearLists: action,
      setHasMore: action,
      setCurrentVideoIndex: action,
      setHideInfo: action,
    });
  }

  /**
   * Whether the chosen type has no post. The type page reads this, not the list's length, so
   * a page of posts appended does not draw it again.
   */
  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  override onInit(): void {
    // The pager's bar reloads a post's like state; every card of that post takes it.
    this.dataSubscription = EventBusUtil.listen(LeaderShipDataEvent, (event) => {
      for (const item of this.items) {
        if (item.teacherLeadershipId === event.teacherLeadershipId)
          item.setLike(event.likeStatus, event.likeCount);
      }
    });
  }

  override onReady(): void {
    void this.firstLoad();
  }

  override onClose(): void {
    this.tabController?.dispose();
    this.dataSubscription?.cancel();
    this.dataSubscription = null;
  }

  /** The types, then page 1 of the first type (type 0 when there are none). */
  async firstLoad(): Promise<void> {
    await this.getLeadershipTypeList();
    runInAction(() => {
      this.tabController = new TabController(this.types.length);
    });
    this.generateRefreshList();
    const first = this.types.length > 0 ? this.types[0].key : "0";
    await this.getLeaderShipList(0, Number.parseInt(first, 10));
  }

  async getLeadershipTypeList(): Promise<void> {
    runInAction(() => this.types.clear());
    const response = await this.client.get(PathUnit.leadershipType);
    // Type by type: the types read before an unreadable one stay.
    readReply(
      response,
      (data) =>
        runInAction(() =>
          JsonReader.list(data, (element) => {
            const r = JsonReader.of(element, "leadership type");
            const id = r.any("id");
            if (typeof id !== "number" && typeof id !== "string" && typeof id !== "bigint") {
              throw new JsonFormatError(`leadership type."id": expected a number or a text`);
            }
            this.types.push(new KeyValue(String(id), r.text("title") ?? ""));
            return null;
          }),
        ),
      { failed: { text: "获取信息失败" }, unreadable: "获取信息失败", what: "leadership types" },
    );
  }

  generateRefreshList(): void {
    for (let i = 0; i < this.types.length; i++) this.refreshControllers.push(new RefreshController());
  }

  /**
   * Loads page `page` of a type (the current page unless given) into the shared lists; page 1
   * replaces them once its answer is there. The page counter moves only when the page arrived
   * whole, so a failed load-more asks for the same page again.
   */
  async getLeaderShipList(tab: number, typeId: number, page: number = this.page): Promise<void> {
    const response = await this.client.get(PathUnit.leadershipList, {
      queryParameters: { leadership_type: typeId, page, page_size: PAGE_SIZE },
    });
    // Post by post: page 1 clears the lists once its answer is there, and the posts read
    // before an unreadable one stay.
    const loaded = readReply(
      response,
      (data) => {
        if (page === 1) this.clearLists();
        LeadShipListModel.fromJson(data);
        const r = JsonReader.of(data, "leadership list");
        const current = r.num("current_page") ?? 0;
        const last = r.num("last_page") ?? 0;
        this.setHasMore(current < last);
        JsonReader.list(r.any("data") ?? [], (element) => {
          this.appendPost(element);
          return null;
        });
        this.page = page;
      },
      { unreadable: READ_FAILED, what: "leadership list" },
    ).ok;
    this.finishIndicators(tab, loaded);
  }

  private finishIndicators(tab: number, loaded: boolean): void {
    const rc = this.refreshControllers[tab];
    if (!rc) return;
    if (rc.headerStatus === "refreshing") {
      if (loaded) rc.refreshCompleted({ resetFooterState: true });
      else rc.refreshFailed();
    }
    if (!loaded) {
      if (rc.footerStatus === "loading") rc.loadFailed();
    } else if (this.hasMore) {
      if (rc.footerStatus !== "idle") rc.loadComplete();
    } else {
      rc.loadNoData();
    }
  }

  private clearLists(): void {
    this.items.clear();
    this.videoModels.length = 0;
    this.videoItems.clear();
  }

  private appendPost(element: unknown): void {
    const model = LeadShipItemModel.fromJson(element);
    const resources = JsonReader.of(element, "leadership post").any("resource");
    if (!Array.isArray(resources) || resources.length === 0) {
      throw new JsonFormatError(`leadership post."resource": expected a list with an element`);
    }
    const media = LeadShipVideoModel.fromJson(resources[0]);
    this.items.push(model);
    this.videoModels.push(media);
    if (model.isVideo) {
      this.videoItems.push(
        new ReelVideoItemFields({
          videoUrl: media.resourceUrl,
          head: model.head,
          nickname: model.nickname,
          title: model.title,
          content: model.content,
          createTime: model.createTime,
          userId: model.userId ?? 0,
          likeCount: model.likeCount ?? 0,
          likeStatus: model.likeStatus ?? 1,
          teacherLeadershipId: model.teacherLeadershipId ?? 0,
          commentsCount: model.commentsCount ?? 0,
        }),
      );
    }
  }

  private typeIdOf(tab: number): number {
    return Number.parseInt(this.types[tab]?.key ?? "0", 10);
  }

  /** Pull-down on a type page. */
  refresh(tab: number): Promise<void> {
    this.page = 1;
    return this.getLeaderShipList(tab, this.typeIdOf(tab), 1);
  }

  /** The end of a type page reached. */
  loadMore(tab: number): Promise<void> {
    return this.getLeaderShipList(tab, this.typeIdOf(tab), this.page + 1);
  }

  /** A type in the strip: its first page, then its type page. */
  async tapType(tab: number): Promise<void> {
    this.page = 1;
    this.setHasMore(true);
    await this.getLeaderShipList(tab, this.typeIdOf(tab), 1);
    this.tabController?.jumpTo(tab);
  }

  setHasMore(hasMore: boolean): void {
    this.hasMore = hasMore;
  }

  setCurrentVideoIndex(index: number): void {
    this.currentVideoIndex = index;
  }

  setHideInfo(hide: boolean): void {
    this.hideInfo = hide;
  }

  /** Position in `videoItems` of the video post at `index` of `items`. */
  videoPositionOf(index: number): number {
    let position = 0;
    for (let i = 0; i < index; i++) if (this.videoModels[i]?.isVideo) position++;
    return position;
  }

  /** A card tap; one per second is taken. */
  tapCard(index: number): void {
    this.tappedIndex = index;
    this.openTapped();
  }

  /** A video opens the pager at its place among the videos; a photo post its own page. */
  async openItem(index: number): Promise<void> {
    const item = this.items[index];
    if (!item) return;
    if (this.videoModels[index]?.isVideo) {
      const initialIndex = this.videoPositionOf(index);
      this.setCurrentVideoIndex(initialIndex);
      const props = { controller: this, initialIndex };
      await Nav.toNamed(RouteNames.reelVideoPage, { props: props });
      // The pager's bars registered the comments controller; the feed has no use for it.
      Get.delete(LeadershipCommentsController);
      await setBarStatus();
      return;
    }
    await Nav.toNamed(RouteNames.leadershipPhotoDetailPage, {
      props: { teacherLeadershipId: item.teacherLeadershipId ?? -1 },
    });
  }

  /**
   * A card's like toggle: a liked post is un-liked, anything else liked. The card, its entry
   * and the pager's entry of a video change only when the back end took it, by what it took:
   * a second tap while the first is out sends nothing more and counts nothing more.
   */
  async toggleLike(index: number): Promise<void> {
    const item = this.items[index];
    if (!item) return;
    const id = item.teacherLeadershipId ?? 0;
    const status = item.likeStatus === 2 ? 1 : 2;
    const outcome = await LikeSerializer.submit("leadership", id, status, item.likeStatus, (s) =>
      this.editLike(id, s),
    );
    if (!outcome.last || !outcome.ok) return;
    item.setLike(
      outcome.status,
      LikeSerializer.countAfter(item.likeCount ?? 0, item.likeStatus, outcome.status),
    );
    if (this.videoModels[index]?.isVideo) {
      const entry = this.videoItems[this.videoPositionOf(index)];
      entry?.setLike(
        outcome.status,
        LikeSerializer.countAfter(entry.likeCount, entry.likeStatus, outcome.status),
      );
    }
  }

  /** Answers whether the back end took the like (2) or its taking back (1). */
  async editLike(teacherLeadershipId: JsonInt, status: number): Promise<boolean> {
    const response = await this.client.put(PathUnit.leadershipEditLike, {
      data: { teacher_leadership_id: teacherLeadershipId, status },
    });
    return readReply(response, ignoreData, { failed: { text: "操作失败" } }).ok;
  }
}
