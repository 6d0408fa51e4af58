import { action, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { Controller } from "../../../../platform/framework/Controller";
import { Get } from "../../../../platform/framework/Get";
import { type EntryHandle, Nav } from "../../../../platform/router";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KeyValue } from "../../../../sorel_plugin/model/KeyValue";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { ignoreData, READ_FAILED, readReply } from "../../../../sorel_plugin/net/readReply";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { PathUnit } from "../../../net/PathUnit";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { LikeSerializer } from "../../../utils/LikeSerializer";
import { LeaderShipDataEvent } from "../LeaderShipDataEvent";
import { InputFocusNode } from "./InputFocusNode";
import { LeadershipCommentItem } from "./LeadershipCommentItem";
import { LeadershipCommentsList } from "./LeadershipCommentsList";

export const DEFAULT_HINT = "快来发表你的想法吧~";

/** What a like/comment bar binds the controller to. */
export interface CommentsBinding {
  /** 0 a leadership post, 1 an album photo. */
  type: number;
  userId: JsonInt;
  objId: JsonInt;
  commentsCount: number;
  likeStatus: number;
  likeCount: number;
  notifyParentId: JsonInt;
  onChanged?: (value: KeyValue) => void;
}

/** The ids a send carries for the current reply target. */
export interface ReplyIds {
  parentId: JsonInt;
  replyUserId: JsonInt;
  currentParentId: JsonInt;
}

