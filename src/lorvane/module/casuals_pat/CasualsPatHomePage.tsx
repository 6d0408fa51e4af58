import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const CasualsPatHomePage = definePage("CasualsPatHomePage", function CasualsPatHomePage() {
  return <PlaceholderPage title="随手拍" />;
});
