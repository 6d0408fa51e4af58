import { observer } from "mobx-react-lite";
import { HistoryPhoto } from "../id_card_common_view/HistoryPhoto";
import { FamilyHistoryView } from "./FamilyHistoryView";

/** The family's earlier photos; a tap opens the viewer over all of them. */
export const FamilyPhotoRecordsView = observer(function FamilyPhotoRecordsPage() {
  return (
    <FamilyHistoryView
      familyType={1}
      tag="FamilyPhotoRecordsPage"
      title="全家福"
      content={(item, index, logic) => (
        <HistoryPhoto url={item.familyPicUrl ?? ""} onOpen={() => logic.openPhoto(index)} />
      )}
    />
  );
});
