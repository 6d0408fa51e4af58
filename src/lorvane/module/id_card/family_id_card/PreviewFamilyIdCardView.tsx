import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import type { FamilyIdModel } from "../../home/model/FamilyIdModel";
import { MissionCard } from "../id_card_common_view/MissionCard";
import { PersonCard } from "../id_card_common_view/PersonCard";
import { PreviewIdCardScaffold } from "../id_card_common_view/PreviewIdCardScaffold";

export interface PreviewFamilyIdCardPageProps {
  /** The family tab's card when it opened the preview; later reloads do not reach it. */
  familyIdModel?: FamilyIdModel | null;
}

/** The family card: the family photo and the family mission statement. */
export const PreviewFamilyIdCardView = function PreviewFamilyIdCardPage({
  familyIdModel,
}: PreviewFamilyIdCardPageProps) {
  return (
    <PreviewIdCardScaffold
      child={
        <>
          <PersonCard
            cardHeight={ru(258)}
            imageWidth={ru(240)}
            imageHeight={ru(180)}
            imageUrl={familyIdModel?.familyPicUrl}
          />
          <MissionCard title="家庭使命宣言" content={familyIdModel?.familyMissionStatement} />
        </>
      }
    />
  );
};
