/*
 * Answers what web pages ask of the app through four handlers: Get returns values, Notify fires
 * plugin events, Set changes the page or the system bars, and Operation opens screens or starts
 * actions. Each of the four hands its list of accepted names to common, which checks the origin,
 * reads the request, runs the matching case and turns a throw into one toast and an empty answer.
 * Cases therefore just throw when the data is unusable. Results that come later than the answer go
 * back by calling a function of the page, tied to the origin that asked. The reload flag set by
 * launchInBrowser is shared with the web pages' own code.
 */
import { platform } from "../../platform";
import { Nav } from "../../platform/router";
import type { HandlerCall } from "../../platform/webview/types";
import { AuditMediaDialog } from "../lv/dialog/AuditMediaDialog";
import { PluginRouteNames } from "../router/PluginRouteNames";
import { JsonReader } from "../utils/JsonReader";
import { KxLog } from "../utils/KxLog";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginBus } from "../utils/PluginBus";
import { PluginDialog } from "../utils/PluginDialog";
import { PluginEvent } from "../utils/PluginEvent";
import { PluginSp } from "../utils/PluginSp";
import { PluginToast } from "../utils/PluginToast";
import { ScreenFacts } from "../utils/ScreenFacts";
import type { _KxWebViewState } from "./_KxWebViewState";
import {
  audioRecord,
  type BridgeMediaItem,
  chooseMedia,
  cropPic,
  playVideo,
  previewMedia,
  previewPdf,
  previewPhotos,
  saveImage,
  shareFile,
} from "./bridgeMediaActions";
import { KxShareModel } from "./KxShareModel";
import { Pluginshare } from "./Pluginshare";
import { isTrustedWebOrigin } from "./trustedWebOrigin";
import { WebLoadState } from "./WebLoadState";
import { webPageFlags } from "./webPageFlags";

/**
 * The one text shown for any failure; the actual reason goes to the log only, so errors thrown in
 * the cases are for developers.
 */
const BRIDGE_ERROR = "H5与flutter交互出错了";

/** What the page asked for: its "name" and the raw "data". */
interface BridgeRequest {
  /**
   * Has passed the list check in common by the time a case sees it, so the switches need no branch
   * for unknown names.
   */
  name: string;
  /**
   * Not checked yet and undefined when the page sent none; each case validates it for itself.
   */
  data: unknown;
  /** The origin of the frame that asked; callbacks go back to it only. */
  origin: string;
}

/**
 * The steps every handler shares: only pages of our own origins are answered (any other
 * page gets an empty answer and no message); an empty object or a name not in `names`
 * answers nothing; any failure shows the bridge toast and answers nothing.
 */
async function common(
  call: HandlerCall,
  names: readonly string[],
  handle: (request: BridgeRequest) => unknown,
): Promise<unknown> {
  // Stands before the try and before any parsing, so a foreign page cannot cause a toast or a log
  // entry, not even with a malformed request.
  if (!isTrustedWebOrigin(call.origin)) return undefined;
  try {
    const first = call.args[0];
    const reader = JsonReader.of(first, "bridge request");
    // Must come before the name check: an empty object has no name either and would otherwise end
    // in the toast.
    if (Object.keys(first as object).length === 0) return undefined;
    const name = reader.text("name");
    if (name === undefined) throw new Error("the request has no name");
    if (!names.includes(name)) return undefined;
    // The await matters: without it a rejected promise would leave the try block, and the page
    // would get the rejection instead of the toast and the empty answer.
    return await handle({ name, data: reader.any("data"), origin: call.origin });
  } catch (error) {
    KxLog.logE(`bridge: ${String(error)}`);
    PluginToast.showTip(BRIDGE_ERROR);
    return undefined;
  }
}

/** The request's data as an object (absent allowed only where `optional`). */
function dataOf(data: unknown, optional = false): JsonReader {
  // Only undefined is replaced by an empty object. A null, or any other value that is present,
  // goes to the reader even where data is optional.
  return JsonReader.of(data === undefined && optional ? {} : data, "data");
}

