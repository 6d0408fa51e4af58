import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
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
  const r = PluginScreen.getRatio();
  return (
    <PreviewIdCardScaffold
      child={
        <>
          <PersonCard
            cardHeight={258 * r}
            imageWidth={240 * r}
            imageHeight={180 * r}
            imageUrl={familyIdModel?.familyPicUrl}
          />
          <MissionCard title="家庭使命宣言" content={familyIdModel?.familyMissionStatement} />
        </>
      }
    />
  );
};
