import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { cardStyle } from "../id_card_common_view/cardLook";
import { MissionCard } from "../id_card_common_view/MissionCard";
import { PersonCard } from "../id_card_common_view/PersonCard";
import { PreviewIdCardScaffold } from "../id_card_common_view/PreviewIdCardScaffold";
import { mineStudentDetail } from "./MyIdInfoLogic";

function InfoRow({ label, value, line }: { label: string; value: string; line: boolean }) {
  return (
    <div
      data-testid="info-row"
      style={{
        display: "flex",
        alignItems: "center",
        height: ru(48),
        gap: ru(12),
        borderBottom: line ? "0.5px solid #e8e8e8" : "none",
      }}
    >
      <KxTextView text={label} size={ru(14)} color={0xff666666} style={{ flexShrink: 0 }} />
      <KxTextView
        text={value}
        size={ru(14)}
        color={0xff333333}
        ellipsis
        textAlign="end"
        style={{ flex: 1, minWidth: 0 }}
      />
    </div>
  );
}

/** The child's card as the mine tab holds the record when the page draws. */
export const PreviewMyIdCardView = function PreviewMyIdCardPage() {
  const detail = mineStudentDetail();
  const photo = detail?.studentGrowthAlbum?.resource?.resourceUrl ?? "";
  return (
    <PreviewIdCardScaffold
      child={
        <>
          <PersonCard
            cardHeight={ru(258)}
            imageWidth={ru(240)}
            imageHeight={ru(180)}
            imageUrl={photo}
            name={detail?.nickname}
          />
          <div style={cardStyle({ paddingTop: 0, paddingBottom: 0 })}>
            <InfoRow label="姓名" value={detail?.studentName ?? ""} line />
            <InfoRow label="学校" value={detail?.schoolName ?? ""} line />
            <InfoRow label="班级" value={`${detail?.sysGradeName ?? ""}${detail?.className ?? ""}`} line />
            <InfoRow label="生日" value={detail?.birthday ?? ""} line={false} />
            {/* Without a record the age row is as empty as the others. */}
            <InfoRow label="年龄" value={detail ? `${detail.year}岁` : ""} line={false} />
          </div>
          <MissionCard title="个人使命宣言" content={detail?.missionStatement} />
        </>
      }
    />
  );
};
