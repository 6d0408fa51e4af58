import { Nav } from "../../../platform/router";
import { KxLog } from "../../utils/KxLog";
import { ru } from "../../utils/NumExtension";

export type AuditCallback = (result: { type: number }) => void;

const GROUPS: { heading: string; choices: [string, number][] }[] = [
  {
    heading: "不感兴趣",
    choices: [
      ["不看该内容", 1],
      ["不喜欢该作者", 2],
    ],
  },
  {
    heading: "举报投诉",
    choices: [
      ["内容不适", 3],
      ["广告营销", 4],
    ],
  },
];

/**
 * Marks web content as unwanted or reports it. A chip closes the dialog and hands its type
 * over; a tap anywhere else, the card's blank area included, only closes it.
 */
export function AuditMediaView({ call }: { call: AuditCallback }) {
  const updateAuditWithType = (type: number) => {
    KxLog.debug(`AuditMediaView.updateAuditWithType ${type}`);
    Nav.back();
    call({ type });
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the surface closes the dialog; the back key does too
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key is the keyboard path
    <div
      data-testid="audit-media-surface"
      onClick={() => Nav.back()}
      style={{ position: "fixed", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <div
        data-testid="audit-media-card"
        style={{
          width: ru(322),
          height: ru(224),
          background: "#FFFFFF",
          borderRadius: 8,
          boxSizing: "border-box",
          padding: `${ru(24)}px ${ru(16)}px`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        {GROUPS.map((group) => (
          <div key={group.heading}>
            <div style={{ fontSize: 15, fontWeight: 600, color: "#333333", marginBottom: ru(12) }}>
              {group.heading}
            </div>
            <div style={{ display: "flex", justifyContent: "space-between" }}>
              {group.choices.map(([label, type]) => (
                <button
                  key={type}
                  type="button"
                  onClick={(e) => {
                    e.stopPropagation();
                    updateAuditWithType(type);
                  }}
                  style={{
                    width: ru(142),
                    height: ru(34),
                    background: "rgba(245, 245, 245, 1)",
                    borderRadius: 8,
                    border: 0,
                    fontSize: 13,
                    color: "rgba(97, 97, 97, 1)",
                    padding: 0,
                    fontFamily: "inherit",
                    cursor: "pointer",
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
