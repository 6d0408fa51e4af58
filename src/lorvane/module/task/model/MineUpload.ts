/*
 * Carries the record of one uploaded file between JSON and the task detail. fromJson turns each
 * key into a typed field, and toJson puts fields back under the same names. TaskDetailModel keeps
 * these records in a list, splits them by uploadUserType and turns the child's own ones into
 * OssResource records from their address, cover and duration.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One file uploaded for a homework task, by the child (1) or the teacher (2). */
export class MineUpload {
  /**
   * Ids are read with json.id and typed JsonInt, while codes and sizes go through json.int and are
   * plain numbers.
   */
  courseEvaluationTaskResultResourceId: JsonInt | undefined;
  courseId: JsonInt | undefined;
  courseEvaluationTaskId: JsonInt | undefined;
  idNum: string | undefined;
  evaluationResourceType: number | undefined;
  schoolClaId: JsonInt | undefined;
  thirdSchoolClassId: JsonInt | undefined;
  uploadAccount: string | undefined;
  /** 1 the child's own upload, 2 the teacher's. */
  uploadUserType: number | undefined;
  uploadUsername: string | undefined;
  creatorUserId: JsonInt | undefined;
  /**
   * May come without the bucket base address; myUploadSwitch in TaskDetailModel then puts it in
   * front.
   */
  fileAbsoluteUrl: string | undefined;
  fileName: string | undefined;
  fileSize: number | undefined;
  fileExtension: string | undefined;
  /**
   * Read with json.num, unlike fileSize, which uses json.int; myUploadSwitch takes 0 when it is
   * undefined.
   */
  videoDuration: number | undefined;
  /**
   * Undefined or empty counts as no cover, and myUploadSwitch then passes on an empty firstFrame.
   */
  videoCoverUrl: string | undefined;
  createTime: string | undefined;
  updateTime: string | undefined;

  /**
   * The body runs after the fields are set up, so a key left out of init stays undefined. The init
   * type leaves out toJson so that no own property hides the method.
   */
  constructor(init: Partial<Omit<MineUpload, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MineUpload {
    const json = JsonReader.of(value, "MineUpload");
    return new MineUpload({
      courseEvaluationTaskResultResourceId: json.id("courseEvaluationTaskResultResourceId"),
      courseId: json.id("courseId"),
      courseEvaluationTaskId: json.id("courseEvaluationTaskId"),
      idNum: json.text("idNum"),
      evaluationResourceType: json.int("evaluationResourceType"),
      schoolClaId: json.id("schoolClaId"),
      thirdSchoolClassId: json.id("thirdSchoolClassId"),
      uploadAccount: json.text("uploadAccount"),
      uploadUserType: json.int("uploadUserType"),
      uploadUsername: json.text("uploadUsername"),
      creatorUserId: json.id("creatorUserId"),
      fileAbsoluteUrl: json.text("fileAbsoluteUrl"),
      fileName: json.text("fileName"),
      fileSize: json.int("fileSize"),
      fileExtension: json.text("fileExtension"),
      videoDuration: json.num("videoDuration"),
      videoCoverUrl: json.text("videoCoverUrl"),
      createTime: json.text("createTime"),
      updateTime: json.text("updateTime"),
    });
  }

  /**
   * Undefined fields stay in the returned object as keys, and JSON.stringify drops them.
   * updateTime is not among the keys written.
   */
  toJson(): Record<string, unknown> {
    return {
      courseEvaluationTaskResultResourceId: this.courseEvaluationTaskResultResourceId,
      courseId: this.courseId,
      courseEvaluationTaskId: this.courseEvaluationTaskId,
      idNum: this.idNum,
      evaluationResourceType: this.evaluationResourceType,
      schoolClaId: this.schoolClaId,
      thirdSchoolClassId: this.thirdSchoolClassId,
      uploadAccount: this.uploadAccount,
      uploadUserType: this.uploadUserType,
      uploadUsername: this.uploadUsername,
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
