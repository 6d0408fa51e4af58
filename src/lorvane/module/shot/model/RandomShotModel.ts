/*
 * Turns the server's draft answer into a typed model and back. fromJson reads the keys through a
 * JsonReader and hands each attachment to Audios or Resources; toJson asks those same objects for
 * their JSON, so both directions use the same key names.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonFormatError, JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { Audios } from "./Audios";
import { Resources } from "./Resources";

/**
 * A missing key gives an empty list, so the three id lists are never undefined after reading. [3,
 * 5] passes unchanged, while 1.5 or "3" as an element throws JsonFormatError.
 */
function intList(r: JsonReader, key: string): number[] {
  const value = r.any(key);
  if (value === undefined) return [];
  return JsonReader.list(value, (v) => {
    if (typeof v !== "number" || !Number.isInteger(v)) throw new JsonFormatError(`RandomShotModel."${key}"`);
    return v;
  });
}

/** The one unfinished casual post the server keeps for the parent. */
export class RandomShotModel {
  casualPatId?: JsonInt;
  description?: string;
  audios?: Audios[];
  resources?: Resources[];
  viewRange?: number;
  classType?: number;
  courseId?: JsonInt;
  sysGradeId?: JsonInt;
  schoolClassIds: number[] = [];
  dimensionTypes: number[] = [];
  schoolStudentIds: number[] = [];

  static fromJson(json: unknown): RandomShotModel {
    const r = JsonReader.of(json, "RandomShotModel");
    const m = new RandomShotModel();
    m.casualPatId = r.id("casual_pat_id");
    m.description = r.text("description");
    const audios = r.any("audios");
    // fromJson is passed as a bare function, so it must not rely on this.
    if (audios !== undefined) m.audios = JsonReader.list(audios, Audios.fromJson, "audios");
    const resources = r.any("resources");
    if (resources !== undefined) m.resources = JsonReader.list(resources, Resources.fromJson, "resources");
    m.viewRange = r.int("view_range");
    m.classType = r.int("class_type");
    m.courseId = r.id("course_id");
    m.sysGradeId = r.id("sys_grade_id");
    m.schoolClassIds = intList(r, "school_class_ids");
    m.dimensionTypes = intList(r, "dimension_types");
    m.schoolStudentIds = intList(r, "school_student_ids");
    return m;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      casual_pat_id: this.casualPatId ?? null,
      description: this.description ?? null,
    };
    // An empty array is truthy and is written as []; the key is left out only when the list was
    // never set.
    if (this.audios) json.audios = this.audios.map((a) => a.toJson());
    if (this.resources) json.resources = this.resources.map((a) => a.toJson());
    // Added after the media lists so that these keys follow them in the output.
    Object.assign(json, {
      view_range: this.viewRange ?? null,
      class_type: this.classType ?? null,
      course_id: this.courseId ?? null,
      sys_grade_id: this.sysGradeId ?? null,
      school_class_ids: this.schoolClassIds,
      dimension_types: this.dimensionTypes,
      school_student_ids: this.schoolStudentIds,
    });
    return json;
  }
}
