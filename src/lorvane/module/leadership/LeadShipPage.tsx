import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const LeadShipPage = definePage("LeadShipPage", function LeadShipPage() {
  return <PlaceholderPage title="领导力" />;
});
