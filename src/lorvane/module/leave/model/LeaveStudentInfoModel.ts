import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { LeaveSelect } from "./LeaveSelect";

/** The child's data and the option lists of the sick-leave form. */
export class LeaveStudentInfoModel {
  /** An id of the student-type options; 1 is a boarder. */
  studentType?: number;
  bedroomNum?: string;
  address?: string;
  studentTypeSelect?: LeaveSelect[];
  reasonTypeSelect?: LeaveSelect[];
  /** Id 1: has not seen a doctor. */
  seeDoctorSelect?: LeaveSelect[];

  static fromJson(value: unknown): LeaveStudentInfoModel {
    const r = JsonReader.of(value, "LeaveStudentInfoModel");
    const m = new LeaveStudentInfoModel();
    m.studentType = r.int("studentType");
    m.bedroomNum = r.text("bedroomNum");
    m.address = r.text("address");
    const list = (key: string) => {
      const v = r.any(key);
      return v === undefined ? undefined : JsonReader.list(v, LeaveSelect.fromJson, key);
    };
    m.studentTypeSelect = list("studentTypeSelect");
    m.reasonTypeSelect = list("reasonTypeSelect");
    m.seeDoctorSelect = list("seeDoctorSelect");
    return m;
  }
}
