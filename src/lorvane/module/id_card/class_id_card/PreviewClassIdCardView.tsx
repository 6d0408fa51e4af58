import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import type { ClassInfo } from "../../home/model/ClassInfo";
import { AccentHeading, cardStyle, Gap } from "../id_card_common_view/cardLook";
import { MissionCard } from "../id_card_common_view/MissionCard";
import { PersonCard } from "../id_card_common_view/PersonCard";
import { PreviewIdCardScaffold } from "../id_card_common_view/PreviewIdCardScaffold";

export interface PreviewClassIdCardPageProps {
  /** The class tab's record when the card was opened; null before it loaded or after a failure. */
  classInfo?: ClassInfo | null;
}

function ClassIconAndName({ info }: { info: ClassInfo | null }) {
  const r = PluginScreen.getRatio();
  const logo = info?.schoolClassLogo;
  // Only a missing part becomes "-": an empty grade name is shown as nothing.
  const name = `${info?.gradeName ?? "-"}${info?.className ?? "-"}`;
  return (
    <div
      data-testid="class-header"
      style={cardStyle({ height: 188 * r, display: "flex", alignItems: "center", gap: 15 * r })}
    >
      {logo ? (
        <div
          style={{ width: 141 * r, height: 141 * r, flexShrink: 0, borderRadius: 6 * r, overflow: "hidden" }}
        >
          <LVCachedNetworkImage url={logo} resize resizeWidth={420} width={141 * r} height={141 * r} />
        </div>
      ) : (
        <div
          data-testid="class-logo-placeholder"
          style={{
            width: 140 * r,
            height: 140 * r,
            flexShrink: 0,
            background: "#fff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src="assets/back/album.webp" alt="" style={{ width: 100 * r }} />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span data-testid="class-name">
          <AccentHeading text={name} size={18} centred />
        </span>
        <Gap h={8} />
        <KxTextView
          text={info?.schoolClassNameAlias ?? ""}
          size={13 * r}
          color={0xff999999}
          textAlign="center"
          style={{ minHeight: 13 * r }}
        />
      </div>
    </div>
  );
}

/** The class card as the class tab had it when it opened the card. */
export const PreviewClassIdCardView = function PreviewClassIdCardPage({
  classInfo = null,
}: PreviewClassIdCardPageProps) {
  const r = PluginScreen.getRatio();
  const info = classInfo ?? null;
  return (
    <PreviewIdCardScaffold
      child={
        <>
          <ClassIconAndName info={info} />
          <MissionCard title="班级使命宣言" content={info?.schoolClassSlogan} />
          <PersonCard
            cardHeight={258 * r}
            imageWidth={180 * r}
            imageHeight={180 * r}
            imageUrl={info?.classInstructorAvatar}
            name={info?.realName}
          />
          <MissionCard title="班主任使命宣言" content={info?.missionStatement} />
          <MissionCard title="班级寄语" content={info?.classWords} />
        </>
      }
    />
  );
};
