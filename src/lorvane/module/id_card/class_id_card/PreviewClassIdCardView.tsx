/*
 * Draws the class card from a single record passed in as a prop: a header with logo and names,
 * then the class's statement, its instructor, the instructor's statement and the class's message.
 * Nothing is fetched or observed here, so the card shows what the opener handed over. Each field
 * is read optionally, which lets the whole layout render without a record.
 */
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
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

/**
 * With no record the name reads "--"; with only the grade missing, a class name of "3班" gives
 * "-3班".
 */
function ClassIconAndName({ info }: { info: ClassInfo | null }) {
  // Tested for truthiness below, so an empty address gets the placeholder just as a missing one
  // does.
  const logo = info?.schoolClassLogo;
  // Only a missing part becomes "-": an empty grade name is shown as nothing.
  const name = `${info?.gradeName ?? "-"}${info?.className ?? "-"}`;
  // The logo box must not shrink, while the name column may, because `minWidth: 0` lifts the flex
  // item's content minimum. A long name therefore cannot squeeze the picture. The alias keeps a
  // minimum height of one text size, so the header's centring does not depend on whether there is
  // an alias.
  return (
    <div
      data-testid="class-header"
      style={cardStyle({ height: ru(188), display: "flex", alignItems: "center", gap: ru(15) })}
    >
      {logo ? (
        <div
          style={{ width: ru(141), height: ru(141), flexShrink: 0, borderRadius: ru(6), overflow: "hidden" }}
        >
          <LVCachedNetworkImage url={logo} resize resizeWidth={420} width={ru(141)} height={ru(141)} />
        </div>
      ) : (
        <div
          data-testid="class-logo-placeholder"
          style={{
            width: ru(140),
            height: ru(140),
            flexShrink: 0,
            background: "#fff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src="assets/back/album.webp" alt="" style={{ width: ru(100) }} />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span data-testid="class-name">
          <AccentHeading text={name} size={18} centred />
        </span>
        <Gap h={8} />
        <KxTextView
          text={info?.schoolClassNameAlias ?? ""}
          size={ru(13)}
          color={0xff999999}
          textAlign="center"
          style={{ minHeight: ru(13) }}
        />
      </div>
    </div>
  );
}

/** The class card as the class tab had it when it opened the card. */
export const PreviewClassIdCardView = function PreviewClassIdCardPage({
  classInfo = null,
}: PreviewClassIdCardPageProps) {
  const info = classInfo ?? null;
  // The cards are mounted even when `info` is null; they then receive undefined and decide
  // themselves what to show for it.
  return (
    <PreviewIdCardScaffold
      child={
        <>
          <ClassIconAndName info={info} />
          <MissionCard title="班级使命宣言" content={info?.schoolClassSlogan} />
          <PersonCard
            cardHeight={ru(258)}
            imageWidth={ru(180)}
            imageHeight={ru(180)}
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
