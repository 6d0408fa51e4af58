import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { DateUtil, dd, HH, mm, nn, yyyy } from "../../../sorel_plugin/utils/DateUtil";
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
  const badge = badgeOf(inAndOutType);
  return (
    <div
      data-testid="door-badge"
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        width: ru(80),
        height: ru(28),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: badge.color,
        borderTopRightRadius: ru(4),
        borderBottomLeftRadius: ru(4),
        color: "#fff",
        fontSize: ru(13),
      }}
    >
      <img src={badge.icon} alt="" style={{ width: ru(16), height: ru(16), marginRight: ru(4) }} />
      {badge.text}
    </div>
  );
}

/** One gate event: the gate photo, the person, the time and the gate, the badge at the corner. */
export function DoorRecordCard({ event }: { event: GateEvent }) {
  const line = {
    display: "flex",
    alignItems: "center",
    color: "#666666",
    fontSize: ru(13),
    marginTop: ru(10),
  };
  return (
    <div
      data-testid="door-card"
      style={{
        position: "relative",
        display: "flex",
        width: ru(343),
        height: ru(112),
        margin: `${ru(10)}px auto 0`,
        background: "#fff",
        borderRadius: ru(4),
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
        style={{ width: ru(88), height: ru(112), objectFit: "cover", borderRadius: ru(4), flex: "none" }}
      />
      <div style={{ padding: `${ru(14)}px ${ru(12)}px`, minWidth: 0 }}>
        <div style={{ fontSize: ru(16), fontWeight: 500, color: "#333333" }}>{event.personName ?? ""}</div>
        <div style={line}>
          <img src="assets/time.webp" alt="" style={{ width: ru(14), marginRight: ru(4) }} />
          <span data-testid="door-time">{`时间: ${buildTimeData(event.eventTime)}`}</span>
        </div>
        <div style={line}>
          <img src="assets/doorCopy.webp" alt="" style={{ width: ru(14), marginRight: ru(4) }} />
          <span>{`门禁: ${event.doorName ?? ""}`}</span>
        </div>
      </div>
      <BuildWithAlign inAndOutType={event.inAndOutType} />
    </div>
  );
}
