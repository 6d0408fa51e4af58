import { observer } from "mobx-react-lite";
import { Get } from "../../../../platform/framework/Get";
import { usePut } from "../../../../platform/framework/usePut";
import { IdCardHistoryFrame } from "../id_card_common_view/IdCardHistoryFrame";
import { IdCardHistoryLogic } from "../id_card_common_view/IdCardHistoryLogic";
import { StatementBox, TimelineEntry } from "../id_card_common_view/TimelineEntry";
import { MyIdInfoLogic } from "./MyIdInfoLogic";

/** The child's earlier personal statements; only those written in this app can be deleted. */
export const MyMissionStatementView = observer(function MyMissionStatementPage({ title }: { title: string }) {
  const logic = Get.find(MyIdInfoLogic);
  const history = usePut(
    () =>
      new IdCardHistoryLogic({
        refresh: () => logic.getStudentMissionList({ refresh: true }),
        loadMore: () => logic.loadMore("mission"),
        reset: () => logic.resetPageInfo(),
      }),
    "MyMissionStatementPage",
  );
  return (
    <IdCardHistoryFrame
      title={title}
      logic={history}
      records={logic.missionList}
      pullUp={logic.hasMore}
      itemKey={(item, index) => String(item.reportStudentMissionStatementId ?? `i${index}`)}
      renderItem={(item, index) => (
        <TimelineEntry
          index={index}
          createTime={item.createTime}
          closing={index + 1 === logic.total}
          onDelete={
            item.isFromApp === 2
              ? () => logic.confirmDeleteMission(item, history.refreshController)
              : undefined
          }
          content={<StatementBox text={item.content ?? ""} />}
        />
      )}
    />
  );
});
