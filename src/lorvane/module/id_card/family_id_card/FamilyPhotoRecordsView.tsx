import { observer } from "mobx-react-lite";
import { Get } from "../../../../platform/framework/Get";
import { usePut } from "../../../../platform/framework/usePut";
import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import { IdCardHistoryFrame } from "../id_card_common_view/IdCardHistoryFrame";
import { IdCardHistoryLogic } from "../id_card_common_view/IdCardHistoryLogic";
import { TimelineEntry } from "../id_card_common_view/TimelineEntry";
import { FamilyInfoLogic } from "./FamilyInfoLogic";

/** The family's earlier photos; a tap opens the viewer over all of them. */
export const FamilyPhotoRecordsView = observer(function FamilyPhotoRecordsPage() {
  const logic = Get.find(FamilyInfoLogic);
  const history = usePut(
    () =>
      new IdCardHistoryLogic({
        refresh: () => logic.getFamilyInfoList(1, { refresh: true }),
        loadMore: () => logic.loadMore(1),
        reset: () => logic.resetPageInfo(),
      }),
    "FamilyPhotoRecordsPage",
  );
  const r = PluginScreen.getRatio();
  return (
    <IdCardHistoryFrame
      title="全家福"
      logic={history}
      records={logic.records}
      pullUp={logic.records.length < logic.total}
      itemKey={(item, index) => String(item.studentFamilyId ?? `i${index}`)}
      renderItem={(item, index) => (
        <TimelineEntry
          index={index}
          createTime={item.createTime}
          closing={index + 1 === logic.total}
          onDelete={() => logic.confirmDeleteRecord(item, history.refreshController)}
          content={
            <button
              type="button"
              aria-label="查看照片"
              data-testid="history-photo"
              onClick={() => logic.openPhoto(index)}
              style={{
                border: "none",
                padding: 0,
                width: "100%",
                height: 195 * r,
                display: "block",
                borderRadius: 6 * r,
                overflow: "hidden",
              }}
            >
              <LVCachedNetworkImage url={item.familyPicUrl ?? ""} resize resizeWidth={520} height={195 * r} />
            </button>
          }
        />
      )}
    />
  );
});
