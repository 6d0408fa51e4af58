/*
 * Builds the child's card editor by handing a shared editor body the parts that are particular to
 * this card: the nickname row, the photo source, the titles and the history links. One
 * MyIdInfoLogic, obtained through usePut, backs them all. Typing writes into that logic, and a tap
 * on save sends what it holds at that moment.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../../platform/framework/usePut";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { blurFields, counterText, NICKNAME_MAX } from "../IdCardEditing";
import { EditorBlock } from "../id_card_common_view/EditorBlock";
import { IdCardEditorBody } from "../id_card_common_view/IdCardEditorBody";
import { SaveAndCounter } from "../id_card_common_view/SaveAndCounter";
import { MyIdInfoLogic, mineStudentDetail } from "./MyIdInfoLogic";

/**
 * An observer of its own, because it reads nickname and nicknameLength while the view around it is
 * not an observer.
 */
const NicknameBlock = observer(function NicknameBlock({ logic }: { logic: MyIdInfoLogic }) {
  return (
    <EditorBlock>
      <div style={{ display: "flex", alignItems: "center", gap: ru(10) }}>
        <KxTextView text="昵称" size={ru(16)} color={0xff333333} weight={600} style={{ flexShrink: 0 }} />
        <input
          value={logic.nickname}
          placeholder="请输入孩子的昵称"
          enterKeyHint="done"
          onChange={(e) => logic.setNickname(e.target.value)}
          onKeyDown={(e) => {
            // Enter only calls blurFields; sending the nickname takes a tap on the save button.
            if (e.key === "Enter") blurFields();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            fontSize: ru(14),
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

/** The child's card editor: nickname, growth photo and personal statement, each saved on its own. */
export const EditMyIdCardView = function EditMyIdCardPage() {
  const logic = usePut(() => new MyIdInfoLogic());
  return (
    <IdCardEditorBody
      logic={logic}
      historyLink="历史记录"
      lead={<NicknameBlock logic={logic} />}
      photo={{
        title: "成长照片",
        emptyText: "暂无成长照片",
        resizeWidth: 360,
        // A function, so the record is looked up at each call instead of being fixed at render; it
        // gives undefined while there is no record or no photo.
        url: () => mineStudentDetail()?.studentGrowthAlbum?.resource?.resourceUrl,
        toHistory: () => logic.toGrowAlbumHistory(),
        pick: () => logic.pickGrowAlbumPhoto(),
      }}
      mission={{
        title: "个人使命宣言",
        hint: "请输入个人使命宣言",
        toHistory: () => logic.toMissionHistory(),
      }}
    />
  );
};
