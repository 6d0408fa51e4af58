import { PluginToast } from "../../sorel_plugin/utils/PluginToast";

/**
 * Where the jump tags of leadership videos and album photos lead. Both flows load with their
 * pages (the player and the pagers stay out of the start-up bundle).
 */
export const jumpTargets = {
  async leadershipDetails(
    teacherLeadershipId: number,
    commentId: number,
    parentCommentId: number,
  ): Promise<void> {
    const { LeadershipUtil } = await import("../module/leadership/LeadershipUtil");
    await LeadershipUtil.leadershipDetails(teacherLeadershipId, commentId, parentCommentId);
  },
  photoSingleDetails(_teacherPhotoResourceId: number, _commentId: number, _parentCommentId: number): void {
    PluginToast.showTip("即将开放 敬请期待");
  },
};
