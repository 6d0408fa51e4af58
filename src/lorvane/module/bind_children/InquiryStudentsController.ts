import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../sorel_plugin/net/readReply";
import { JsonFormatError } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { RegexUnit } from "../../config/RegexUnit";
import { BindStudentEvent } from "../../event/BindStudentEvent";
import { Student } from "../../model/Student";
import { PathUnit } from "../../net/PathUnit";
import { EventBusUtil } from "../../utils/EventBusUtil";
import type { InquiryListener } from "./InquiryListener";

/**
 * The binding page's two requests: the query for a student and the bind. Input checks and
 * failures end in toasts; results reach the page through its listener. `pop` closes the
 * page after a successful bind (it does nothing once the page is gone).
 */
export class InquiryStudentsController {
  readonly relations: readonly string[] = ["母子", "母女", "父子", "父女", "其他"];

  private constructor(
    readonly listener: InquiryListener,
    private readonly pop: () => void,
    readonly client: DioClient,
  ) {}

  static newInstance(
    listener: InquiryListener,
    pop: () => void,
    client: DioClient = DioClient.getInstance(),
  ): InquiryStudentsController {
    return new InquiryStudentsController(listener, pop, client);
  }

  /** Checks the three values in order, then asks for the student. Values are sent as typed. */
  async inquiry(idNum: string, name: string, idCard: string): Promise<void> {
    const problem =
      idNum.length === 0
        ? "请输入Sorel号"
        : name.length === 0
          ? "请输入姓名"
          : idCard.length === 0
            ? "请输入学生身份证后六位"
            : !RegexUnit.idCardLast6.test(idCard)
              ? "身份证后六位格式异常"
              : null;
    if (problem !== null) {
      LoadingOverlay.dismiss();
      PluginToast.showTip(problem);
      return;
    }
    LoadingOverlay.show();
    const response = await this.client.post(PathUnit.inquiryStudent, {
      data: { student_name: name, id_num: idNum, idcard: idCard },
    });
    LoadingOverlay.dismiss();
    // An unreadable reply is a failed query too: the parent sees why and the not-found view.
    const reply = readReply(response, Student.fromJson, { failed: "message", what: "queryStudent" });
    if (reply.ok) {
      this.listener.onInquirySuccess(reply.value);
      return;
    }
    if (reply.reason === "unreadable") {
      // Only the reader's own message, which names types and never values, is logged.
      const error = reply.error;
      KxLog.logE(
        `queryStudent reply unreadable: ${error instanceof JsonFormatError ? error.message : "not JSON"}`,
      );
    }
    this.listener.onInquiryFail();
  }

  /** Binds with the chosen relation; success tells every listener of the bus and closes the page. */
  async bindStudent(relation: string, name: string, idNum: string, idCard: string): Promise<void> {
    if (relation.length === 0) {
      PluginToast.showTip("请选择关系");
      return;
    }
    LoadingOverlay.show();
    const response = await this.client.post(PathUnit.bindStudent, {
      data: { student_name: name, id_num: idNum, relation_ship: relation, idcard: idCard },
    });
    LoadingOverlay.dismiss();
    // The page shows the refusal itself.
    const reply = readReply(response, ignoreData, { failed: null });
    if (reply.ok) {
      EventBusUtil.fire(new BindStudentEvent());
      this.pop();
      return;
    }
    this.listener.onBindFail(reply.code, reply.message || "未知错误");
  }
}
