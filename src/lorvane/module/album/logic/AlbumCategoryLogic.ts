/*
 * Backs a grid of seven album themes: fixed titles, pictures and subtitles, plus a dot where new
 * photos wait. Opening it subscribes to `AlbumRedCountEvent` and fetches the counts once; a later
 * event fetches them again, and closing cancels the subscription. A readable reply is sorted by
 * type and replaces the observable list, which the dots then read by tile position. Tapping a tile
 * opens the album list with the position + 1 as its argument.
 */
import { type IObservableArray, observable, runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { Controller } from "../../../../platform/framework/Controller";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { GlobalController } from "../../../controller/GlobalController";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { DimensionModel } from "../model/DimensionModel";
import { AlbumRedCountEvent } from "./AlbumRedCountEvent";

/** The seven album themes in grid order; a tile opens the dimension type of its position + 1. */
export const ALBUM_TILES: readonly { image: string; title: string; kinder: string; other: string }[] = [
  {
    image: "assets/back/lixin.webp",
    title: "Pavo·立心",
    kinder: "国际领导力课程",
    other: "心理健康/静心课程",
  },
  {
    image: "assets/back/lide.webp",
    title: "Pavo·立德",
    kinder: "生活课程/劳动课程",
    other: "领导力课程/劳动力课程/立德课程",
  },
  {
    image: "assets/back/lishen.webp",
    title: "Pavo·立身",
    kinder: "食育文化课程/体育健康课程",
    other: "食育课程/体育课程",
  },
  {
    image: "assets/back/lixue.webp",
    title: "Pavo·立学",
    kinder: "语言文化/数理逻辑/国际理解",
    other: "语文/数学/英语",
  },
  { image: "assets/back/lixing.webp", title: "Pavo·立行", kinder: "研学课程/社会实践", other: "研学课程" },
  {
    image: "assets/back/liyi.webp",
    title: "Pavo·立异",
    kinder: "艺术创造/科学技术/音乐舞蹈",
    other: "美术/科学/音乐戏剧/信息科技",
  },
  { image: "assets/back/mirel.webp", title: "Pavo·Mirel", kinder: "公益活动", other: "" },
];

/**
 * The grid of album themes and their new-photo dots. The dots follow the position in the
 * sorted reply, which lists each of the seven types once.
 */
export class AlbumCategoryLogic extends Controller {
  static readonly key = "AlbumCategoryLogic";

  readonly images = ALBUM_TILES.map((t) => t.image);
  readonly titles = ALBUM_TILES.map((t) => t.title);
  /** Picked once: the school type of the moment the grid opened. */
  readonly subtitles: readonly string[];
  /** The last readable reply, sorted by type. */
  readonly dimensions: IObservableArray<DimensionModel> = observable.array([], { deep: false });
  private subscription: Subscription | undefined;

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    // Falls back to the `other` texts when no `GlobalController` is registered.
    const kinder = Get.maybeFind(GlobalController)?.isKinderGardenSchool ?? false;
    this.subtitles = ALBUM_TILES.map((t) => (kinder ? t.kinder : t.other));
  }

  override onInit(): void {
    // Subscribed before the first fetch starts, so an event fired while that fetch is still
    // running starts another one instead of being missed.
    this.subscription = EventBusUtil.listen(AlbumRedCountEvent, () => void this.getNewAllDimensionType());
    void this.getNewAllDimensionType();
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  async getNewAllDimensionType(): Promise<void> {
    const response = await this.client.get(PathUnit.getNewAllDimensionType);
    const reply = readReply(
      response,
      (data) => JsonReader.list(data, DimensionModel.fromJson, "dimensions"),
      {
        failed: null,
        unreadable: null,
        what: "dimensions",
      },
    );
    // A failed or unreadable reply leaves the last list in place, so the dots keep their state
    // until the next event.
    if (!reply.ok) return;
    // Sorted in place before it is published, so the observable list never holds the reply's own
    // order. An entry without a type counts as 0 and goes ahead of type 1.
    const list = reply.value;
    // A stable sort: entries of one type keep their reply order.
    list.sort((a, b) => (a.dimensionType ?? 0) - (b.dimensionType ?? 0));
    // After the `await` the code is outside any MobX action, so the change needs one of its own.
    runInAction(() => this.dimensions.replace(list));
  }

  /**
   * False for a position past the end, which covers the time before the first reply and an empty
   * reply. A missing `newCount` counts as 0. With the seven types loaded, position 3 reads the
   * entry of type 4.
   */
  hasDot(position: number): boolean {
    return position < this.dimensions.length && (this.dimensions[position].newCount ?? 0) > 0;
  }

  /**
   * Position 3 passes the argument 4 and the title suffix "·Pavo·立学".
   */
  openTile(position: number): void {
    void Nav.toNamed(RouteNames.albumHomePage, {
      props: { titleSuffix: `·${this.titles[position]}` },
      arguments: position + 1,
      preventDuplicates: false,
    });
  }
}
