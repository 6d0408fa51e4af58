import { runInAction } from "mobx";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../sorel_plugin/net/readReply";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { GlobalController } from "../../controller/GlobalController";
import { PathUnit } from "../../net/PathUnit";
import { JSpUtil } from "../../utils/JSpUtil";

/** Reloads the unread counters of the message centre from the server. */
export class MessageCenterUtil {
  /** Starts the reload and returns at once. */
  static getUnReadMessage(): void {
    void MessageCenterUtil.requestUnReadMessageData();
  }

  /** Only while logged in; a failed or unreadable reply leaves the counters as they are. */
  static async requestUnReadMessageData(): Promise<void> {
    if (!JSpUtil.isLogin()) return;
    const response = await DioClient.getInstance().get(PathUnit.messageSystemUnReadCount, {
      queryParameters: { platform: "1" },
    });
    const reply = readReply(
      response,
      (data) => {
        const r = JsonReader.of(data, "messageCount");
        return {
          informCount: r.int("informCount") ?? 0,
          weeklyCount: r.int("weeklyCount") ?? 0,
          unreadTotal: r.int("unreadTotal") ?? 0,
          totalCount: r.int("totalCount") ?? 0,
        };
      },
      { failed: null, unreadable: null, what: "messageCount" },
    );
    if (!reply.ok) return;
    const counts = reply.value;
    const gc = GlobalController.gController;
    runInAction(() => {
      gc.informCount = counts.informCount;
      gc.weeklyCount = counts.weeklyCount;
      gc.unreadTotal = counts.unreadTotal;
      gc.totalCount = counts.totalCount;
    });
  }
}
