/*
 * Holds the state behind the personal centre and turns each tap into a page, a wipe of the web
 * storage or the log-out dialog. At the start it reads the stored user, asks the platform for the
 * version and subscribes to user changes; closing cancels that subscription. Taps go through one
 * table of prepared handlers, keyed by action name.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { platform } from "../../../platform";
import type { Subscription } from "../../../platform/bus/BroadcastBus";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { PluginRouteNames } from "../../../sorel_plugin/router/PluginRouteNames";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { UserInfoChangedEvent } from "../../event/UserInfoChangedEvent";
import type { User } from "../../model/User";
import { H5Config } from "../../net/H5Config";
import { RouteNames } from "../../router/RouteNames";
import { cleanWebStorage } from "../../utils/cleanWebStorage";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { throttle } from "../../utils/throttle";
import { MineCenterUtil } from "./MineCenterUtil";

export type MineCenterAction =
  "editProfile" | "children" | "likes" | "feedback" | "cleanCache" | "settings" | "logout";

/**
 * The personal centre's state: the stored user (read at the start and on every
 * `UserInfoChangedEvent`) and the app's version. Each entry has its own one-second tap
 * guard, so a double tap opens one page.
 */
export class MineCenterLogic extends Controller {
  static readonly key = "MineCenterLogic";

  user: User | undefined = undefined;
  version = "";
  private subscription: Subscription | null = null;
  private readonly guarded: Record<MineCenterAction, () => void>;

  constructor() {
    super();
    // The user is observed by reference: replacing the record notifies the page, while changing a
    // field inside it would not.
    makeObservable(this, { user: observableRef, version: observable, readUser: action, setVersion: action });
    // The table is built once per controller because each throttle keeps its own time. Wrapping
    // inside tap would make a new guard per tap and let double taps through.
    this.guarded = {
      editProfile: throttle(() => void Nav.toNamed(RouteNames.editUserNamePage)),
      children: throttle(() => void Nav.toNamed(RouteNames.childrenPage)),
      likes: throttle(() => void Nav.toNamed(RouteNames.mineLikeHomePage)),
      feedback: throttle(
        () => void Nav.toNamed(PluginRouteNames.kxWebViewPage, { props: { url: H5Config.feedback } }),
      ),
      cleanCache: throttle(() => void cleanWebStorage()),
      settings: throttle(() => void Nav.toNamed(RouteNames.mineSetPage)),
      // No throttle here: the tap goes straight to a dialog, which asks before anything is
      // cleared.
      logout: () => MineCenterUtil.showLoginOutDialog(),
    };
  }

  override onInit(): void {
    this.readUser();
    // If the lookup fails, the version stays empty and the empty handler keeps the rejection from
    // going unhandled.
    void platform.updater.packageInfo().then(
      (info) => this.setVersion(info.versionName),
      () => {},
    );
    this.subscription = EventBusUtil.listen(UserInfoChangedEvent, () => this.readUser());
  }

  readUser(): void {
    this.user = JSpUtil.getUserInfo();
  }

  setVersion(version: string): void {
    this.version = version;
  }

  get nickname(): string {
    // With || an empty nickname falls back too, where ?? would show a blank.
    return this.user?.nickname || "暂无昵称";
  }

  /** The avatar of the record stored now, made smaller by the object store. */
  avatarUrl(): string {
    // This reads storage, not the observable user. The page still renders a new avatar because its
    // nickname depends on user.
    return PluginOss.setResize(JSpUtil.getUserInfo()?.head, 250);
  }

  tap(action: MineCenterAction): void {
    this.guarded[action]();
  }

  override onClose(): void {
    this.subscription?.cancel();
  }
}