function needBool(data: unknown): boolean {
  // No conversion: 1 or "true" throws. Callers use this before they change anything, so a wrong
  // type leaves the old state in place.
  if (typeof data !== "boolean") throw new Error("data: expected a boolean");
  return data;
}

function needText(value: string | undefined, what: string): string {
  // An empty text counts as present and passes; a caller that cannot use one has to check for it.
  if (value === undefined) throw new Error(`${what} is missing`);
  return value;
}

/** A JSON value's text form: texts as they are, numbers and the rest as JSON. */
function textForm(value: unknown): string {
  // Texts skip JSON.stringify because it would add quotes. So "a" stays a, 1 becomes "1", null
  // becomes "null", and undefined, for which stringify gives no text, becomes empty.
  if (typeof value === "string") return value;
  if (value === undefined) return "";
  return JSON.stringify(value);
}

/** A callback that is waited for: its failure is written to the console, nothing more. */
async function callBack(
  page: _KxWebViewState,
  name: string,
  payload: unknown,
  origin: string,
): Promise<void> {
  // Catching here keeps the error from common, so work that has already succeeded does not end in
  // the bridge toast because the page lacks the function or has moved on.
  try {
    await page.callJsFunction(name, payload, origin);
  } catch (error) {
    KxLog.logE(`${name}: ${String(error)}`);
  }
}

// ---- Get ------------------------------------------------------------------------------------

const GET_NAMES = ["token", "userInfo", "platform", "version", "padding", "viewInset"] as const;

function viewInsets(): number[] {
  // Without a window or a visual viewport there is nothing to measure, and four zeros are
  // returned.
  const viewport = typeof window !== "undefined" ? window.visualViewport : null;
  if (!viewport) return [0, 0, 0, 0];
  // The height hidden below the visible part, as when a keyboard is up. With an inner height of
  // 800, a viewport of 500 and an offset of 50, it is 800 - 500 - 50 = 250. The lower bound of 0
  // covers a viewport that reaches past the window, such as after zooming out.
  const bottom = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
  return [0, 0, 0, bottom];
}

export function callNativeGet(_page: _KxWebViewState, call: HandlerCall): Promise<unknown> {
  // Runs before common has checked the origin, so it makes the same check itself to keep foreign
  // requests out of the log.
  if (isTrustedWebOrigin(call.origin)) KxLog.logE(`callNativeGet ${JSON.stringify(call.args)}`);
  return common(call, GET_NAMES, async ({ name }) => {
    switch (name) {
      case "token":
        return PluginSp.opened.getString("token");
      case "userInfo":
        // The page gets an object, not text. If no record is stored this step fails, and common
        // answers with the toast.
        return JSON.parse(PluginSp.opened.getString("userInfo"));
      case "platform":
        return KxPlugin.appCode;
      case "version":
        return (await platform.updater.packageInfo()).versionName;
      case "padding": {
        const s = ScreenFacts.read();
        // Same four places as viewInsets, bottom last; the first and third are fixed at 0.
        return [0, s.safeTop, 0, s.safeBottom];
      }
      case "viewInset":
        return viewInsets();
    }
    return undefined;
  });
}

/** Only for the maker's "KXBOP" app: the stored user record's text as it is. */
export async function getUserInfo(call: HandlerCall): Promise<unknown> {
  // Does not go through common, so it needs its own origin check. Nothing is caught here either: a
  // failed read rejects the call and shows no toast.
  if (!isTrustedWebOrigin(call.origin)) return undefined;
  return PluginSp.opened.getString("userInfo");
}

// ---- Notify ---------------------------------------------------------------------------------

const NOTIFY_NAMES = [
  "targetReset",
  "homeIconRefresh",
  "homeFamilyIconRefresh",
  "homeClsIconRefresh",
  "homeSchoolIconRefresh",
  "homeMineIconRefresh",
  "casualPatRefresh",
  "TO_BOP_BZTBXL",
] as const;

export function callNativeNotify(call: HandlerCall): Promise<unknown> {
  return common(call, NOTIFY_NAMES, ({ name, data }) => {
    // Data sent with any other name is dropped, so listeners to those events must not expect it.
    PluginBus.fire(name === "homeIconRefresh" ? new PluginEvent(name, data) : new PluginEvent(name));
    return undefined;
  });
}

