import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CustomAppBar } from "../../../widget/CustomAppBar";
import { counterText, MISSION_MAX } from "../IdCardEditing";
import type { IdCardInfoLogic } from "../IdCardInfoLogic";
import { BlockHeader } from "./BlockHeader";
import { CardColumn } from "./CardColumn";
import { EditorBlock } from "./EditorBlock";
import { PhotoEditArea } from "./PhotoEditArea";
import { StatementField } from "./StatementField";

/** The card's photo block: what it is called, where its history opens, how a new one is picked. */
export interface IdCardPhotoBlock {
  title: string;
  emptyText: string;
  resizeWidth: number;
  /** Read while rendering, so the block follows the stored card. */
  url: () => string | undefined;
  toHistory: () => void;
  pick: () => Promise<void>;
}

/** The card's statement block: its title, the field's hint and where its history opens. */
export interface IdCardMissionBlock {
  title: string;
  hint: string;
  toHistory: () => void;
}

export interface IdCardEditorBodyProps {
  logic: IdCardInfoLogic<unknown> & { tapSaveMission(): void };
  /** The text of both blocks' history links. */
  historyLink: string;
  photo: IdCardPhotoBlock;
  mission: IdCardMissionBlock;
  /** Blocks the card shows above its photo. */
  lead?: ReactNode;
}

const PhotoBlock = observer(function PhotoBlock({ photo, link }: { photo: IdCardPhotoBlock; link: string }) {
  return (
    <EditorBlock>
      <BlockHeader title={photo.title} link={link} onLink={photo.toHistory} />
      <PhotoEditArea
        url={photo.url()}
        emptyText={photo.emptyText}
        resizeWidth={photo.resizeWidth}
        onEdit={() => void photo.pick()}
      />
    </EditorBlock>
  );
});

const MissionBlock = observer(function MissionBlock({
  logic,
  mission,
  link,
}: {
  logic: IdCardEditorBodyProps["logic"];
  mission: IdCardMissionBlock;
  link: string;
}) {
  return (
    <EditorBlock>
      <BlockHeader title={mission.title} link={link} onLink={mission.toHistory} />
      <StatementField
        value={logic.mission}
        hint={mission.hint}
        counter={counterText(logic.missionLength, MISSION_MAX)}
        onChange={(t) => logic.setMission(t)}
        onSave={() => logic.tapSaveMission()}
      />
    </EditorBlock>
  );
});

/** A card editor: the bar, then the card's own blocks, its photo and its statement, each with its history. */
export function IdCardEditorBody({ logic, historyLink, photo, mission, lead }: IdCardEditorBodyProps) {
  return (
    <CardColumn>
      <CustomAppBar titleText="编辑ID卡" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {lead}
        <PhotoBlock photo={photo} link={historyLink} />
        <MissionBlock logic={logic} mission={mission} link={historyLink} />
      </div>
    </CardColumn>
  );
}
