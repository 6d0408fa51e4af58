import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import type { DioClient } from "../../../sorel_plugin/net/DioClient";
import { settings } from "../../config/settings";
import { LoginNotifyEvent } from "../../event/LoginNotifyEvent";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { CountdownController } from "../../widget/CountdownController";
import { TextEditingController } from "../../widget/TextEditingController";
import { CommonLoginController } from "./CommonLoginController";
import type { LoginListener } from "./LoginListener";

/**
 * The login page's state: the mode (SMS code, the default, or password), the consent box,
 * the four fields and the code countdown. The requests are `CommonLoginController`'s; its
 * results come back through the listener.
 */
export class LoginLogic extends Controller implements LoginListener {
  static readonly key = "LoginLogic";

  isCodeLogin = true;
  isAgreed = false;
  readonly phone = new TextEditingController();
  readonly verifyCode = new TextEditingController();
  readonly userName = new TextEditingController();
  readonly password = new TextEditingController();
  readonly countdown = new CountdownController();
  readonly login: CommonLoginController;
  private closed = false;

  constructor(client?: DioClient) {
    super();
    this.login = CommonLoginController.newInstance(this, client);
    makeObservable(this, {
      isCodeLogin: observable,
      isAgreed: observable,
      toggleMode: action,
      setAgreed: action,
    });
  }

  onLoginSuccess(): void {
    EventBusUtil.fire(new LoginNotifyEvent());
    void Nav.offAllNamed(RouteNames.mainPage);
  }

  onGetCodeSuccess(): void {
    if (!this.closed) this.countdown.start();
  }

  submit(): Promise<void> {
    if (this.isCodeLogin) return this.login.loginByCode(this.phone.text, this.verifyCode.text, this.isAgreed);
    return this.login.loginByPassword(this.userName.text, this.password.text, this.isAgreed);
  }

  /** No new code while the countdown runs. */
  sendCode(): Promise<void> {
    if (this.countdown.seconds >= 1) return Promise.resolve();
    return this.login.sendCode(this.phone.text, 1);
  }

  toggleMode(): void {
    this.isCodeLogin = !this.isCodeLogin;
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
  }

  openProtocol(type: string, title: string): void {
    void Nav.toNamed(RouteNames.protocolPage, { props: { type, title } });
  }

  openForgetPassword(): void {
    void Nav.toNamed(RouteNames.forgetPasswordPage);
  }

  /** The hidden way to the URL-setting page: a whole field equal to the access code. */
  checkAccessCode(text: string): void {
    if (text === settings.urlSettingAccessCode) void Nav.toNamed(RouteNames.urlSettingPage);
  }

  override onClose(): void {
    this.closed = true;
    this.countdown.cancel();
  }
}
