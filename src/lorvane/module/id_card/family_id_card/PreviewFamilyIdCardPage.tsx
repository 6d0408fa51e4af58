import { definePage } from "../../../../platform/router";
import { PlaceholderPage } from "../../../widget/PlaceholderPage";

/** Stands in for the card preview until its screen is built; it shows the record it was given. */
export const PreviewFamilyIdCardPage = definePage(
  "PreviewFamilyIdCardPage",
  function PreviewFamilyIdCardPage(props: { model?: unknown }) {
    return <PlaceholderPage title="家庭ID卡">{JSON.stringify(props.model ?? null)}</PlaceholderPage>;
  },
);
