import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const MailboxPublishPage = definePage("MailboxPublishPage", function MailboxPublishPage() {
  return <PlaceholderPage title="家校沟通" />;
});
