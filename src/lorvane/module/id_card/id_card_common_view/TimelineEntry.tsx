import type { ReactNode } from "react";
import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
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
  const r = PluginScreen.getRatio();
  return (
    <div style={{ width: 9 * r, height: 9 * r, borderRadius: "50%", background: "#3496fa", flexShrink: 0 }} />
  );
}

/** One record of a history: the dotted timeline at the left, the time, the content and its delete icon. */
export function TimelineEntry({ index, createTime, content, closing, onDelete }: TimelineEntryProps) {
  const r = PluginScreen.getRatio();
  const icon = 20 * r;
  return (
    <div
      data-testid="timeline-entry"
      data-index={index}
      style={{ display: "flex", alignItems: "stretch", padding: `0 ${12 * r}px` }}
    >
      <div
        style={{
          width: 20 * r,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: 4 * r,
        }}
      >
        <Dot />
        <div style={{ flex: 1, width: "100%", minHeight: 10 * r }}>
          <VerticalDottedLine color="#3496fa" dashLength={5} dashGap={5} strokeWidth={1} />
        </div>
        {closing && (
          <div data-testid="timeline-end-dot">
            <Dot />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingLeft: 8 * r, paddingBottom: 16 * r }}>
        <KxTextView text={createTime ?? ""} size={13 * r} color={0xff999999} />
        <div style={{ height: 8 * r }} />
        <div style={{ display: "flex", alignItems: "flex-end", gap: 8 * r }}>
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
  const r = PluginScreen.getRatio();
  return (
    <div style={{ background: "#f5f7fb", borderRadius: 6 * r, padding: 10 * r }}>
      <KxTextView text={text} size={14 * r} color={0xff333333} height={1.5} />
    </div>
  );
}
