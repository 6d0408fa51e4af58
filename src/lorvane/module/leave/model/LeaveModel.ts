import { formatTimeOtherFormat } from "../../../../sorel_plugin/utils/formatTimeOtherFormat";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { AuditUserList } from "./AuditUserList";
import { ExitGateRecord } from "./ExitGateRecord";
import { LeaveStatus } from "./LeaveStatus";
import { StudentEventList } from "./StudentEventList";

/**
 * One leave request of the current child as the second base URL returns it. Read from a
 * `JsonReader.ofText` reader, "hours" and "temperature" keep the number as the server wrote it.
 */
export class LeaveModel {
  parentsLeaveId?: JsonInt;
  userId?: JsonInt;
  studentId?: JsonInt;
  schoolId?: JsonInt;
  classId?: JsonInt;
  studentName?: string;
  bedroomNum?: string;
  address?: string;
  reasonType?: number;
  reasonTypeName?: string;
  /** 1 boarder, else day pupil. */
  studentType?: number;
  /** A time, or "-" for none. */
  occurrenceTime?: string;
  /** 1 has not seen a doctor. */
  seeDoctor?: number;
  hospital?: string;
  seeDoctorName?: string;
  diagnosis?: string;
  relationShip?: string;
  teacherUserId?: JsonInt;
  /** 1 sick leave, else personal leave. */
  type?: number;
  reason?: string;
  /** 1 pending, 2 approved, 3 rejected. */
  status?: number;
  /** 2: rejected by the system. */
  systemReject?: number;
  /** 2: withdrawn by the parent. */
  parentsType?: number;
  parentsTime?: unknown;
  auditTime?: unknown;
  auditReason?: unknown;
  startTime?: string;
  endTime?: string;
  exitGatePhoto?: number;
  createTime?: string;
  updateTime?: string;
  relationShipName?: string;
  userName?: string;
  /** The number's JSON text, as written ("37.5"). */
  temperature?: string;
  /** 2: filed by a teacher for the parent. */
  platform?: number;
  resources: string[] = [];
  /** The number's JSON text, as written ("8.0"). */
  hours?: string;
  auditUserList?: AuditUserList[];
  exitGateRecord?: ExitGateRecord[];
  studentEventList?: StudentEventList[];
  /** 2: the parent may still edit the request. */
  isCanEdit?: number;

  /** Reads one decoded object, or a reader (of JSON text, so numbers keep their text). */
  static fromJson(value: unknown): LeaveModel {
    const r = value instanceof JsonReader ? value : JsonReader.of(value, "LeaveModel");
    const m = new LeaveModel();
    m.parentsLeaveId = r.id("parentsLeaveId");
    m.userId = r.id("userId");
    m.studentId = r.id("studentId");
    m.schoolId = r.id("schoolId");
    m.classId = r.id("classId");
    m.studentName = r.text("studentName");
    m.relationShip = r.text("relationShip");
    m.teacherUserId = r.id("teacherUserId");
    m.systemReject = r.int("systemReject");
    m.type = r.int("type");
    m.reason = r.text("reason");
    m.status = r.int("status");
    m.parentsType = r.int("parentsType");
    m.parentsTime = r.any("parentsTime");
    m.auditTime = r.any("auditTime");
    m.auditReason = r.any("auditReason");
    m.startTime = r.text("startTime");
    m.endTime = r.text("endTime");
    m.exitGatePhoto = r.int("exitGatePhoto");
    m.createTime = r.text("createTime");
    m.updateTime = r.text("updateTime");
    m.relationShipName = r.text("relationShipName");
    m.userName = r.text("userName");
    m.resources = r.textList("resources") ?? [];
    m.hours = r.numText("hours");
    m.bedroomNum = r.text("bedroomNum");
    m.studentType = r.int("studentType");
    m.address = r.text("address");
    m.reasonType = r.int("reasonType");
    m.occurrenceTime = r.text("occurrenceTime");
    m.diagnosis = r.text("diagnosis");
    m.hospital = r.text("hospital");
    m.seeDoctor = r.int("seeDoctor");
    m.seeDoctorName = r.text("seeDoctorName");
    m.reasonTypeName = r.text("reasonTypeName");
    m.platform = r.int("platform");
    m.temperature = r.numText("temperature");
    const audits = r.any("auditUserList");
    if (audits !== undefined)
      m.auditUserList = JsonReader.list(audits, AuditUserList.fromJson, "auditUserList");
    const exits = r.any("exitGateRecord");
    if (exits !== undefined)
      m.exitGateRecord = JsonReader.list(exits, ExitGateRecord.fromJson, "exitGateRecord");
    const events = r.any("studentEventList");
    if (events !== undefined) {
      m.studentEventList = JsonReader.list(events, StudentEventList.fromJson, "studentEventList");
    }
    m.isCanEdit = r.int("isCanEdit");
    return m;
  }

  getStatus(): LeaveStatus {
    if (this.parentsType === 2) return new LeaveStatus("rgb(153, 153, 153)", "已撤销", 4);
    switch (this.status) {
      case 1:
        return new LeaveStatus("rgb(255, 166, 77)", "待同意", 1);
      case 2:
        return new LeaveStatus("rgb(85, 204, 119)", "已通过", 2);
      case 3:
        return new LeaveStatus("rgb(255, 103, 71)", "被驳回", 3);
      default:
        return new LeaveStatus("rgb(153, 153, 153)", "", -1);
    }
  }

  /** The occurrence time for display; empty for none or "-", as received when not a server time. */
  showOccurrenceTime(): string {
    const t = this.occurrenceTime;
    if (t === undefined || t === "" || t === "-") return "";
    return formatTimeOtherFormat(t);
  }
}

/** "病假" for type 1, else "事假". */
export const leaveTypeText = (type: number | undefined): string => (type === 1 ? "病假" : "事假");
/** "住校生" for student type 1, else "走读生". */
export const studentTypeText = (type: number | undefined): string => (type === 1 ? "住校生" : "走读生");
/** "未就诊" for see-doctor 1, else "已就诊". */
export const seeDoctorText = (seeDoctor: number | undefined): string =>
  seeDoctor === 1 ? "未就诊" : "已就诊";
/** The read mark of an approver. */
export const isReadText = (isRead: number | undefined): string => (isRead === 2 ? "已读" : "未读");
