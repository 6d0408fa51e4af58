import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const DoorRecordsDay = definePage("DoorRecordsDay", function DoorRecordsDay() {
  return <PlaceholderPage title="门禁记录" />;
});
