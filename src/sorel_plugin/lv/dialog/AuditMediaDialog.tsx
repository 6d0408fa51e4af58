import { Nav } from "../../../platform/router";
import { type AuditCallback, AuditMediaView } from "./AuditMediaView";

/** The dialog in which a viewer marks web content as unwanted or reports it. */
export class AuditMediaDialog {
  static showAuditMediaDialog(call: AuditCallback): void {
    void Nav.dialog(<AuditMediaView call={call} />, { name: "AuditMediaDialog", backKey: "close" });
  }
}
