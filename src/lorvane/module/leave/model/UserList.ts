/*
 * Builds one approver's record from decoded JSON. The static factory wraps the value in a
 * `JsonReader` under the type's name, then copies the fields over key by key. The fields are
 * declared optional, so code that uses the record has to handle undefined.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One approver of an approval node. */
export class UserList {
  parentsLeaveAuditUserId?: JsonInt;
  parentsLeaveId?: JsonInt;
  userId?: JsonInt;
  nickname?: string;
  roleName?: string;
  auditNode?: number;
  isTurn?: number;
  /** 2: the approver has read the request. */
  isRead?: number;
  status?: number;
  auditTime?: string;
  auditReason?: string;
  createTime?: string;
  updateTime?: string;

  static fromJson(value: unknown): UserList {
    const r = JsonReader.of(value, "UserList");
    const m = new UserList();
    // The three ids are read with `id` and typed `JsonInt`; plain numbers such as `status` go
    // through `int`.
    m.parentsLeaveAuditUserId = r.id("parentsLeaveAuditUserId");
    m.parentsLeaveId = r.id("parentsLeaveId");
    m.userId = r.id("userId");
    m.nickname = r.text("nickname");
    m.roleName = r.text("roleName");
    m.auditNode = r.int("auditNode");
    m.isTurn = r.int("isTurn");
    m.isRead = r.int("isRead");
    m.status = r.int("status");
    m.auditTime = r.text("auditTime");
    m.auditReason = r.text("auditReason");
    m.createTime = r.text("createTime");
    m.updateTime = r.text("updateTime");
    return m;
  }
}
