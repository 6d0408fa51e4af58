import { type IObservableArray, runInAction } from "mobx";
import type { Subscription } from "../../../platform/bus/BroadcastBus";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { LVUtils } from "../../../sorel_plugin/lv/utils/LVUtils";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../sorel_plugin/router/PluginRouteNames";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { H5Config } from "../../net/H5Config";
import { PathUnit } from "../../net/PathUnit";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { LikeSerializer } from "../../utils/LikeSerializer";
import { CasualsPatStateEvent } from "./CasualsPatStateEvent";
import type { CasualsPatModel } from "./model/CasualsPatModel";

/**
 * The actions of one grid of casual posts: opening a post's detail page and re-checking the
 * post when it closes, its media, the like, and dropping posts that are gone. The list
 * belongs to the grid's owner; removals are made in it directly.
 */
export class CasualsPatViewLogic extends Controller {
  static readonly key = "CasualsPatViewLogic";

  private subscription: Subscription | null = null;
  private readonly dio = DioClient.getInstance();

  constructor(readonly list: IObservableArray<CasualsPatModel>) {
    super();
  }

  override onInit(): void {
    this.subscription = EventBusUtil.listen(CasualsPatStateEvent, (event) => {
      const kept = this.list.filter((p) => p.casualPatId !== event.casualPatId);
      if (kept.length !== this.list.length) runInAction(() => this.list.replace(kept));
    });
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** The detail page; whatever way it is left, the post is asked for again. */
  async openDetail(post: CasualsPatModel): Promise<void> {
    const id = post.casualPatId ?? -1;
    await Nav.toNamed(PluginRouteNames.kxWebViewPage, {
      props: { url: `${H5Config.handsPattedDetail}?casual_pat_id=${id}` },
      preventDuplicates: false,
    });
    await this.recheck(post);
  }

  /** A post gone from the server leaves every feed; a changed like state is taken over. */
  async recheck(post: CasualsPatModel): Promise<void> {
    const id = post.casualPatId ?? -1;
    const response = await this.dio.get(PathUnit.getPatdetails, { queryParameters: { casual_pat_id: id } });
    // An empty answer: the post is gone.
    const read = readReply(
      response,
      (data) => {
        if (LVUtils.isNullOrEmpty(data)) return undefined;
        const reader = JsonReader.of(data, "casualPatDetails");
        return { status: reader.int("status") ?? -1, count: reader.int("like_count") };
      },
      { failed: null, unreadable: "解析失败", what: `casual post ${id}` },
    );
    if (!read.ok) return;
    if (read.value === undefined) {
      EventBusUtil.fire(new CasualsPatStateEvent(id));
      return;
    }
    const { status, count } = read.value;
    if (status === (post.likeStatus ?? -1)) return;
    runInAction(() => {
      post.likeStatus = status;
      post.likeCount = count;
    });
  }

  /**
   * The heart shows the new state at once and the post keeps it, so a card drawn again shows
   * the same. Likes of one post go out one after another; a refused one puts heart and count
   * back to what the back end holds and says so.
   */
  async like(post: CasualsPatModel, liked: boolean): Promise<void> {
    const id = post.casualPatId ?? -1;
    const status = liked ? 2 : 1;
    const before = post.likeStatus;
    runInAction(() => {
      post.likeCount = LikeSerializer.countAfter(post.likeCount ?? 0, before, status);
      post.likeStatus = status;
    });
    const outcome = await LikeSerializer.submit("casual", id, status, before, async (s) => {
      const response = await this.dio.put(PathUnit.getPatEditLike, {
        queryParameters: { casual_pat_id: id, status: s },
      });
      // The outcome's toast follows; the request says nothing of its own.
      return readReply(response, ignoreData, { failed: null }).ok;
    });
    if (!outcome.last || outcome.ok) return;
    runInAction(() => {
      post.likeCount = LikeSerializer.countAfter(post.likeCount ?? 0, post.likeStatus, outcome.status);
      post.likeStatus = outcome.status;
    });
    PluginToast.showTip("操作失败");
  }

  openVideo(post: CasualsPatModel): void {
    const url = post.getResourceUrls()[0] ?? "";
    void Nav.toNamed(PluginRouteNames.kxIjkVideoPage, {
      props: { resourceUrl: url, title: "", isShowDown: true },
      preventDuplicates: false,
    });
  }

  openPhotos(post: CasualsPatModel, index: number): void {
    void Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
      props: {
        urls: post.getResourceUrls(),
        index,
        onPageChanged: () => {},
        isShowDown: true,
        onTapClose: false,
        needToCrop: false,
        useBigBackButton: false,
      },
      preventDuplicates: false,
    });
  }
}
