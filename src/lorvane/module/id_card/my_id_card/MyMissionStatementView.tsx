import { observer } from "mobx-react-lite";
import { Get } from "../../../../platform/framework/Get";
import { IdCardHistoryBody } from "../id_card_common_view/IdCardHistoryBody";
import { StatementBox } from "../id_card_common_view/TimelineEntry";
import { MyIdInfoLogic } from "./MyIdInfoLogic";

/** The child's earlier personal statements; only those written in this app can be deleted. */
export const MyMissionStatementView = observer(function MyMissionStatementPage({ title }: { title: string }) {
  const logic = Get.find(MyIdInfoLogic);
  return (
    <IdCardHistoryBody
      tag="MyMissionStatementPage"
      title={title}
      source={() => ({
        refresh: () => logic.getStudentMissionList({ refresh: true }),
        loadMore: () => logic.loadMore("mission"),
        reset: () => logic.resetPageInfo(),
      })}
      records={logic.missionList}
      pullUp={logic.hasMore}
      total={logic.total}
      itemId={(item) => item.reportStudentMissionStatementId}
      deleteOf={(item) =>
        item.isFromApp === 2 ? (refresh) => logic.confirmDeleteMission(item, refresh) : undefined
      }
      content={(item) => <StatementBox text={item.content ?? ""} />}
    />
  );
});
