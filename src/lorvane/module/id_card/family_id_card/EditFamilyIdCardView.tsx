import { observer } from "mobx-react-lite";
import { usePut } from "../../../../platform/framework/usePut";
import { CustomAppBar } from "../../../widget/CustomAppBar";
import { counterText, MISSION_MAX } from "../IdCardEditing";
import { BlockHeader, EditorBlock, PhotoEditArea, StatementField } from "../id_card_common_view/EditorBlocks";
import { FamilyInfoLogic, homeFamilyIdModel } from "./FamilyInfoLogic";

const PhotoBlock = observer(function PhotoBlock({ logic }: { logic: FamilyInfoLogic }) {
  return (
    <EditorBlock>
      <BlockHeader title="全家福" link="上传记录" onLink={() => logic.toPhotoRecords()} />
      <PhotoEditArea
        url={homeFamilyIdModel()?.familyPicUrl}
        emptyText="暂无全家福"
        resizeWidth={240}
        onEdit={() => void logic.pickFamilyPhoto()}
      />
    </EditorBlock>
  );
});

const MissionBlock = observer(function MissionBlock({ logic }: { logic: FamilyInfoLogic }) {
  return (
    <EditorBlock>
      <BlockHeader title="家庭使命宣言" link="上传记录" onLink={() => logic.toMissionRecords()} />
      <StatementField
        value={logic.mission}
        hint="请输入家庭使命宣言"
        counter={counterText(logic.missionLength, MISSION_MAX)}
        onChange={(t) => logic.setMission(t)}
        onSave={() => logic.tapSaveMission()}
      />
    </EditorBlock>
  );
});

/** The family card's editor: a new family photo and a new family statement, with their histories. */
export const EditFamilyIdCardView = function EditFamilyIdCardPage() {
  const logic = usePut(() => new FamilyInfoLogic());
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#f5f7fb",
      }}
    >
      <CustomAppBar titleText="编辑ID卡" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <PhotoBlock logic={logic} />
        <MissionBlock logic={logic} />
      </div>
    </div>
  );
};
