import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/**
 * One option of the sick-leave form (student type, reason, see doctor): the server's id,
 * sent back, and its title, shown. The three option lists share this record.
 */
export class LeaveSelect {
  id?: JsonInt;
  title?: string;

  static fromJson(value: unknown): LeaveSelect {
    const r = JsonReader.of(value, "LeaveSelect");
    const m = new LeaveSelect();
    m.id = r.id("id");
    m.title = r.text("title");
    return m;
  }
}

export { LeaveSelect as StudentTypeSelect, LeaveSelect as ReasonTypeSelect, LeaveSelect as SeeDoctorSelect };
