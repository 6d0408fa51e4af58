import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { EvaluationModel } from "./EvaluationModel";

/** One row of the task list (a task to do, or the result of an evaluated one). */
export class TaskListModel {
  courseId: JsonInt | undefined;
  courseName: string | undefined;
  courseEvaluationTaskId: JsonInt | undefined;
  taskTitle: string | undefined;
  taskDesc: string | undefined;
  /** 1 upload task; any other value is an evaluation task. */
  taskType: number | undefined;
  /** 1 finished, 2 not finished. */
  isFinish: number | undefined;
  deadline: string | undefined;
  uploadDeadline: string | undefined;
  evaluationType: number | undefined;
  /** 1: the child has nothing to upload and the row does not open. */
  studentUploadOpen: number | undefined;
  values: EvaluationModel[] | undefined;

  constructor(init: Partial<Omit<TaskListModel, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): TaskListModel {
    const json = JsonReader.of(value, "TaskListModel");
    const values = json.any("values");
    return new TaskListModel({
      courseId: json.id("courseId"),
      courseName: json.text("courseName"),
      courseEvaluationTaskId: json.id("courseEvaluationTaskId"),
      taskTitle: json.text("taskTitle"),
      taskDesc: json.text("taskDesc"),
      taskType: json.int("taskType"),
      isFinish: json.int("isFinish"),
      deadline: json.text("deadline"),
      uploadDeadline: json.text("uploadDeadline"),
      evaluationType: json.int("evaluationType"),
      studentUploadOpen: json.int("studentUploadOpen"),
      values: values === undefined ? undefined : JsonReader.list(values, EvaluationModel.fromJson, "values"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      courseId: this.courseId,
      courseName: this.courseName,
      courseEvaluationTaskId: this.courseEvaluationTaskId,
      taskTitle: this.taskTitle,
      taskDesc: this.taskDesc,
      taskType: this.taskType,
      isFinish: this.isFinish,
      deadline: this.deadline,
      evaluationType: this.evaluationType,
    };
  }
}
