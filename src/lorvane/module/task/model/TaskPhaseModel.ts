/*
 * Maps one phase between snake_case JSON keys and camelCase fields. fromJson and toJson mirror
 * each other, so a phase that is read and written again keeps its eight values under the same
 * keys.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One school phase (term) of the phase filter. */
export class TaskPhaseModel {
  schoolPhaseId: JsonInt | undefined;
  schoolYearId: JsonInt | undefined;
  schoolYearTitle: string | undefined;
  phaseTitle: string | undefined;
  beginTime: string | undefined;
  endTime: string | undefined;
  /** 2: the current phase. */
  isCurrent: number | undefined;
  /** Shown in the phase row and the phase picker. */
  yearPhaseTitle: string | undefined;

  /**
   * Fields missing from init stay undefined, so a phase can be built from a few values.
   */
  constructor(init: Partial<Omit<TaskPhaseModel, "toJson">> = {}) {
    Object.assign(this, init);
  }

  /**
   * The key texts differ from the field names here, for example school_phase_id for schoolPhaseId,
   * so renaming a field must leave the key as it is.
   */
  static fromJson(value: unknown): TaskPhaseModel {
    const json = JsonReader.of(value, "TaskPhaseModel");
    return new TaskPhaseModel({
      schoolPhaseId: json.id("school_phase_id"),
      schoolYearId: json.id("school_year_id"),
      schoolYearTitle: json.text("school_year_title"),
      phaseTitle: json.text("phase_title"),
      beginTime: json.text("begin_time"),
      endTime: json.text("end_time"),
      isCurrent: json.int("is_current"),
      yearPhaseTitle: json.text("year_phase_title"),
    });
  }

  /**
   * Each key must match its counterpart in fromJson letter by letter.
   */
  toJson(): Record<string, unknown> {
    return {
      school_phase_id: this.schoolPhaseId,
      school_year_id: this.schoolYearId,
      school_year_title: this.schoolYearTitle,
      phase_title: this.phaseTitle,
      begin_time: this.beginTime,
      end_time: this.endTime,
      is_current: this.isCurrent,
      year_phase_title: this.yearPhaseTitle,
    };
  }
}
