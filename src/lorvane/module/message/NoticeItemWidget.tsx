import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import type { TeacherNotifyModel } from "../../model/TeacherNotifyModel";

const DARK = "rgb(51, 51, 51)";
const ONE_LINE = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** Two overlapping dots in front of the title. */
function TitleMark() {
  const d = rw(12);
  return (
    <span style={{ position: "relative", width: d + rw(7), height: d, flex: "none" }}>
      <span
        style={{
          position: "absolute",
          left: 0,
          width: d,
          height: d,
          borderRadius: "50%",
          background: "rgb(52, 150, 250)",
        }}
      />
      <span
        style={{
          position: "absolute",
          left: rw(7),
          width: d,
          height: d,
          borderRadius: "50%",
          background: "rgba(154, 150, 128, 0.8)",
        }}
      />
    </span>
  );
}

/** The card of one notice in the notice list. */
export function NoticeItemWidget({ model }: { model: TeacherNotifyModel }) {
  const name = model.teacherName ?? "";
  return (
    <div
      data-testid="notice-item"
      style={{ background: "#fff", borderRadius: rw(8), padding: `${rw(12)}px 0` }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `0 ${rw(10)}px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: rw(4) }}>
            <TitleMark />
            <span style={{ ...ONE_LINE, fontSize: sp(16), fontWeight: 500, color: DARK }}>
              {model.title ?? ""}
            </span>
          </div>
          <div style={{ ...ONE_LINE, marginTop: rw(12), fontSize: sp(14), color: "rgb(102, 102, 102)" }}>
            {model.content ?? ""}
          </div>
        </div>
        {model.isLook === 1 && (
          <span
            data-testid="unread-dot"
            style={{
              width: rw(6),
              height: rw(6),
              marginLeft: rw(16),
              marginRight: rw(6),
              borderRadius: "50%",
              background: "rgb(249, 81, 81)",
              flex: "none",
            }}
          />
        )}
      </div>
      <div style={{ height: 0.5, background: "rgb(236, 235, 235)", margin: `${rw(12)}px 0` }} />
      <div style={{ display: "flex", alignItems: "center", fontSize: sp(12), color: DARK }}>
        <span style={{ width: rw(10) }} />
        <span>{name}</span>
        {name !== "" && <span style={{ width: rw(20) }} />}
        <span data-testid="notice-time">{model.timeText}</span>
        <span style={{ flex: 1 }} />
        {model.type === 2 ? (
          <span style={{ fontSize: sp(14), color: "rgb(52, 150, 250)" }}>需确认收到</span>
        ) : (
          <span style={{ fontSize: sp(14), color: "rgb(153, 153, 153)" }}>只读</span>
        )}
        <span style={{ width: rw(20) }} />
      </div>
    </div>
  );
}
