import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const LeadershipPhotoDetailPage = definePage(
  "LeadershipPhotoDetailPage",
  function LeadershipPhotoDetailPage(_props: { teacherLeadershipId: number }) {
    return <PlaceholderPage title="领导力详情" />;
  },
);
