import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One gate event as the gate-record list returns it. */
export class DataDoor {
  /** 1 entry, 0 exit; anything else: not given. */
  inAndOutType?: number;
  doorName?: string;
  personName?: string;
  /** Date, a blank or "T", time, an optional zone. */
  eventTime?: string;
  picUri?: string;

  static fromJson(value: unknown): DataDoor {
    const r = JsonReader.of(value, "DataDoor");
    const m = new DataDoor();
    m.inAndOutType = r.int("inAndOutType");
    m.doorName = r.text("doorName");
    m.personName = r.text("personName");
    m.eventTime = r.text("eventTime");
    m.picUri = r.text("picUri");
    return m;
  }
}
