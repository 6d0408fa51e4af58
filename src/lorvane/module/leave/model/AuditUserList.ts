/*
 * Turns one node of the approval chain from JSON into a typed object and derives how it is
 * displayed. fromJson reads the scalar members and hands the approvers to UserList; getStatus then
 * maps the stored numbers to text, icon and reached flag.
 */
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { LeaveAuditStatus } from "./LeaveAuditStatus";
import { UserList } from "./UserList";

/** One node of the approval chain. */
export class AuditUserList {
  /** Sent when the node is urged. */
  auditNode?: number;
  /** 1 pending, 2 passed, 3 rejected, 8 withdrawn. */
  status?: number;
  auditTime?: string;
  /** 2: the node whose turn it is. */
  isTurn?: number;
  /** 1: the node may be urged now. */
  isUrge?: number;
  userList?: UserList[];

  static fromJson(value: unknown): AuditUserList {
    const r = JsonReader.of(value, "AuditUserList");
    const m = new AuditUserList();
    m.auditNode = r.int("auditNode");
    m.status = r.int("status");
    m.auditTime = r.text("auditTime");
    m.isTurn = r.int("isTurn");
    m.isUrge = r.int("isUrge");
    const users = r.any("userList");
    if (users !== undefined) m.userList = JsonReader.list(users, UserList.fromJson, "AuditUserList.userList");
    return m;
  }

  /**
   * Whose turn it is matters only while pending: status 1 is lit with isTurn 2 and grey otherwise,
   * whereas status 2 is lit regardless. An absent or unlisted status gives empty text.
   */
  getStatus(): LeaveAuditStatus {
    switch (this.status) {
      case 1:
        return this.isTurn === 2
          ? new LeaveAuditStatus("待同意", "assets/icon/radio_button_off.webp", true)
          : new LeaveAuditStatus("待同意", "assets/icon/radio_gray.webp", false);
      case 2:
        return new LeaveAuditStatus("已通过", "assets/icon/radio_agree.png", true);
      case 3:
        return new LeaveAuditStatus("被驳回", "assets/icon/aduit_error.webp", true);
      case 8:
        return new LeaveAuditStatus("已撤销", "assets/icon/leave_rollback.webp", false);
      default:
        return new LeaveAuditStatus("", "assets/icon/radio_gray.webp", false);
    }
  }

  /**
   * Builds a new object on each read, so compare its fields, not references.
   */
  get statusModel(): LeaveAuditStatus {
    return this.getStatus();
  }
}