// ---- Set ------------------------------------------------------------------------------------

const SET_NAMES = [
  "fullWithStatusBar",
  "keyboardResize",
  "fullPage",
  "statusBarDark",
  "showBottomBar",
  "loadError",
  "clearCache",
  "clearStaticRes",
  "enableWebPageBack",
] as const;

export function callNativeSet(page: _KxWebViewState, call: HandlerCall): Promise<unknown> {
  return common(call, SET_NAMES, async ({ name, data }) => {
    switch (name) {
      case "fullWithStatusBar":
      case "keyboardResize":
      case "enableWebPageBack":
        // The field has the same name as the request, so these three names must match fields that
        // setField accepts. needBool runs first, and a bad value never reaches the page state.
        page.setField(name, needBool(data));
        return;
      case "fullPage":
        await platform.statusBar.setSystemBarsHidden(needBool(data));
        return;
      case "statusBarDark":
        // True asks for dark icons and false for light ones; a value that is not a boolean throws
        // before the style is touched.
        await platform.statusBar.setOverlayStyle({
          statusBarColor: 0x00000000,
          statusBarIcons: needBool(data) ? "dark" : "light",
        });
        return;
      case "showBottomBar":
        PluginBus.fire(new PluginEvent("showBottomBar", data));
        return;
      case "loadError":
        page.setField("loadState", WebLoadState.loadFail);
        return;
      case "clearCache": {
        // Read before the wipe, so data that is not an object fails with the storage untouched. No
        // data at all means reload.
        const reload = dataOf(data, true).bool("reload") ?? true;
        await platform.webStorage.deleteAllData();
        // The reload waits until the wipe is done, so the page starts again without the old data.
        // With no controller yet, the wipe stands alone.
        if (reload && page.webViewController) await page.webViewController.reload();
        return;
      }
      case "clearStaticRes":
        // Takes no options: unlike clearCache, a page cannot ask to skip the reload that follows.
        await platform.webView.clearAllCaches();
        if (page.webViewController) await page.webViewController.reload();
        return;
    }
  });
}

// ---- Operation ------------------------------------------------------------------------------

const OPERATION_NAMES = [
  "login",
  "bindChild",
  "back",
  "reload",
  "share",
  "launchInBrowser",
  "protocol",
  "launchInNewWebView",
  "playVideo",
  "previewImage",
  "previewMedia",
  "nativeRoute",
  "download",
  "chooseMedia",
  "auditMedia",
  "cropPic",
  "downloadFile",
  "previewFile",
  "audioTranslate",
  "openQiYuService",
] as const;

/** "prefixValue" in front of the address, without the part of it the address already begins with. */
export function prefixedVideoUrl(resourceUrl: string, prefixValue: string): string {
  // With no prefix the address is returned as it is, even when it is empty.
  if (prefixValue === "") return resourceUrl;
  let address = resourceUrl;
  let candidate = "";
  for (let i = prefixValue.length - 1; i >= 0; i--) {
    candidate = prefixValue[i] + candidate;
    if (address.startsWith(candidate)) {
      address = address.slice(candidate.length);
      // Starts a new candidate from the characters further left, since the part just matched has
      // been removed from the address.
      candidate = "";
    }
  }
  // The whole prefix goes back in front of what is left, so a shared part appears once. An address
  // that already began with the full prefix comes out unchanged.
  return prefixValue + address;
}

function readAspectRatios(reader: JsonReader): { w: number; h: number; unlimited: boolean }[] {
  const list = reader.any("defaultCropAspectRatios");
  // A missing list means no ratios offered, not an error; inside an entry a missing w or h counts
  // as 1, so an empty entry is a square.
  if (list === undefined) return [];
  return JsonReader.list(list, (item) => {
    const r = JsonReader.of(item, "defaultCropAspectRatios[]");
    return { w: r.num("w") ?? 1, h: r.num("h") ?? 1, unlimited: r.bool("unlimited") ?? false };
  });
}

