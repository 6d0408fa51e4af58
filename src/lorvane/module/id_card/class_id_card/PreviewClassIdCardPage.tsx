import { definePage } from "../../../../platform/router";
import { PlaceholderPage } from "../../../widget/PlaceholderPage";

/** Stands in for the card preview until its screen is built; it shows the record it was given. */
export const PreviewClassIdCardPage = definePage(
  "PreviewClassIdCardPage",
  function PreviewClassIdCardPage(props: { model?: unknown }) {
    return <PlaceholderPage title="班级ID卡">{JSON.stringify(props.model ?? null)}</PlaceholderPage>;
  },
);
