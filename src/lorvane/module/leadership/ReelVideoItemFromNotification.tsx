import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

export interface ReelVideoItemFromNotificationProps {
  teacherLeadershipId: number;
  commentId: number;
  parentCommentId: number;
  openComments: boolean;
  /** {"model": the post read from its details, "resourceUrl": the video's address}. */
  data: Record<string, unknown>;
}

/** Stands in for the single-video page until its player is built. */
export const ReelVideoItemFromNotification = definePage(
  "ReelVideoItemFromNotification",
  function ReelVideoItemFromNotification(props: ReelVideoItemFromNotificationProps) {
    return <PlaceholderPage title="领导力视频">{String(props.teacherLeadershipId)}</PlaceholderPage>;
  },
);