/** The pick request of "chooseMedia", with its defaults. */
function readPickRequest(reader: JsonReader): Record<string, unknown> {
  const flags = [
    "takeVideo",
    "takePicture",
    "pickVideo",
    "pickPicture",
    "enableCrop",
    "picDoc",
    "enableScanDocument",
    "bothPhotoVideo",
    "enableCustomThumb",
  ];
  // Limits the page leaves out get these defaults, so the picker model built from this record
  // finds a value under each key.
  const request: Record<string, unknown> = {
    maxPhotoLength: reader.int("maxPhotoLength") ?? 9,
    maxVideoLength: reader.int("maxVideoLength") ?? 1,
    maxFileLength: reader.int("maxFileLength") ?? 1,
    singlePhotoSize: reader.num("singlePhotoSize") ?? 20,
    singleVideoSize: reader.num("singleVideoSize") ?? 100,
    singleFileSize: reader.num("singleFileSize") ?? 10,
  };
  // What the page does not name is off: a request with just takePicture true allows taking
  // pictures and none of the other sources or extras.
  for (const flag of flags) request[flag] = reader.bool(flag) ?? false;
  request.cropAspectRatio = reader.num("cropAspectRatio") ?? 1.0;
  // Kept in whatever form the page sent, without a type check; only a missing value becomes an
  // empty text.
  request.applicationParam = reader.any("applicationParam") ?? "";
  request.applicationType = reader.any("applicationType") ?? "";
  request.defaultCropAspectRatios = readAspectRatios(reader);
  return request;
}

function readCropRequest(reader: JsonReader): Record<string, unknown> {
  return {
    imageUrlString: reader.text("imageUrlString") ?? "",
    cropAspectRatio: reader.num("cropAspectRatio") ?? 1.0,
    applicationParam: reader.any("applicationParam") ?? "",
    applicationType: reader.any("applicationType") ?? "",
    defaultCropAspectRatios: readAspectRatios(reader),
  };
}

function readMediaItem(item: unknown): BridgeMediaItem {
  const r = JsonReader.of(item, "media");
  // An item without a type is treated as a picture, and missing texts become empty, so a sparse
  // item still opens the gallery.
  return {
    type: r.int("type") ?? 1,
    coverUrl: r.text("coverUrl") ?? "",
    contentUrl: r.text("contentUrl") ?? "",
    showDownload: r.bool("showDownload") ?? false,
    supportSoftCode: r.bool("supportSoftCode") ?? false,
    title: r.text("title") ?? "",
    hintTextString: r.text("hintTextString") ?? "",
  };
}

async function backOperation(page: _KxWebViewState, data: unknown): Promise<void> {
  const r = dataOf(data, true);
  const callH5 = r.bool("callH5") ?? false;
  const force = r.bool("force") ?? false;
  // The page is asked first, and a true answer keeps everything as it is. This comes before force
  // is looked at, so a request with both set can still be held back by the page.
  if (callH5 && (await page.callJsWillLeave())) return;
  const controller = page.webViewController;
  // History is used up before the page closes; force skips this step and goes straight to closing.
  if (!force && controller && (await controller.canGoBack())) {
    await controller.goBack();
    return;
  }
  page.closePage();
}

async function launchInNewWebView(page: _KxWebViewState, data: unknown): Promise<void> {
  const r = dataOf(data);
  const raw = r.any("url");
  if (raw === undefined) throw new Error("url is missing");
  let url = textForm(raw);
  const autoPrefix = r.bool("autoPrefix") ?? true;
  // "p/a.html" gets the H5 base in front, while an address that contains the base anywhere is left
  // alone. A page that wants to open an address elsewhere has to send autoPrefix: false.
  if (autoPrefix && !url.includes(KxPlugin.h5BaseUrl)) url = KxPlugin.h5BaseUrl + url;
  const refreshUrl = r.any("refreshUrl");
  const action = r.any("action") === undefined ? null : JsonReader.of(r.any("action"), "action");
  const autoClose = r.bool("autoClose") ?? false;
  // Settles when the opened page closes, so the autoClose steps below run after the user has come
  // back, not while the new page is opening.
  await Nav.toNamed(PluginRouteNames.kxWebViewPage, {
    props: {
      url,
      refreshUrl: refreshUrl === undefined ? "" : textForm(refreshUrl),
      hasToolbar: r.bool("hasToolbar") ?? false,
      toolbarClose: r.bool("toolbarClose") ?? true,
      toolbarText: r.text("toolbarText") ?? "",
      actionLabel: action?.text("actionLabel") ?? "",
      actionUrl: action?.text("actionUrl") ?? "",
      pcModel: r.bool("pcModel") ?? false,
      forceBackUrls: r.textList("forceBackUrls"),
    },
    preventDuplicates: false,
  });
  if (!autoClose) return;
  // Closing means one step back in this web view's history if there is one, and leaving the page
  // only when there is none.
  const controller = page.webViewController;
  if (controller && (await controller.canGoBack())) await controller.goBack();
  else page.closePage();
}

