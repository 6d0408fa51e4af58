import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the password reset until its screen is built. */
export const ForgetPasswordPage = definePage("ForgetPasswordPage", function ForgetPasswordPage() {
  return <PlaceholderPage title="忘记密码" />;
});
