import { platform } from "../../platform";
import { DioClient } from "../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../sorel_plugin/net/readReply";
import { KxLog } from "../../sorel_plugin/utils/KxLog";
import { PathUnit } from "../net/PathUnit";
import { RouteNames } from "./RouteNames";

/** What the routing callback reads of a route change; either member may be missing. */
export interface AppUseRouting {
  current?: string;
  isBack?: boolean;
}

/** Route name → usage module reported when the route is entered (exact names). */
const usageModules: ReadonlyArray<readonly [string, number]> = [
  ["/CasualsPatHomePage", 1],
  ["/AlbumDetailPage", 7],
  ["/NoticeDetailPage", 8],
  [RouteNames.doorRecords, 11],
  [RouteNames.leadership, 14],
  ["/LeadershipPhotoDetailPage", 15],
  ["/ReelVideoPage", 15],
  [RouteNames.mineTask, 17],
  ["/TaskDetailPage", 18],
  [RouteNames.leaveHome, 20],
  ["/RandomShotPage", 24],
];

/**
 * Usage statistics: entering certain pages reports their module to the back end, at most
 * one report every 2 seconds (a report within 2 s of the last one sent is dropped).
 */
export class AppUseAddController {
  private static throttleMs: number | undefined;
  /** Time (ms since the epoch) of the last report that was not dropped. */
  static lastUploadTime: number | undefined;

  /** Minimum gap between two reports, in milliseconds. */
  static get _throttleDuration(): number {
    AppUseAddController.throttleMs ??= 2000;
    return AppUseAddController.throttleMs;
  }

  /** The route framework's callback on every route change. */
  static routingCallback(routing?: AppUseRouting | null): void {
    const name = routing?.current;
    if (name === undefined) return;
    const row = usageModules.find(([route]) => route === name);
    if (!row) return;
    AppUseAddController.toAppUseAdd(routing, row[1]);
  }

  static toAppUseAdd(routing: AppUseRouting | null | undefined, moduleId: number): void {
    KxLog.debug(`xxxxxxxxx${routing?.current}`);
    // Coming back to a page is not a new use of it.
    if (routing?.isBack === true) return;
    void AppUseAddController.uploadAppUseAdd(moduleId);
  }

  static async uploadAppUseAdd(moduleId: number): Promise<void> {
    const now = platform.clock.now();
    const last = AppUseAddController.lastUploadTime;
    // A clock set back (the device's time changed) is no reason to drop reports until it
    // catches up again: only a report within 2 s after the last one is dropped.
    if (last !== undefined && now >= last && now - last < AppUseAddController._throttleDuration) return;
    // Taken before the request, so a report that fails still holds the next one back.
    AppUseAddController.lastUploadTime = now;
    const response = await DioClient.getInstance().post(PathUnit.appUseAdd, {
      data: { platform: 1, module_id: moduleId },
    });
    // A report that did not go through is not worth a word to the parent.
    if (readReply(response, ignoreData, { failed: null }).ok) KxLog.debug(`模块${moduleId}使用数据埋点`);
  }
}
