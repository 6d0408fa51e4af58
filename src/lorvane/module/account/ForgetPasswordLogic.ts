import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import type { DioClient } from "../../../sorel_plugin/net/DioClient";
import { RouteNames } from "../../router/RouteNames";
import { CountdownController } from "../../widget/CountdownController";
import { TextEditingController } from "../../widget/TextEditingController";
import { CommonLoginController } from "./CommonLoginController";
import type { LoginListener } from "./LoginListener";

/**
 * The password reset's state: the four fields, the consent box and the code countdown. The
 * requests are `CommonLoginController`'s; a successful reset closes the page, and the login
 * page below comes back as it was left.
 */
export class ForgetPasswordLogic extends Controller implements LoginListener {
  static readonly key = "ForgetPasswordLogic";

  isAgreed = false;
  readonly phoneController = new TextEditingController();
  readonly verifyCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordSureController = new TextEditingController();
  readonly countdownController = new CountdownController();
  readonly _controller: CommonLoginController;
  private closed = false;

  constructor(client?: DioClient) {
    super();
    this._controller = CommonLoginController.newInstance(this, client);
    makeObservable(this, { isAgreed: observable, setAgreed: action });
  }

  /** The reset never logs in. */
  onLoginSuccess(): void {}

  onGetCodeSuccess(): void {
    if (!this.closed) this.countdownController.start();
  }

  /** No new code while the countdown runs. */
  sendCode(): Promise<void> {
    if (this.countdownController.seconds >= 1) return Promise.resolve();
    return this._controller.sendCode(this.phoneController.text, 3);
  }

  async submit(): Promise<void> {
    const done = await this._controller.findBackPassword(
      this.phoneController.text,
      this.passwordController.text,
      this.passwordSureController.text,
      this.isAgreed,
      this.verifyCodeController.text,
    );
    if (done && !this.closed) Nav.back();
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
  }

  openProtocol(type: string, title: string): void {
    void Nav.toNamed(RouteNames.protocolPage, { props: { type, title } });
  }

  override onClose(): void {
    this.closed = true;
    this.countdownController.cancel();
  }
}