async function nativeRoute(page: _KxWebViewState, data: unknown, origin: string): Promise<void> {
  const r = dataOf(data);
  const name = needText(r.text("name"), "name");
  const paramsValue = r.any("params");
  const parameters: Record<string, string> = {};
  if (paramsValue !== undefined) {
    // Called only for its check: it throws when params is not an object, before the entries are
    // read. The reader it returns is not needed.
    JsonReader.of(paramsValue, "params");
    for (const [k, v] of Object.entries(paramsValue as object)) parameters[k] = textForm(v);
  }
  const backCallJsRefresh = r.bool("backCallJsRefresh");
  // Page names come from the web, so they go through the public lookup, which does not open
  // internal pages such as the photo preview. It settles with the result the route was closed
  // with.
  const result = await Nav.toPublicNamed(name, { parameters });
  // Needs both: a text result containing "refresh", such as "refreshByToolbar", and a page that
  // asked for the refresh with exactly true.
  if (typeof result === "string" && result.includes("refresh") && backCallJsRefresh === true) {
    // Not awaited, so the answer to the page does not depend on its own refreshPage finishing; a
    // failure is only logged.
    void page.callJsFunction("refreshPage", undefined, origin).catch((e) => KxLog.logE(`refreshPage: ${e}`));
  }
}

