import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One gate event of the child. */
export class StudentEventList {
  /** 1 entry, 0 exit; anything else: not given. */
  inAndOutType?: number;
  doorName?: string;
  personName?: string;
  eventTime?: string;
  picUri?: string;

  static fromJson(value: unknown): StudentEventList {
    const r = JsonReader.of(value, "StudentEventList");
    const m = new StudentEventList();
    m.inAndOutType = r.int("inAndOutType");
    m.doorName = r.text("doorName");
    m.personName = r.text("personName");
    m.eventTime = r.text("eventTime");
    m.picUri = r.text("picUri");
    return m;
  }
}
