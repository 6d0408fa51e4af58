import { observer } from "mobx-react-lite";
import { Get } from "../../../../platform/framework/Get";
import { usePut } from "../../../../platform/framework/usePut";
import { IdCardHistoryFrame } from "../id_card_common_view/IdCardHistoryFrame";
import { IdCardHistoryLogic } from "../id_card_common_view/IdCardHistoryLogic";
import { StatementBox, TimelineEntry } from "../id_card_common_view/TimelineEntry";
import { FamilyInfoLogic } from "./FamilyInfoLogic";

/** The family's earlier mission statements under the title it is given. */
export const FamilyMissionStatementView = observer(function FamilyMissionStatementPage({
  title,
}: {
  title: string;
}) {
  const logic = Get.find(FamilyInfoLogic);
  const history = usePut(
    () =>
      new IdCardHistoryLogic({
        refresh: () => logic.getFamilyInfoList(2, { refresh: true }),
        loadMore: () => logic.loadMore(2),
        reset: () => logic.resetPageInfo(),
      }),
    "FamilyMissionStatementPage",
  );
  return (
    <IdCardHistoryFrame
      title={title}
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
          content={<StatementBox text={item.familyMissionStatement ?? ""} />}
        />
      )}
    />
  );
});