/** The status a like toggle sends: 1 takes a like back, 2 likes; only a liked item is un-liked. */
export function likeStatusToSend(current: number): number {
  return current === 2 ? 1 : 2;
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Comments and likes of the one object a screen shows (a leadership post or an album photo):
 * its comment list, counts, like status and the reply target of the comment input. One is
 * registered per screen, without a tag, and every bar built on the screen rebinds it.
 */
export class LeadershipCommentsController extends Controller {
  static readonly key = "LeadershipCommentsController";

  /** A comment send is out; the next waits for its answer. */
  private sending = false;
  /** Reply target: position in `commentList` of the comment answered; -1 none. */
  commentIndex = -1;
  /** Reply target: position in that comment's `children` of the reply answered; -1 the comment itself. */
  replyIndex = -1;
  /** The comment last chosen as reply target; its row starts with its replies shown. */
  expandedCommentId: JsonInt = -1;
  /** When not -1, the first comment row starts with its replies shown. */
  notifyParentId: JsonInt = -1;
  objId: JsonInt = -1;
  /** The publisher: comments by this user carry the publisher tag. */
  userId: JsonInt = -1;
  readonly commentList: IObservableArray<LeadershipCommentItem> = observable.array([], { deep: false });
  isLoaded = false;
  type = 0;
  commentsCount = 0;
  likeStatus = 1;
  likeCount = 0;
  /**
   * Moves on after every change of the counts and the like status, which are plain values:
   * the views that show them read it and redraw.
   */
  refreshFlag = 0;
  onChanged: ((value: KeyValue) => void) | undefined;
  readonly inputFocus = new InputFocusNode();
  hint = DEFAULT_HINT;
  /** The last text the comment input reported; a send clears the input, never this. */
  inputText = "";

  /** Counts list loads, so that only the latest one fills the list. */
  private listLoad = 0;
  /**
   * Counts details loads: the bind's load and the reload after a like may overlap, and an
   * answer written before the like must not land over the one written after it.
   */
  private detailsLoad = 0;
  private stopFocusListener: (() => void) | null = null;
  private stopRouteWatch: (() => void) | null = null;
  /** The comment sheet while it is open. */
  private sheet: EntryHandle | null = null;

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    makeObservable<LeadershipCommentsController, "bump" | "setLoaded" | "readList" | "sortToNotified">(this, {
      isLoaded: observable,
      refreshFlag: observable,
      hint: observable,
      bump: action,
      setLoaded: action,
      bind: action,
      replyTo: action,
      onSheetClosed: action,
      setHint: action,
      readList: action,
      sortToNotified: action,
    });
  }

  /**
   * The screen's controller: the one registered, or a new one that belongs to the route
   * `routeId` and goes when that route is removed. A bar going away never removes it.
   */
  static putInRoute(routeId: number): LeadershipCommentsController {
    const fresh = new LeadershipCommentsController();
    const controller = Get.put(fresh);
    if (controller === fresh && routeId >= 0) controller.watchRoute(routeId);
    return controller;
  }

  private watchRoute(routeId: number): void {
    this.stopRouteWatch = Nav.subscribe(() => {
      if (Nav.entryById(routeId)) return;
      this.stopRouteWatch?.();
      this.stopRouteWatch = null;
      if (Get.maybeFind(LeadershipCommentsController) === this) Get.delete(LeadershipCommentsController);
    });
  }

  override onInit(): void {
    // A lost focus resets the hint; with nothing typed yet it also drops the reply target.
    this.stopFocusListener = this.inputFocus.addListener(() => {
      if (this.inputFocus.hasFocus) return;
      this.setHint(DEFAULT_HINT);
      if (this.inputText === "") {
        this.commentIndex = -1;
        this.replyIndex = -1;
      }
    });
  }

  override onClose(): void {
    this.stopFocusListener?.();
    this.stopFocusListener = null;
    this.stopRouteWatch?.();
    this.stopRouteWatch = null;
  }

  /** A bar was built with these values: they replace what the controller held. */
  bind(binding: CommentsBinding): void {
    this.objId = binding.objId;
    this.userId = binding.userId;
    this.likeStatus = binding.likeStatus;
    this.likeCount = binding.likeCount;
    this.commentsCount = binding.commentsCount;
    this.type = binding.type;
    this.onChanged = binding.onChanged;
    this.notifyParentId = binding.notifyParentId;
    this.bump();
    if (this.type === 0) void this.leadershipDetails();
  }

  setHint(hint: string): void {
    this.hint = hint;
  }

  private bump(): void {
    this.refreshFlag += 1;
  }

  private setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  // ---- the sheet ------------------------------------------------------------------------------

  /**
   * Loads the comments of the screen's object and opens the sheet over the page at once; with
   * `sort` the notified comment (or the parent of a notified reply) comes first.
   */
  showCommentsBottomSheet({
    commentId = 0,
    parentCommentId = 0,
    sort = false,
  }: {
    commentId?: number;
    parentCommentId?: number;
    sort?: boolean;
  } = {}): void {
    void this.getLeadershipCommentsListById({ commentId, parentCommentId, sort });
    // The sheet paints its own translucent, blurred body; the frame only rounds its top.
    const sheet = Nav.bottomSheet(createElement(LeadershipCommentsList, { controller: this }), {
      name: "leadershipComments",
      label: "评论",
      background: "transparent",
      topRadius: ru(12),
    });
    this.sheet = sheet;
    void sheet.then(() => {
      if (this.sheet === sheet) this.sheet = null;
    });
  }

  // ---- comment list ---------------------------------------------------------------------------

  /** Reloads every comment of the object; with `sort`, the notified comment comes first. */
  async getLeadershipCommentsListById({
    commentId = 0,
    parentCommentId = 0,
    sort = false,
  }: {
    commentId?: number;
    parentCommentId?: number;
    sort?: boolean;
  } = {}): Promise<void> {
    const load = ++this.listLoad;
    this.setLoaded(false);
    runInAction(() => this.commentList.clear());
    const url = this.type === 1 ? PathUnit.photoCommentsList : PathUnit.leadershipCommentsList;
    const response = await this.client.get(url, { queryParameters: { obj_id: this.objId } });
    // A later load owns the list now.
    if (load !== this.listLoad) return;
    this.setLoaded(true);
    const read = readReply(response, (data) => this.readList(data), {
      failed: { text: READ_FAILED },
      unreadable: READ_FAILED,
      what: "comment list",
    });
    if (!read.ok) return;
    if (sort) this.sortToNotified(commentId, parentCommentId);
  }

  /** The rows read in order; those before an unreadable one stay. */
  private readList(data: unknown): void {
    JsonReader.list(data, (element) => {
      this.commentList.push(LeadershipCommentItem.fromJson(element));
      return null;
    });
  }

  private sortToNotified(commentId: number, parentCommentId: number): void {
    const topId = parentCommentId === 0 ? commentId : parentCommentId;
    const found = this.commentList.filter((c) => c.userCommentId === topId);
    if (found.length === 0) {
      PluginToast.showTip("评论已被删除");
      return;
    }
    const top = found[0];
    this.commentList.replace([top, ...this.commentList.filter((c) => c.userCommentId !== topId)]);
    if (parentCommentId === 0) return;
    const replies = (top.children ?? []).filter((r) => r.userCommentId === commentId);
    if (replies.length === 0) {
      PluginToast.showTip("评论已被删除");
      return;
    }
    top.children = [replies[0], ...(top.children ?? []).filter((r) => r.userCommentId !== commentId)];
  }

  // ---- details --------------------------------------------------------------------------------

  /** Type 0: the post's counts and like status again, told to the feed's cards. */
  async leadershipDetails(): Promise<void> {
    const id = this.objId;
    const load = ++this.detailsLoad;
    const response = await this.client.get(PathUnit.leadershipDetails, {
      queryParameters: { teacher_leadership_id: id },
    });
    if (load !== this.detailsLoad) return;
    const read = readReply(
      response,
      (data) => (data === null ? null : readCounts(data, "leadership details", LEADERSHIP_COUNTS)),
      { failed: { text: "获取数据失败2" }, unreadable: "获取数据失败3", what: "leadership details" },
    );
    if (!read.ok || read.value === null) return;
    const { likeCount, commentsCount, likeStatus } = read.value;
    // An answer for a post the screen has since left says nothing about the one it shows.
    if (this.objId === id) this.applyCounts(likeCount, commentsCount, likeStatus);
    EventBusUtil.fire(new LeaderShipDataEvent(likeCount, likeStatus, id));
  }

  /** Type 1: the photo's counts and like status again, handed to the bar's callback. */
  async photoSingleDetails(): Promise<void> {
    const id = this.objId;
    const load = ++this.detailsLoad;
    const response = await this.client.get(PathUnit.photoSingleDetails, {
      queryParameters: { teacherPhotoResourceId: id },
    });
    if (load !== this.detailsLoad) return;
    const read = readReply(response, (data) => readCounts(data, "photo details", PHOTO_COUNTS), {
      failed: { text: "获取数据失败" },
      unreadable: "获取数据失败",
      what: "photo details",
    });
    if (!read.ok || this.objId !== id) return;
    const { likeCount, commentsCount, likeStatus } = read.value;
    this.applyCounts(likeCount, commentsCount, likeStatus);
    this.onChanged?.(new KeyValue("photo", String(likeStatus), likeCount, commentsCount));
  }

  private applyCounts(likeCount: number, commentsCount: number, likeStatus: number): void {
    this.likeCount = likeCount;
    this.commentsCount = commentsCount;
    this.likeStatus = likeStatus;
    this.bump();
  }

  private reloadDetails(): void {
    if (this.type === 1) void this.photoSingleDetails();
    else void this.leadershipDetails();
  }

  // ---- likes ----------------------------------------------------------------------------------

  /**
   * Type 0 like toggle. A success shows what the back end took at once, so that a next tap
   * toggles from it, and the details reload then brings the counts. Likes of one post go out
   * one after another, whichever bar or card sends them.
   */
  async editLike(currentStatus: number): Promise<void> {
    const outcome = await this.submitLike(
      "leadership",
      PathUnit.leadershipEditLike,
      "teacher_leadership_id",
      currentStatus,
    );
    if (!outcome.last) return;
    if (!outcome.ok) {
      PluginToast.showTip("操作失败");
      return;
    }
    this.showTaken(outcome.status);
    void this.leadershipDetails();
    PluginToast.showTip("操作成功");
  }

  /** Type 1 like toggle. */
  async editPhotoLike(currentStatus: number): Promise<void> {
    const outcome = await this.submitLike(
      "photo",
      PathUnit.editLike,
      "teacher_photo_resource_id",
      currentStatus,
    );
    if (!outcome.last) return;
    if (outcome.error !== undefined) {
      KxLog.logE(`photo like failed: ${failureText(outcome.error)}`);
      PluginToast.showTip("数据解析异常");
      return;
    }
    if (!outcome.ok) {
      PluginToast.showTip("操作失败");
      return;
    }
    this.showTaken(outcome.status);
    if (this.onChanged) void this.photoSingleDetails();
    PluginToast.showTip("操作成功");
  }

  /** The bar shows the status the back end took, and the count moved by it. */
  private showTaken(status: number): void {
    this.likeCount = LikeSerializer.countAfter(this.likeCount, this.likeStatus, status);
    this.likeStatus = status;
    this.bump();
  }

  /** Queues this bar's like choice with every other like of the same item; the PUT names the item by `idKey`. */
  private submitLike(kind: "leadership" | "photo", path: string, idKey: string, currentStatus: number) {
    const id = this.objId;
    return LikeSerializer.submit(kind, id, likeStatusToSend(currentStatus), currentStatus, async (status) => {
      const response = await this.client.put(path, { data: { [idKey]: id, status } });
      // The outcome's toast follows; the request says nothing of its own.
      return readReply(response, ignoreData, { failed: null }).ok;
    });
  }

  /** The bar's like icon: an album photo's bar without a callback does nothing. */
  tapLike(): void {
    if (this.type === 1) {
      if (this.onChanged) void this.editPhotoLike(this.likeStatus);
      return;
    }
    void this.editLike(this.likeStatus);
  }

  // ---- sending and deleting -------------------------------------------------------------------

  /** Sends one comment; answers whether the back end took it. */
  async addComment(
    parentId: JsonInt,
    replyUserId: JsonInt,
    content: string,
    currentParentId: JsonInt,
  ): Promise<boolean> {
    const url = this.type === 1 ? PathUnit.photoCommentAdd : PathUnit.leadershipCommentAdd;
    const response = await this.client.post(url, {
      data: {
        obj_id: this.objId,
        parent_id: parentId,
        reply_user_id: replyUserId,
        content,
        current_parent_id: currentParentId,
      },
    });
    if (!readReply(response, ignoreData, { failed: { text: "发表评论失败" } }).ok) return false;
    this.reloadDetails();
    PluginToast.showTip("发表评论成功");
    void this.getLeadershipCommentsListById();
    return true;
  }

  /** Deletes one comment or reply, then reloads the list and the counts. */
  async deleteComment(userCommentId: JsonInt): Promise<void> {
    const url = this.type === 1 ? PathUnit.photoCommentDelete : PathUnit.leadershipCommentDelete;
    const response = await this.client.delete(url, { data: { user_comment_id: userCommentId } });
    if (!readReply(response, ignoreData, { failed: { text: "删除失败" } }).ok) return;
    PluginToast.showTip("删除成功");
    void this.getLeadershipCommentsListById();
    this.reloadDetails();
  }

  /** The ids a send carries: a new comment, a reply to a comment, or a reply to a reply. */
  replyIds(): ReplyIds {
    const c = this.commentIndex < 0 ? undefined : this.commentList[this.commentIndex];
    if (!c) return { parentId: 0, replyUserId: 0, currentParentId: 0 };
    const r = this.replyIndex < 0 ? undefined : c.children?.[this.replyIndex];
    if (!r)
      return {
        parentId: c.userCommentId ?? 0,
        replyUserId: c.userId ?? 0,
        currentParentId: c.userCommentId ?? 0,
      };
    return {
      parentId: c.userCommentId ?? 0,
      replyUserId: r.userId ?? 0,
      currentParentId: r.userCommentId ?? 0,
    };
  }

  /**
   * The send of a comment input: nothing for an empty text; otherwise the keyboard closes and
   * the text goes to the reply target. Only a send the back end took clears the reply target
   * and the hint, so a failed one can be sent again as it was. Answers whether it was taken
   * (the input is cleared then). While one send is out, another sends nothing: a slow answer
   * and a second tap would post the comment twice.
   */
  async sendComment(text: string): Promise<boolean> {
    if (this.sending) return false;
    if (text === "") {
      PluginToast.showTip("请输入内容");
      return false;
    }
    const hint = this.hint;
    const ids = this.replyIds();
    this.inputFocus.unfocus();
    this.sending = true;
    let sent: boolean;
    try {
      sent = await this.addComment(ids.parentId, ids.replyUserId, text, ids.currentParentId);
    } finally {
      this.sending = false;
    }
    if (sent) {
      this.commentIndex = -1;
      this.replyIndex = -1;
      this.setHint(DEFAULT_HINT);
    } else {
      this.setHint(hint);
    }
    return sent;
  }

  /** A tap on comment `index` (reply `replyIndex` of it, or -1 the comment itself): answer it. */
  replyTo(index: number, replyIndex = -1): void {
    const comment = this.commentList[index];
    if (!comment) return;
    const reply = replyIndex < 0 ? undefined : comment.children?.[replyIndex];
    this.commentIndex = index;
    this.replyIndex = reply ? replyIndex : -1;
    this.expandedCommentId = comment.userCommentId ?? 0;
    this.hint = `回复: ${(reply ?? comment).nickname ?? ""}`;
    this.inputFocus.requestFocus();
  }

  /** The delete icon of a comment or reply: asks, deletes, then closes the dialog. */
  askDelete(userCommentId: JsonInt | undefined, isReply: boolean): void {
    const title = isReply ? "您确定要删除这条评论吗?" : "您确定要删除这条评论吗？";
    PluginDialog.showMakeSure(async () => {
      await this.deleteComment(userCommentId ?? 0);
      PluginDialog.dismissLoading();
    }, title);
  }

  /** The sheet's close icon: the keyboard goes first, then the sheet. */
  closeSheet(): void {
    this.inputFocus.unfocus();
    this.sheet?.close();
  }

  /** The sheet went: its next opening shows the spinner until its own load ends. */
  onSheetClosed(): void {
    this.expandedCommentId = -1;
    this.isLoaded = false;
  }
}

function requiredInt(r: JsonReader, key: string): number {
  const value = r.int(key);
  if (value === undefined) throw new Error(`"${key}" missing`);
  return value;
}

interface Counts {
  likeCount: number;
  commentsCount: number;
  likeStatus: number;
}

/** The members a details answer names its counts with. */
type CountKeys = { [K in keyof Counts]: string };

const LEADERSHIP_COUNTS: CountKeys = {
  likeCount: "like_count",
  commentsCount: "comment_count",
  likeStatus: "like_status",
};
const PHOTO_COUNTS: CountKeys = {
  likeCount: "likeCount",
  commentsCount: "commentCount",
  likeStatus: "likeStatus",
};

/** A details answer's counts and like status: each one required. */
function readCounts(data: unknown, what: string, keys: CountKeys): Counts {
  const r = JsonReader.of(data, what);
  return {
    likeCount: requiredInt(r, keys.likeCount),
    commentsCount: requiredInt(r, keys.commentsCount),
    likeStatus: requiredInt(r, keys.likeStatus),
  };
}
