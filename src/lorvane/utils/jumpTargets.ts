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
    const { ReelVideoItemFromNotificationLogic } = await import(
      "../module/leadership/ReelVideoItemFromNotificationLogic"
    );
    await ReelVideoItemFromNotificationLogic.leadershipDetails(
      teacherLeadershipId,
      commentId,
      parentCommentId,
    );
  },
  async photoSingleDetails(
    teacherPhotoResourceId: number,
    commentId: number,
    parentCommentId: number,
  ): Promise<void> {
    const { AlbumNoticePreview } = await import("../module/album/preview/AlbumNoticePreview");
    await AlbumNoticePreview.photoSingleDetails(teacherPhotoResourceId, commentId, parentCommentId);
  },
};
