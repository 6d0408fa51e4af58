import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import type { SchoolIdModels } from "../../home/model/SchoolIdModels";
import { MissionCard } from "../id_card_common_view/MissionCard";
import { PersonCard } from "../id_card_common_view/PersonCard";
import { PreviewIdCardScaffold } from "../id_card_common_view/PreviewIdCardScaffold";

export interface PreviewPrincipalIdCardPageProps {
  /** The school tab's first manifesto; the tab opens nothing without one. */
  manifesto: SchoolIdModels;
}

/** The principal card as the school tab had it when it opened the card. */
export const PreviewPrincipalIdCardView = function PreviewPrincipalIdCardPage({
  manifesto,
}: PreviewPrincipalIdCardPageProps) {
  return (
    <PreviewIdCardScaffold
      child={
        <>
          <PersonCard
            cardHeight={ru(283)}
            imageWidth={ru(240)}
            imageHeight={ru(180)}
            imageUrl={manifesto.headImage}
            name={manifesto.realName}
            title={manifesto.roleName}
          />
          <MissionCard title="校长使命宣言" content={manifesto.personageMissionStatement} />
          <MissionCard title="校长寄语" content={manifesto.sendWord} />
        </>
      }
    />
  );
};
