import { observer } from "mobx-react-lite";
import { Get } from "../../../platform/framework/Get";
import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";
import { HomeMineLogic } from "../home/logic/HomeMineLogic";

/** Stands in for the child's ID-card preview until its screen is built; it reads the mine tab's detail. */
export const PreviewMyIdCardPage = definePage(
  "PreviewMyIdCardPage",
  observer(function PreviewMyIdCardPage() {
    const detail = Get.maybeFind(HomeMineLogic)?.state.studentDetail;
    return <PlaceholderPage title="个人名片">{detail?.studentName ?? ""}</PlaceholderPage>;
  }),
);
