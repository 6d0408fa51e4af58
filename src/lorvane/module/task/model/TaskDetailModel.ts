/*
 * Holds a task with its attachments, feedback values and uploads, and prepares the parts that a
 * page shows. fromJson reads the plain fields and hands each entry of the three lists to the
 * reader of its own model. The getters then filter those lists by type or by uploader without
 * changing them. myUploadSwitch goes one step further and maps the child's uploads to OssResource
 * records, with the two helper functions supplying the full address and the kind.
 */
import { LoraImage } from "../../../../sorel_plugin/model/LoraImage";
import { OssResource } from "../../../../sorel_plugin/model/OssResource";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { PluginSettings } from "../../../../sorel_plugin/utils/PluginSettings";
import { EvaluationModel } from "./EvaluationModel";
import { MineUpload } from "./MineUpload";
import { Resource } from "./Resource";

/** A stored address with the bucket in front, unless it already holds it. */
function inBucket(address: string): string {
  // The base is looked for anywhere in the address, which keeps a second call from adding it
  // twice: with base "B/", "a.jpg" becomes "B/a.jpg", and "B/a.jpg" stays as it is.
  const bucket = PluginSettings.ossBucketBaseUrl;
  return address.includes(bucket) ? address : bucket + address;
}

/** The grid's kind of an own upload; this test knows no audio, so ".wav" and ".aac" are -1. */
function uploadKind(address: string): number {
  // The first matching pattern decides, so the order of the tests matters for an address that fits
  // more than one.
  if (LoraImage.getPhotoRegExp().test(address)) return 1;
  if (LoraImage.getVideoRegExp().test(address)) return 2;
  if (LoraImage.getFileRegExp().test(address)) return 4;
  return -1;
}

/** One homework task, or the result of an evaluated one, as the detail shows it. */
export class TaskDetailModel {
  courseId: JsonInt | undefined;
  courseName: string | undefined;
  courseEvaluationTaskId: JsonInt | undefined;
  taskTitle: string | undefined;
  taskDesc: string | undefined;
  taskType: number | undefined;
  isFinish: number | undefined;
  deadline: string | undefined;
  uploadDeadline: string | undefined;
  taskPlan: string | undefined;
  evaluationType: number | undefined;
  resource: Resource[] | undefined;
  values: EvaluationModel[] | undefined;
  myUpload: MineUpload[] | undefined;

  /**
   * DataKeys names the fields init may set, which keeps the methods out of it.
   */
  constructor(init: Partial<Pick<TaskDetailModel, DataKeys>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): TaskDetailModel {
    const json = JsonReader.of(value, "TaskDetailModel");
    // Keeps a list that is not there apart from an empty one: undefined stays undefined, and
    // toJson then leaves out its key. The key is also passed to JsonReader.list.
    const list = <T>(key: string, read: (v: unknown) => T): T[] | undefined => {
      const raw = json.any(key);
      return raw === undefined ? undefined : JsonReader.list(raw, read, key);
    };
    return new TaskDetailModel({
      courseId: json.id("courseId"),
      courseName: json.text("courseName"),
      courseEvaluationTaskId: json.id("courseEvaluationTaskId"),
      taskTitle: json.text("taskTitle"),
      taskDesc: json.text("taskDesc"),
      taskType: json.int("taskType"),
      isFinish: json.int("isFinish"),
      deadline: json.text("deadline"),
      uploadDeadline: json.text("uploadDeadline"),
      taskPlan: json.text("taskPlan"),
      evaluationType: json.int("evaluationType"),
      resource: list("resource", Resource.fromJson),
      values: list("values", EvaluationModel.fromJson),
      myUpload: list("myUpload", MineUpload.fromJson),
    });
  }

  /**
   * The output is narrower than the input: uploadDeadline, evaluationType and values are not
   * written.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      courseId: this.courseId,
      courseName: this.courseName,
      courseEvaluationTaskId: this.courseEvaluationTaskId,
      taskTitle: this.taskTitle,
      taskDesc: this.taskDesc,
      taskType: this.taskType,
      isFinish: this.isFinish,
      deadline: this.deadline,
      taskPlan: this.taskPlan,
    };
    // An empty array is truthy, so it is written as [], and only an undefined list is skipped.
    if (this.resource) json.resource = this.resource.map((r) => r.toJson());
    if (this.myUpload) json.myUpload = this.myUpload.map((u) => u.toJson());
    return json;
  }

  /** Attachments of the evaluation standard. */
  getResourceType1(): Resource[] {
    // A missing list gives an empty array, so callers can loop without a check. An attachment
    // whose type is neither 1 nor 2 appears in neither getter.
    return (this.resource ?? []).filter((r) => r.taskResourceType === 1);
  }

  /** Attachments of the task description. */
  getResourceType2(): Resource[] {
    return (this.resource ?? []).filter((r) => r.taskResourceType === 2);
  }

  /**
   * The child's own uploads, marked by uploadUserType 1, in their stored order.
   */
  getMineUpload(): MineUpload[] {
    return (this.myUpload ?? []).filter((u) => u.uploadUserType === 1);
  }

  /**
   * The teacher's uploads, marked by 2; a record without a user type is in neither group.
   */
  getTeacherUpload(): MineUpload[] {
    return (this.myUpload ?? []).filter((u) => u.uploadUserType === 2);
  }

  /** The child's own uploads as stored records with full addresses, to pre-fill the grid. */
  myUploadSwitch(): OssResource[] {
    // Starting from getMineUpload keeps the teacher's files out of the pre-filled grid.
    return this.getMineUpload().map((upload) => {
      const address = upload.fileAbsoluteUrl ?? "";
      const record = new OssResource({
        url: inBucket(address),
        type: uploadKind(address),
        // A missing cover stays empty rather than becoming the bare bucket address.
        firstFrame: upload.videoCoverUrl ? inBucket(upload.videoCoverUrl) : "",
        timeLength: upload.videoDuration ?? 0,
        allowFileSize: 0,
      });
      return record;
    });
  }
}

/**
 * Lists the same fourteen fields the class declares; a new field has to be added here before
 * fromJson can pass it to the constructor.
 */
type DataKeys =
  | "courseId"
  | "courseName"
  | "courseEvaluationTaskId"
  | "taskTitle"
  | "taskDesc"
  | "taskType"
  | "isFinish"
  | "deadline"
  | "uploadDeadline"
  | "taskPlan"
  | "evaluationType"
  | "resource"
  | "values"
  | "myUpload";
