import { makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/framework";
import type { KeyValue } from "../../../sorel_plugin/model/KeyValue";

/** The comments of one post or photo; stands in until the comment sheet is built. */
export class LeadershipCommentsController extends Controller {
  static readonly key = "LeadershipCommentsController";
  notifyParentId = -1;
  objId = -1;
  userId = -1;
  type = 0;
  commentsCount = 0;
  likeStatus = 1;
  likeCount = 0;
  onChanged?: (kv: KeyValue) => void;
  /** The sheets opened, newest last. */
  opened: { sort: boolean; commentId: number; parentCommentId: number }[] = [];

  constructor() {
    super();
    makeObservable(this, { opened: observable, objId: observable });
  }
}
