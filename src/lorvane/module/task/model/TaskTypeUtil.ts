function codeOf(table: Record<string, number>, text: string): number {
  return Object.hasOwn(table, text) ? table[text] : -1;
}

const TASK_TYPES: Record<string, number> = { 上传任务: 1, 评估任务: 2 };
const FINISH_TYPES: Record<string, number> = { 已完成: 1, 未完成: 2 };
const EVALUATION_TYPES: Record<string, number> = { 评估类型: 1, 师生共评: 2, 学生自评: 3, 系统自动评: 4 };

/** The filter texts of the task list as the server's codes; -1 means no filter. */
export class TaskTypeUtil {
  static getTaskType(text: string): number {
    return codeOf(TASK_TYPES, text);
  }

  static getFinishType(text: string): number {
    return codeOf(FINISH_TYPES, text);
  }

  static getEvaluationType(text: string): number {
    return codeOf(EVALUATION_TYPES, text);
  }
}
