/*
 * Models a school phase and maps its snake_case JSON keys to camelCase fields and back.
 * AlbumHomeLogic selects its first phase by isCurrent, shows title in the picker and filters
 * albums by schoolPhaseId.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { dropAbsent } from "./AlbumPhoto";

/** One school phase (a term) the album list can be filtered by. */
export class OutTimeSelect {
  schoolPhaseId?: JsonInt;
  phase?: string;
  year?: string;
  beginTime?: string;
  endTime?: string;
  isCurrent?: boolean;
  title?: string;

  constructor(init: Partial<Omit<OutTimeSelect, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OutTimeSelect {
    const r = JsonReader.of(value, "OutTimeSelect");
    return new OutTimeSelect({
      schoolPhaseId: r.id("school_phase_id"),
      phase: r.text("phase"),
      year: r.text("year"),
      beginTime: r.text("begin_time"),
      endTime: r.text("end_time"),
      isCurrent: r.bool("is_current"),
      title: r.text("title"),
    });
  }

  toJson(): Record<string, unknown> {
    // The keys must match those in fromJson, not the field names: written as schoolPhaseId, the id
    // would be missing when read again.
    return dropAbsent({
      school_phase_id: this.schoolPhaseId,
      phase: this.phase,
      year: this.year,
      begin_time: this.beginTime,
      end_time: this.endTime,
      is_current: this.isCurrent,
      title: this.title,
    });
  }
}
