import { observer } from "mobx-react-lite";
import { usePut } from "../../../../platform/framework/usePut";
import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { CustomAppBar } from "../../../widget/CustomAppBar";
import { blurFields, counterText, MISSION_MAX, NICKNAME_MAX } from "../IdCardEditing";
import {
  BlockHeader,
  EditorBlock,
  PhotoEditArea,
  SaveAndCounter,
  StatementField,
} from "../id_card_common_view/EditorBlocks";
import { MyIdInfoLogic, mineStudentDetail } from "./MyIdInfoLogic";

const NicknameBlock = observer(function NicknameBlock({ logic }: { logic: MyIdInfoLogic }) {
  const r = PluginScreen.getRatio();
  return (
    <EditorBlock>
      <div style={{ display: "flex", alignItems: "center", gap: 10 * r }}>
        <KxTextView text="昵称" size={16 * r} color={0xff333333} weight={600} style={{ flexShrink: 0 }} />
        <input
          value={logic.nickname}
          placeholder="请输入孩子的昵称"
          enterKeyHint="done"
          onChange={(e) => logic.setNickname(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") blurFields();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            fontSize: 14 * r,
            fontFamily: "inherit",
            padding: 0,
          }}
        />
        <SaveAndCounter
          counter={counterText(logic.nicknameLength, NICKNAME_MAX)}
          onSave={() => logic.tapSaveNickname()}
        />
      </div>
    </EditorBlock>
  );
});

const GrowthBlock = observer(function GrowthBlock({ logic }: { logic: MyIdInfoLogic }) {
  const url = mineStudentDetail()?.studentGrowthAlbum?.resource?.resourceUrl;
  return (
    <EditorBlock>
      <BlockHeader title="成长照片" link="历史记录" onLink={() => logic.toGrowAlbumHistory()} />
      <PhotoEditArea
        url={url}
        emptyText="暂无成长照片"
        resizeWidth={360}
        onEdit={() => void logic.pickGrowAlbumPhoto()}
      />
    </EditorBlock>
  );
});

const MissionBlock = observer(function MissionBlock({ logic }: { logic: MyIdInfoLogic }) {
  return (
    <EditorBlock>
      <BlockHeader title="个人使命宣言" link="历史记录" onLink={() => logic.toMissionHistory()} />
      <StatementField
        value={logic.mission}
        hint="请输入个人使命宣言"
        counter={counterText(logic.missionLength, MISSION_MAX)}
        onChange={(t) => logic.setMission(t)}
        onSave={() => logic.tapSaveMission()}
      />
    </EditorBlock>
  );
});

/** The child's card editor: nickname, growth photo and personal statement, each saved on its own. */
export const EditMyIdCardView = function EditMyIdCardPage() {
  const logic = usePut(() => new MyIdInfoLogic());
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
        <NicknameBlock logic={logic} />
        <GrowthBlock logic={logic} />
        <MissionBlock logic={logic} />
      </div>
    </div>
  );
};
