import { runInAction } from "mobx";
import { Get } from "../../../../../../platform/framework/Get";
import { DioClient } from "../../../../../../sorel_plugin/net/DioClient";
import { READ_FAILED, readReply } from "../../../../../../sorel_plugin/net/readReply";
import { JsonReader } from "../../../../../../sorel_plugin/utils/JsonReader";
import { PathUnit } from "../../../../../net/PathUnit";
import { HomeLogic } from "../../../HomeLogic";
import { IconList } from "../../../model/IconList";

/** The home tab whose red dot a reply's "name" sets, tested in this order. */
const TAB_OF_SECTION: readonly [string, number][] = [
  ["family", 3],
  ["school", 2],
  ["class", 1],
  ["my", 0],
];

/** Loads the icons of one home section and puts the section's unread count on its tab. */
export class HomeIconNetWork {
  /**
   * The section's icons, or an empty list after any failure (with its own toast). The tab is
   * picked by the reply's "name", not by the name asked for; a count set before a later
   * fault of the reply keeps its new value. A reply that `stillWanted` refuses when it comes
   * (asked for a child the parent has since switched away from) writes and shows nothing.
   */
  static async requestIconList(
    pageSectionName: string,
    stillWanted: () => boolean = () => true,
  ): Promise<IconList[]> {
    const response = await DioClient.getInstance().get(PathUnit.iconList, {
      queryParameters: { pageSectionName },
    });
    if (!stillWanted()) return [];
    const reply = readReply(response, (data) => HomeIconNetWork.readIcons(data), {
      failed: "message",
      unreadable: READ_FAILED,
      what: `icon list ${pageSectionName}`,
    });
    return reply.ok ? reply.value : [];
  }

  /** Sets the tab's count on the way, so a count read before a later fault keeps its value. */
  private static readIcons(data: unknown): IconList[] {
    if (data === null) return [];
    const r = JsonReader.of(data, "iconList reply");
    const name = r.text("name");
    const tab = TAB_OF_SECTION.find(([section]) => section === name)?.[1];
    if (tab !== undefined) {
      const count = r.int("messageCount");
      if (count === undefined) throw new Error(`"${name}" without messageCount`);
      const home = Get.find(HomeLogic);
      runInAction(() => {
        home.state.tabModels[tab].count = count;
      });
    }
    return JsonReader.list(r.any("iconList"), IconList.fromJson, "iconList");
  }
}
