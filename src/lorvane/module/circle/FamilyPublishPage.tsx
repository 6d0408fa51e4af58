import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the family-activity composer until it is built. */
export const FamilyPublishPage = definePage(
  "FamilyPublishPage",
  function FamilyPublishPage({ publishType, hint }: { publishType: number; hint: string }) {
    return (
      <PlaceholderPage title="我的家庭">
        <div data-publish-type={publishType}>{hint}</div>
      </PlaceholderPage>
    );
  },
);