export function callNativeOperation(page: _KxWebViewState, call: HandlerCall): Promise<unknown> {
  return common(call, OPERATION_NAMES, async ({ name, data, origin }) => {
    switch (name) {
      case "login":
      case "bindChild":
        PluginBus.fire(new PluginEvent(name));
        return;
      case "back":
        return backOperation(page, data);
      case "reload":
        await page.webViewController?.reload();
        return;
      case "share":
        // The sheet is opened and the page is answered at once, without waiting for the user's
        // choice.
        Pluginshare.showShareBottomSheet(page, KxShareModel.fromJson(data));
        return;
      case "launchInBrowser": {
        const url = needText(dataOf(data).text("url"), "url");
        // A launch that did not work throws here, which skips the flag below: the user stayed in
        // the app, so there is no return to reload for.
        if (!(await platform.urlLauncher.launch(url))) throw new Error(`无法打开${url}`);
        KxLog.logE(`launchInBrowser ${url}`);
        // From now on each return to the app reloads the page, because reading the flag does not
        // clear it; it ends when a web page closes.
        webPageFlags.reloadOnResume = true;
        return;
      }
      case "protocol": {
        const r = dataOf(data);
        // The type always travels as text: 2 becomes "2", and a missing type becomes an empty
        // text.
        PluginBus.fire(new PluginEvent("protocol", textForm(r.any("type")), r.text("title") ?? ""));
        return;
      }
      case "launchInNewWebView":
        return launchInNewWebView(page, data);
      case "playVideo": {
        const r = dataOf(data);
        const address = prefixedVideoUrl(
          needText(r.text("resource_url"), "resource_url"),
          r.text("prefixValue") ?? "",
        );
        // Empty only if both the address and the prefix were empty, since a prefix that is present
        // stays in the result.
        if (address === "") throw new Error("无法播放视频");
        await playVideo({
          url: address,
          title: r.text("title") ?? "",
          isShowDown: r.bool("isShowDown") ?? false,
          supportSoftCode: r.bool("supportSoftCode") ?? false,
        });
        return;
      }
      case "previewImage": {
        const r = dataOf(data);
        const list = r.any("urls");
        if (list === undefined) throw new Error("urls is missing");
        const urls = JsonReader.list(list, (u) => textForm(u), "urls");
        // An empty gallery is refused here, with the toast, before any page opens.
        if (urls.length === 0) throw new Error("无法预览图片");
        const result = await previewPhotos({
          urls,
          index: r.int("index") ?? 0,
          isShowDown: r.bool("isShowDown") ?? false,
          onTapClose: r.bool("onTapClose") ?? false,
          needToCrop: r.bool("needToCrop") ?? false,
          useBigBackButton: r.bool("useBigBackButton") ?? false,
        });
        // The gallery has closed by now. Nothing is cropped here: the page's toCrop gets the
        // address under imageUrlString, the same key a cropPic request uses, and the page decides
        // what follows.
        if (result && typeof result === "object" && (result as Record<string, unknown>).needToCrop === true) {
          const imageUrlString = (result as Record<string, unknown>).imageUrlString;
          await callBack(page, "toCrop", { needToCrop: true, imageUrlString }, origin);
        }
        return;
      }
      case "previewMedia": {
        const r = dataOf(data);
        const list = r.any("data");
        if (list === undefined) throw new Error("data is missing");
        const items = JsonReader.list(list, readMediaItem, "data");
        if (items.length === 0) throw new Error("无法预览媒体");
        await previewMedia(items, r.int("index") ?? 0);
        return;
      }
      case "nativeRoute":
        return nativeRoute(page, data, origin);
      case "download": {
        const url = dataOf(data).text("url") ?? "";
        PluginDialog.showLoading();
        // The finally takes the loading sign down when saving throws too; otherwise it would stay
        // over the page along with the toast.
        try {
          await saveImage(url);
        } finally {
          PluginDialog.dismissLoading();
        }
        return;
      }
      case "chooseMedia": {
        KxLog.logE(`chooseMedia ${JSON.stringify(data)}`);
        const request = readPickRequest(dataOf(data));
        // The page's call is answered as soon as the sheet is up; the files follow later through
        // onFileChoose. The origin is the one from the request, so they are not delivered if
        // another site has been loaded meanwhile.
        chooseMedia(page, request, (files) => void callBack(page, "onFileChoose", files, origin));
        return;
      }
      case "auditMedia":
        // Only type is passed on to the page; whatever else the dialog reports stays in the app.
        AuditMediaDialog.showAuditMediaDialog(
          ({ type }) => void callBack(page, "auditMediaCallBack", { type }, origin),
        );
        return;
      case "cropPic": {
        KxLog.logE(`cropPic ${JSON.stringify(data)}`);
        const uploaded = await cropPic(readCropRequest(dataOf(data)));
        // No records means the crop brought no result, and the page hears nothing. An empty list
        // is still a result and is sent.
        if (uploaded) await callBack(page, "onCrop", uploaded, origin);
        return;
      }
      case "downloadFile": {
        const r = dataOf(data);
        await shareFile(r.text("fileUrlString") ?? "", r.text("fileName") ?? "");
        return;
      }
      case "previewFile":
        // Here data is the address itself, not an object with a url field as in download.
        if (typeof data !== "string") throw new Error("data: expected a text");
        await previewPdf(data);
        return;
      case "audioTranslate": {
        const r = dataOf(data, true);
        // Data may be missing altogether; the recorder then gets 60 as its limit and translation
        // is on.
        audioRecord(r.int("maxAudioDuration") ?? 60, r.bool("translate") ?? true, (result) => {
          void page
            .callJsFunction("onAudioRecord", result, origin)
            .catch((e) => KxLog.logE(`onAudioRecord: ${e}`));
        });
        return;
      }
      case "openQiYuService": {
        const r = dataOf(data);
        const staffid = r.text("staffid");
        const groupid = r.text("groupid");
        r.text("questionUrl");
        r.text("note");
        // Either id may be undefined when the page left it out; the event is fired all the same,
        // so its listener has to cope with that.
        PluginBus.fire(new PluginEvent("openQiYuService", staffid, groupid));
        return;
      }
    }
  });
}
