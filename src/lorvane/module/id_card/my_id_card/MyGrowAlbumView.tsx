import { observer } from "mobx-react-lite";
import { Get } from "../../../../platform/framework/Get";
import { usePut } from "../../../../platform/framework/usePut";
import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import { IdCardHistoryFrame } from "../id_card_common_view/IdCardHistoryFrame";
import { IdCardHistoryLogic } from "../id_card_common_view/IdCardHistoryLogic";
import { TimelineEntry } from "../id_card_common_view/TimelineEntry";
import { MyIdInfoLogic } from "./MyIdInfoLogic";

/** Every growth photo of the child, newest as the server lists them; a tap opens the viewer. */
export const MyGrowAlbumView = observer(function MyGrowAlbumPage() {
  const logic = Get.find(MyIdInfoLogic);
  const history = usePut(
    () =>
      new IdCardHistoryLogic({
        refresh: () => logic.getStudentGrowAlbumList({ refresh: true }),
        loadMore: () => logic.loadMore("growth"),
        reset: () => logic.resetPageInfo(),
      }),
    "MyGrowAlbumPage",
  );
  const r = PluginScreen.getRatio();
  return (
    <IdCardHistoryFrame
      title="成长照片"
      logic={history}
      records={logic.growthList}
      pullUp={logic.hasMore}
      itemKey={(item, index) => String(item.studentGrowthAlbumResourceId ?? `i${index}`)}
      renderItem={(item, index) => (
        <TimelineEntry
          index={index}
          createTime={item.createTime}
          closing={index + 1 === logic.total}
          onDelete={() => logic.confirmDeleteGrowth(item, history.refreshController)}
          content={
            <button
              type="button"
              aria-label="查看照片"
              data-testid="history-photo"
              onClick={() => logic.openGrowthPhoto(index)}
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
              <LVCachedNetworkImage
                url={item.resource?.resourceUrl ?? ""}
                resize
                resizeWidth={520}
                width={undefined}
                height={195 * r}
              />
            </button>
          }
        />
      )}
    />
  );
});
