/*
 * Connects the shared editor body to the family card's controller, which supplies the photo,
 * statement and history actions.
 */
import { usePut } from "../../../../platform/framework/usePut";
import { IdCardEditorBody } from "../id_card_common_view/IdCardEditorBody";
import { FamilyInfoLogic, homeFamilyIdModel } from "./FamilyInfoLogic";

/** The family card's editor: a new family photo and a new family statement, with their histories. */
export const EditFamilyIdCardView = function EditFamilyIdCardPage() {
  // The history view looks this controller up with `Get.find`, so it has to be registered here
  // first.
  const logic = usePut(() => new FamilyInfoLogic());
  return (
    <IdCardEditorBody
      logic={logic}
      historyLink="上传记录"
      photo={{
        title: "全家福",
        emptyText: "暂无全家福",
        resizeWidth: 240,
        // Passed as a function so that the body reads the current address whenever it calls it,
        // not one fixed at this render.
        url: () => homeFamilyIdModel()?.familyPicUrl,
        toHistory: () => logic.toPhotoRecords(),
        pick: () => logic.pickFamilyPhoto(),
      }}
      mission={{
        title: "家庭使命宣言",
        hint: "请输入家庭使命宣言",
        toHistory: () => logic.toMissionRecords(),
      }}
    />
  );
};
