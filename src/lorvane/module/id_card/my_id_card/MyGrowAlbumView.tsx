/*
 * Connects the paged growth photo list in MyIdInfoLogic to a shared history body, which receives
 * the records, the paging calls and a delete action for each record.
 */
import { observer } from "mobx-react-lite";
import { Get } from "../../../../platform/framework/Get";
import { HistoryPhoto } from "../id_card_common_view/HistoryPhoto";
import { IdCardHistoryBody } from "../id_card_common_view/IdCardHistoryBody";
import { MyIdInfoLogic } from "./MyIdInfoLogic";

/** Every growth photo of the child, newest as the server lists them; a tap opens the viewer. */
export const MyGrowAlbumView = observer(function MyGrowAlbumPage() {
  // Looks up a logic that is already registered, so the editor that puts it has to come first.
  const logic = Get.find(MyIdInfoLogic);
  return (
    <IdCardHistoryBody
      tag="MyGrowAlbumPage"
      title="成长照片"
      source={() => ({
        refresh: () => logic.getStudentGrowAlbumList({ refresh: true }),
        loadMore: () => logic.loadMore("growth"),
        // Empties the statement list as well, since both histories share the paging fields.
        reset: () => logic.resetPageInfo(),
      })}
      records={logic.growthList}
      pullUp={logic.hasMore}
      total={logic.total}
      itemId={(item) => item.studentGrowthAlbumResourceId}
      deleteOf={(item) => (refresh) => logic.confirmDeleteGrowth(item, refresh)}
      content={(item, index) => (
        <HistoryPhoto url={item.resource?.resourceUrl ?? ""} onOpen={() => logic.openGrowthPhoto(index)} />
      )}
    />
  );
});
