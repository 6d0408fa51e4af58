/*
 * Describes one file attached to a task, as read from JSON and written back to it. TaskDetailModel
 * builds a list of these from its "resource" key and later sorts them by taskResourceType into
 * standard and description attachments. The reading and writing here keep the same key names, and
 * no value is worked out from another.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One attachment of a homework task (not the family activity's media of the same name). */
export class Resource {
  courseEvaluationTaskResourceId: JsonInt | undefined;
  courseId: JsonInt | undefined;
  courseEvaluationTaskId: JsonInt | undefined;
  /** 1 evaluation standard, 2 task description. */
  taskResourceType: number | undefined;
  creatorUserId: JsonInt | undefined;
  fileAbsoluteUrl: string | undefined;
  /** Without the extension. */
  fileName: string | undefined;
  fileSize: number | undefined;
  /** Without the point. */
  fileExtension: string | undefined;
  videoDuration: number | undefined;
  videoCoverUrl: string | undefined;
  createTime: string | undefined;

  /**
   * Copies only what init holds, so new Resource() is valid and leaves each field undefined.
   */
  constructor(init: Partial<Omit<Resource, "toJson">> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names its class instead of using "this", which lets TaskDetailModel pass the bare function as
   * the reader of its list.
   */
  static fromJson(value: unknown): Resource {
    const json = JsonReader.of(value, "Resource");
    return new Resource({
      courseEvaluationTaskResourceId: json.id("courseEvaluationTaskResourceId"),
      courseId: json.id("courseId"),
      courseEvaluationTaskId: json.id("courseEvaluationTaskId"),
      taskResourceType: json.int("taskResourceType"),
      creatorUserId: json.id("creatorUserId"),
      fileAbsoluteUrl: json.text("fileAbsoluteUrl"),
      fileName: json.text("fileName"),
      fileSize: json.int("fileSize"),
      fileExtension: json.text("fileExtension"),
      videoDuration: json.num("videoDuration"),
      videoCoverUrl: json.text("videoCoverUrl"),
      createTime: json.text("createTime"),
    });
  }

  /**
   * Writes the same twelve keys that fromJson reads, so a new field needs a line in both methods
   * besides its declaration.
   */
  toJson(): Record<string, unknown> {
    return {
      courseEvaluationTaskResourceId: this.courseEvaluationTaskResourceId,
      courseId: this.courseId,
      courseEvaluationTaskId: this.courseEvaluationTaskId,
      taskResourceType: this.taskResourceType,
      creatorUserId: this.creatorUserId,
      fileAbsoluteUrl: this.fileAbsoluteUrl,
      fileName: this.fileName,
      fileSize: this.fileSize,
      fileExtension: this.fileExtension,
      videoDuration: this.videoDuration,
      videoCoverUrl: this.videoCoverUrl,
      createTime: this.createTime,
    };
  }
}
