import { HomeTabControllerEvent } from "../../src/lorvane/event/HomeTabControllerEvent";
import { MainPageControllerEvent } from "../../src/lorvane/event/MainPageControllerEvent";
import { MessageCenterEm } from "../../src/lorvane/event/MessageCenterEm";
import { MessageCenterEvent } from "../../src/lorvane/event/MessageCenterEvent";
import { HomeFamilyStateEvent } from "../../src/lorvane/module/home/state/HomeFamilyStateEvent";
import { RouteNames } from "../../src/lorvane/router/RouteNames";
import { EventBusUtil } from "../../src/lorvane/utils/EventBusUtil";
import { LayoutItem } from "../../src/lorvane/utils/LayoutItem";
import { layoutItemJump } from "../../src/lorvane/utils/layoutItemJump";
import { Get } from "../../src/platform/framework/Get";
import { Logger } from "../../src/platform/log/Logger";
import { Nav } from "../../src/platform/router";
import { PluginRouteNames } from "../../src/sorel_plugin/router/PluginRouteNames";
import { PluginBus } from "../../src/sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../src/sorel_plugin/utils/PluginEvent";
import { _KxWebViewState } from "../../src/sorel_plugin/web/_KxWebViewState";
import type { KxWebViewPageProps } from "../../src/sorel_plugin/web/KxWebViewPage";

// Loaded only by the end-to-end build: handles for the journeys to reach what a parent cannot.

export const e2eHooks = {
  /** Pushes a page whose render throws. */
  pushCrashingPage(): void {
    void Nav.toNamed("/CrashProbePage");
  },
  /** What the HTTP layer or an H5 page would post on the plugin bus. */
  firePluginEvent(name: string, data?: unknown, extra?: unknown): void {
    PluginBus.fire(new PluginEvent(name, data, extra));
  },
  /** What the first-run tour fires to show a tab of the main page. */
  showMainTab(index: number): void {
    EventBusUtil.fire(new MainPageControllerEvent(index));
  },
  /**
   * Opens the leave form as the leave list ("新增请假") or a leave detail ("修改请假", with the
   * record's JSON text) will.
   */
  async pushAddLeavePage(recordText?: string): Promise<void> {
    const [{ LeaveModel }, { JsonReader }] = await Promise.all([
      import("../../src/lorvane/module/leave/model/LeaveModel"),
      import("../../src/sorel_plugin/utils/JsonReader"),
    ]);
    const record = recordText === undefined ? undefined : LeaveModel.fromJson(JsonReader.ofText(recordText));
    void Nav.toNamed(RouteNames.addLeavePage, { arguments: record });
  },
  /** Opens a leave detail as a message link or the form after a save does. */
  openLeaveDetail(id: number): void {
    void Nav.toNamed("/leaveDetailPage", { arguments: id });
  },
  /** Whether a dialog (the loading card, a confirm) is on top. */
  isDialogOpen(): boolean {
    return Nav.isDialogOpen;
  },
  /** The names of the stack's pages, bottom first. */
  routeNames(): string[] {
    return Nav.stack.filter((r) => r.kind === "page").map((r) => r.name);
  },
  /** What the first-run tour fires to show a tab of the home page. */
  showHomeTab(index: number): void {
    EventBusUtil.fire(new HomeTabControllerEvent(index));
  },
  /** What a dashboard pull-down or the message centre fires when unread counts may have changed. */
  fireMessageCenterEvent(): void {
    EventBusUtil.fire(new MessageCenterEvent(MessageCenterEm.onlyData));
  },
  currentRoute(): string {
    return Nav.currentRoute;
  },
  /** What the family card's editor and the activity composer fire after a change. */
  fireHomeFamilyStateEvent(name: string): void {
    EventBusUtil.fire(new HomeFamilyStateEvent(name));
  },
  /** The props of the top entry's element, as its opener built it. */
  topProps(): unknown {
    const element = Nav.stackEntries.at(-1)?.element as { props?: unknown } | undefined;
    return JSON.parse(JSON.stringify(element?.props ?? null));
  },
  /** Opens the in-app web page as the personal centre's feedback row will. */
  openWebPage(props: KxWebViewPageProps): void {
    void Nav.toNamed(PluginRouteNames.kxWebViewPage, { props: props, preventDuplicates: false });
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
  /**
   * Drops the trace below warnings, as the production build does: the bench times the app's
   * own work, not lines written to a console a debugger is listening to.
   */
  logLikeProduction(): void {
    Logger.minLevel = "warn";
  },
};
