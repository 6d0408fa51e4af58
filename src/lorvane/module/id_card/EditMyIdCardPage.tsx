import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";
import { EditMyIdCardLogic } from "./EditMyIdCardLogic";

/** Stands in for the child's ID-card editor until its screen is built. */
export const EditMyIdCardPage = definePage("EditMyIdCardPage", function EditMyIdCardPage() {
  const logic = usePut(() => new EditMyIdCardLogic());
  return (
    <PlaceholderPage title="编辑个人名片">
      <button type="button" onClick={() => logic.notifySaved()}>
        已修改
      </button>
    </PlaceholderPage>
  );
});
