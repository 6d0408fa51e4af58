import { AppInit } from "../src/lorvane/AppInit";
import { IntroStepOverlayManager } from "../src/lorvane/controller/intro_step_manager/IntroStepOverlayManager";
import { MineCenterUtil } from "../src/lorvane/module/mine_center/MineCenterUtil";
import { H5Config } from "../src/lorvane/net/H5Config";
import { PathUnit } from "../src/lorvane/net/PathUnit";
import { AppUseAddController } from "../src/lorvane/router/AppUseAddController";
import { Debouncer } from "../src/lorvane/utils/Debouncer";
import { JSpUtil } from "../src/lorvane/utils/JSpUtil";
import { LikeSerializer } from "../src/lorvane/utils/LikeSerializer";
import { Get } from "../src/platform/framework/Get";
import { LoadingOverlay } from "../src/platform/loadingoverlay/LoadingOverlay";
import { timeStampFileName } from "../src/platform/tempfiles/timeStampFileName";
import { ScreenUtils as LvScreenUtils } from "../src/sorel_plugin/lv/utils/ScreenUtils";
import { PluginScreen } from "../src/sorel_plugin/utils/PluginScreen";
import { PluginSp } from "../src/sorel_plugin/utils/PluginSp";
import { ScreenUtils } from "../src/sorel_plugin/utils/ScreenUtils";

/**
 * The process-wide statics of the app, put back to how a fresh process has them. The app
 * ships no reset of its own; the members reached here are private to it, so this is the one
 * place that knows them.
 */
// biome-ignore lint/suspicious/noExplicitAny: reaching private statics is the point of this file
type Open = any;

/** Forgets the opened preference stores, so the next `getInstance` reads them again. */
export function resetPreferenceStatics(): void {
  const sp = PluginSp as Open;
  sp.instance = null;
  sp.opening = null;
  (JSpUtil as Open).sp = null;
}

export function resetStatics(): void {
  resetPreferenceStatics();
  PathUnit.joined.clear();
  H5Config.joined.clear();
  AppUseAddController.lastUploadTime = undefined;
  MineCenterUtil.lastBindPromptAt = undefined;
  (IntroStepOverlayManager as Open)._instance = null;
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  AppInit.beforeProtocol = { promise, resolve };
  const overlay = LoadingOverlay as Open;
  overlay.style = { ...LoadingOverlay.currentStyle, ...defaultOverlayStyle };
  if (LoadingOverlay.isShowing) LoadingOverlay.dismiss();
  (PluginScreen as Open).ratio = 0;
  (ScreenUtils as Open).cache = null;
  (ScreenUtils as Open).ratioHCache = null;
  LvScreenUtils.instance.screenSize = { width: 375, height: 812 };
  Debouncer.cancelAll();
  LikeSerializer.reset();
  timeStampFileName.lastStamp = Number.NaN;
  timeStampFileName.sameStampCount = 0;
  Get.reset();
}

const defaultOverlayStyle = {
  indicatorSize: 40,
  indicatorColor: 0xffffffff,
  backgroundColor: 0xcc000000,
  radius: 8,
  shadow: true,
  blockInteraction: true,
};
