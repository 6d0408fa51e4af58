import { action, makeObservable, observable } from "mobx";
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";

/**
 * One page of the short-video pager as the feed lists it: the fields a pager page is made
 * with. The feed's like toggle changes `likeStatus` and `likeCount` in place, so the pager
 * opens on the state the feed shows.
 */
export class ReelVideoItemFields {
  videoUrl?: string;
  head?: string;
  nickname?: string;
  title?: string;
  content?: string;
  /** The pager gives each page its real position; 0 in the feed's list. */
  position = 0;
  teacherLeadershipId: JsonInt = 0;
  userId: JsonInt = 0;
  createTime?: string;
  likeCount = 0;
  likeStatus = 1;
  commentsCount = 0;

  constructor(init: Partial<Omit<ReelVideoItemFields, "position">> = {}) {
    Object.assign(this, init);
    makeObservable(this, { likeCount: observable, likeStatus: observable, setLike: action });
  }

  setLike(likeStatus: number, likeCount: number): void {
    this.likeStatus = likeStatus;
    this.likeCount = likeCount;
  }
}
