import { Nav } from "../../platform/router";
import { PluginToast } from "../../sorel_plugin/utils/PluginToast";
import { ReelVideoPage } from "../module/leadership/ReelVideoPage";

/**
 * Where the jump tags of leadership videos and album photos lead. Both detail flows (a
 * request, then the notification video page or the album preview pager) come with their
 * feature modules; until then the video tag opens the video page as it stands and the photo
 * tag says that it opens later.
 */
export const jumpTargets = {
  leadershipDetails(_teacherLeadershipId: number, _commentId: number, _parentCommentId: number): void {
    void Nav.to(ReelVideoPage, {});
  },
  photoSingleDetails(_teacherPhotoResourceId: number, _commentId: number, _parentCommentId: number): void {
    PluginToast.showTip("即将开放 敬请期待");
  },
};
