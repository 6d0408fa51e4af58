import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "../../../../platform/framework/Get";
import { IdCardHistoryBody } from "../id_card_common_view/IdCardHistoryBody";
import type { FamilyIdInfoModel } from "./FamilyIdInfoModel";
import { FamilyInfoLogic } from "./FamilyInfoLogic";

/**
 * One history of the family card: the photos (type 1) or the statements (type 2), which the
 * editor's controller pages in the same list; each record can be deleted.
 */
export const FamilyHistoryView = observer(function FamilyHistoryView({
  familyType,
  tag,
  title,
  content,
}: {
  familyType: 1 | 2;
  tag: string;
  title: string;
  content: (item: FamilyIdInfoModel, index: number, logic: FamilyInfoLogic) => ReactNode;
}) {
  const logic = Get.find(FamilyInfoLogic);
  return (
    <IdCardHistoryBody
      tag={tag}
      title={title}
      source={() => ({
        refresh: () => logic.getFamilyInfoList(familyType, { refresh: true }),
        loadMore: () => logic.loadMore(familyType),
        reset: () => logic.resetPageInfo(),
      })}
      records={logic.records}
      pullUp={logic.records.length < logic.total}
      total={logic.total}
      itemId={(item) => item.studentFamilyId}
      deleteOf={(item) => (refresh) => logic.confirmDeleteRecord(item, refresh)}
      content={(item, index) => content(item, index, logic)}
    />
  );
});
