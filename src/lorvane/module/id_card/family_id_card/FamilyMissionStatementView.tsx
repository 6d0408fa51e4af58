import { observer } from "mobx-react-lite";
import { StatementBox } from "../id_card_common_view/TimelineEntry";
import { FamilyHistoryView } from "./FamilyHistoryView";

/** The family's earlier mission statements under the title it is given. */
export const FamilyMissionStatementView = observer(function FamilyMissionStatementPage({
  title,
}: {
  title: string;
}) {
  return (
    <FamilyHistoryView
      familyType={2}
      tag="FamilyMissionStatementPage"
      title={title}
      content={(item) => <StatementBox text={item.familyMissionStatement ?? ""} />}
    />
  );
});
