import type { ReactNode } from "react";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { VerticalDottedLine } from "../../../widget/VerticalDottedLine";

export interface TimelineEntryProps {
  index: number;
  createTime?: string;
  content: ReactNode;
  /** The last record of the whole history (position + 1 equals the server's total). */
  closing: boolean;
  /** Without it the icon's place stays empty, so every entry keeps the same width. */
  onDelete?: () => void;
}

function Dot() {
  return (
    <div style={{ width: ru(9), height: ru(9), borderRadius: "50%", background: "#3496fa", flexShrink: 0 }} />
  );
}

/** One record of a history: the dotted timeline at the left, the time, the content and its delete icon. */
export function TimelineEntry({ index, createTime, content, closing, onDelete }: TimelineEntryProps) {
  const icon = ru(20);
  return (
    <div
      data-testid="timeline-entry"
      data-index={index}
      style={{ display: "flex", alignItems: "stretch", padding: `0 ${ru(12)}px` }}
    >
      <div
        style={{
          width: ru(20),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: ru(4),
        }}
      >
        <Dot />
        <div style={{ flex: 1, width: "100%", minHeight: ru(10) }}>
          <VerticalDottedLine color="#3496fa" dashLength={5} dashGap={5} strokeWidth={1} />
        </div>
        {closing && (
          <div data-testid="timeline-end-dot">
            <Dot />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingLeft: ru(8), paddingBottom: ru(16) }}>
        <KxTextView text={createTime ?? ""} size={ru(13)} color={0xff999999} />
        <div style={{ height: ru(8) }} />
        <div style={{ display: "flex", alignItems: "flex-end", gap: ru(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
          {onDelete ? (
            <button
              type="button"
              aria-label="删除"
              data-testid="timeline-delete"
              onClick={onDelete}
              style={{ border: "none", background: "transparent", padding: 0, width: icon, height: icon }}
            >
              <img src="assets/icon/trash_can.png" alt="" style={{ width: icon, height: icon }} />
            </button>
          ) : (
            <div style={{ width: icon, height: icon, flexShrink: 0 }} />
          )}
        </div>
      </div>
    </div>
  );
}

/** A statement's text in its shaded box. */
export function StatementBox({ text }: { text: string }) {
  return (
    <div style={{ background: "#f5f7fb", borderRadius: ru(6), padding: ru(10) }}>
      <KxTextView text={text} size={ru(14)} color={0xff333333} height={1.5} />
    </div>
  );
}
