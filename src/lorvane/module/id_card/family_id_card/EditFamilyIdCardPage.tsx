import { definePage } from "../../../../platform/router";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { PlaceholderPage } from "../../../widget/PlaceholderPage";
import { HomeFamilyStateEvent } from "../../home/state/HomeFamilyStateEvent";

/** Stands in for the family card editor until its screen is built; its button tells the family tab the card changed. */
export const EditFamilyIdCardPage = definePage("EditFamilyIdCardPage", function EditFamilyIdCardPage() {
  return (
    <PlaceholderPage title="编辑ID卡">
      <button type="button" onClick={() => EventBusUtil.fire(new HomeFamilyStateEvent("eventFamilyID"))}>
        保存
      </button>
    </PlaceholderPage>
  );
});
