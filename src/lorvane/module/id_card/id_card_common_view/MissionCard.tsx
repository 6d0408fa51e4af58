import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { AccentHeading, cardStyle, Gap } from "./cardLook";

export interface MissionCardProps {
  title: string;
  content?: string | null;
}

/** A heading and its statement; a missing or empty statement reads "暂无" and the heading, blanks are shown as they are. */
export function MissionCard({ title, content }: MissionCardProps) {
  const text = content === undefined || content === null || content === "" ? `暂无${title}` : content;
  return (
    <div data-testid="mission-card" style={cardStyle({ display: "flex", flexDirection: "column" })}>
      <AccentHeading text={title} />
      <Gap h={10} />
      <KxTextView text={text} size={ru(14)} color={0xff666666} height={1.6} />
    </div>
  );
}
