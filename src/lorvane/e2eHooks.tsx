import { Get } from "../platform/framework/Get";
import { definePage, Nav } from "../platform/router";
import { _KxWebViewState } from "../sorel_plugin/web/_KxWebViewState";
import { KxWebViewPage, type KxWebViewPageProps } from "../sorel_plugin/web/KxWebViewPage";
import { GlobalController } from "./controller/GlobalController";
import { HomeCollectionPage } from "./module/home/HomeCollectionPage";
import { MessagePage } from "./module/message/MessagePage";
import { LayoutItem } from "./utils/LayoutItem";
import { layoutItemJump } from "./utils/layoutItemJump";

// Loaded only by the end-to-end build: handles for the journeys to reach parts of the app
// whose own way in (the splash, the main page) comes later.

const E2eShellPage = definePage("E2eShellPage", function E2eShellPage({ tab }: { tab: 0 | 1 }) {
  return tab === 0 ? <HomeCollectionPage /> : <MessagePage />;
});

const CrashProbePage = definePage("CrashProbePage", function CrashProbePage(): never {
  throw new Error("CrashProbePage failed to render");
});

function ensureGlobalController(): void {
  if (!Get.isRegistered(GlobalController)) Get.put(new GlobalController(), { permanent: true });
}

export const e2eHooks = {
  /** Shows the home tab (0) or the message tab (1) as the main page would, with the process-wide state registered. */
  showShellTab(tab: 0 | 1): void {
    ensureGlobalController();
    void Nav.to(E2eShellPage, { tab });
  },
  /** Pushes a page whose render throws. */
  pushCrashingPage(): void {
    void Nav.to(CrashProbePage, {});
  },
  currentRoute(): string {
    return Nav.currentRoute;
  },
  /** Opens the in-app web page as the personal centre's feedback row will. */
  openWebPage(props: KxWebViewPageProps): void {
    void Nav.to(KxWebViewPage, props, { preventDuplicates: false });
  },
  /** A home icon's or a system message's jump, as their views hand it over. */
  jump(item: Partial<LayoutItem>): void {
    void layoutItemJump(new LayoutItem(item), null);
  },
  /** A callback into the top web page, as the media screens will call it with what they produced. */
  async webCallback(name: string, payload: unknown): Promise<void> {
    const top = Nav.stackEntries.filter((e) => e.name === "/KxWebViewPage").pop();
    if (!top) throw new Error("no web page open");
    await Get.find(_KxWebViewState, `KxWebViewPage-${top.id}`).callJsFunction(name, payload);
  },
};
