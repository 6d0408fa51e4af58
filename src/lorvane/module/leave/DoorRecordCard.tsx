import { DateUtil, dd, HH, mm, nn, yyyy } from "../../../sorel_plugin/utils/DateUtil";
import { PluginScreen } from "../../../sorel_plugin/utils/PluginScreen";
import { NetworkImageSSL } from "../../widget/NetworkImageSSL";

/** What a card reads of a gate event; a leave's events and the day list's alike. */
export interface GateEvent {
  inAndOutType?: number;
  doorName?: string;
  personName?: string;
  eventTime?: string;
  picUri?: string;
}

/**
 * The event time in local time as "yyyy/MM/dd HH:mm". A zoned time is converted, a plain one
 * is read as local; a text that reads as neither is shown as received.
 */
export function buildTimeData(eventTime: string | undefined): string {
  const text = eventTime ?? "";
  const time = DateUtil.parseLocalOrZoned(text);
  return time ? DateUtil.formatDate(time, [yyyy, "/", mm, "/", dd, " ", HH, ":", nn]) : text;
}

/** The in/out badge by direction: 1 in, 0 out, anything else unknown. */
export function badgeOf(inAndOutType: number | undefined): { text: string; icon: string; color: string } {
  if (inAndOutType === 1) return { text: "入校", icon: "assets/walkInto.webp", color: "#55cc77" };
  if (inAndOutType === 0) return { text: "出校", icon: "assets/walkOut.webp", color: "#3496fa" };
  return { text: "未知", icon: "assets/teacher/leave_default.png", color: "rgba(153, 153, 153, 1)" };
}

function BuildWithAlign({ inAndOutType }: { inAndOutType?: number }) {
  const r = PluginScreen.getRatio();
  const badge = badgeOf(inAndOutType);
  return (
    <div
      data-testid="door-badge"
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        width: 80 * r,
        height: 28 * r,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: badge.color,
        borderTopRightRadius: 4 * r,
        borderBottomLeftRadius: 4 * r,
        color: "#fff",
        fontSize: 13 * r,
      }}
    >
      <img src={badge.icon} alt="" style={{ width: 16 * r, height: 16 * r, marginRight: 4 * r }} />
      {badge.text}
    </div>
  );
}

/** One gate event: the gate photo, the person, the time and the gate, the badge at the corner. */
export function DoorRecordCard({ event }: { event: GateEvent }) {
  const r = PluginScreen.getRatio();
  const line = {
    display: "flex",
    alignItems: "center",
    color: "#666666",
    fontSize: 13 * r,
    marginTop: 10 * r,
  };
  return (
    <div
      data-testid="door-card"
      style={{
        position: "relative",
        display: "flex",
        width: 343 * r,
        height: 112 * r,
        margin: `${10 * r}px auto 0`,
        background: "#fff",
        borderRadius: 4 * r,
        overflow: "hidden",
      }}
    >
      {/* An event without a photo keeps its empty box: an img without an address, since an
          empty src would make the browser ask for the page itself again. */}
      <img
        src={new NetworkImageSSL(event.picUri ?? "").url || undefined}
        alt=""
        loading="lazy"
        decoding="async"
        style={{ width: 88 * r, height: 112 * r, objectFit: "cover", borderRadius: 4 * r, flex: "none" }}
      />
      <div style={{ padding: `${14 * r}px ${12 * r}px`, minWidth: 0 }}>
        <div style={{ fontSize: 16 * r, fontWeight: 500, color: "#333333" }}>{event.personName ?? ""}</div>
        <div style={line}>
          <img src="assets/time.webp" alt="" style={{ width: 14 * r, marginRight: 4 * r }} />
          <span data-testid="door-time">{`时间: ${buildTimeData(event.eventTime)}`}</span>
        </div>
        <div style={line}>
          <img src="assets/doorCopy.webp" alt="" style={{ width: 14 * r, marginRight: 4 * r }} />
          <span>{`门禁: ${event.doorName ?? ""}`}</span>
        </div>
      </div>
      <BuildWithAlign inAndOutType={event.inAndOutType} />
    </div>
  );
}
