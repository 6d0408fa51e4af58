import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import type { DioResponse } from "../../../sorel_plugin/net/DioResponse";
import { ignoreData, type ReplyFailure, readReply } from "../../../sorel_plugin/net/readReply";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { AppConfig } from "../../config/AppConfig";
import { RegexUnit } from "../../config/RegexUnit";
import { PathUnit } from "../../net/PathUnit";
import { cleanWebStorage } from "../../utils/cleanWebStorage";
import { JSpUtil } from "../../utils/JSpUtil";
import type { LoginListener } from "./LoginListener";

/** The token of a login reply: a reply without a non-empty text "token" is unreadable. */
function readToken(data: unknown): string {
  const token = typeof data === "object" && data !== null ? (data as { token?: unknown }).token : undefined;
  if (typeof token !== "string" || token.length === 0) throw new Error("no token in the login reply");
  return token;
}

/** Fewer than six characters, or only digits, or only letters (an underscore counts as either). */
function isWeakPassword(password: string): boolean {
  return password.length < 6 || RegexUnit.isNumber.test(password) || RegexUnit.isLetter.test(password);
}

function tip(text: string): false {
  PluginToast.showTip(text);
  return false;
}

/** A refused login request: the standard toast with the server's own message only. */
function showLoginFailure(failure: ReplyFailure): void {
  if (failure.reason !== "unreadable") PluginToast.showNetError(failure.code, failure.exception.msg ?? "");
}

/**
 * The login requests of the account pages: SMS codes, the two logins and the user record.
 * Every check and failure ends in a toast; results reach the page through its listener.
 */
export class CommonLoginController {
  /** 11 digits: a 1, then 3 to 9, then nine more. */
  readonly mobilePattern = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
  /** The letter T and 8 digits (the password reset's account). */
  readonly accountPattern = /^(T)\d{8}$/;
  readonly role = "parentRole";

  private constructor(
    readonly listener: LoginListener,
    private readonly client: DioClient,
  ) {}

  static newInstance(
    listener: LoginListener,
    client: DioClient = DioClient.getInstance(),
  ): CommonLoginController {
    return new CommonLoginController(listener, client);
  }

  /** Asks for an SMS code: type 1 to log in, 3 to reset the password. */
  async sendCode(mobile: string, type = 1): Promise<void> {
    if (!this.checkMobile(mobile)) return;
    LoadingOverlay.show();
    const response = await this.client.post(PathUnit.sendCode, {
      data: { mobile, type, role: this.role },
    });
    LoadingOverlay.dismiss();
    if (!readReply(response, ignoreData, { failed: "message" }).ok) return;
    PluginToast.showTip("验证码已发送");
    this.listener.onGetCodeSuccess();
  }

  async loginByCode(mobile: string, code: string, isAgreed: boolean): Promise<void> {
    if (!this.checkMobile(mobile)) return;
    if (code.length === 0) return PluginToast.showTip("请输入验证码");
    if (!isAgreed) return PluginToast.showTip("请同意用户协议");
    LoadingOverlay.show();
    const response = await this.client.post(PathUnit.loginByCode, {
      data: { mobileNum: mobile, verificationCode: code, role: this.role },
    });
    LoadingOverlay.dismiss();
    await this.loginSuccess(response);
  }

  /** The account of a password login is a mobile number. */
  async loginByPassword(account: string, password: string, isAgreed: boolean): Promise<void> {
    if (!this.checkMobile(account)) return;
    if (password.length === 0) return PluginToast.showTip("请输入密码");
    if (!isAgreed) return PluginToast.showTip("请同意用户协议");
    LoadingOverlay.show();
    const response = await this.client.post(PathUnit.loginByPassword, {
      data: { user_name: account, password },
    });
    LoadingOverlay.dismiss();
    await this.loginSuccess(response);
  }

  /**
   * Sets a new password with an SMS code. The checks stop at the first failure; the code is
   * not checked here (the server decides on it). On success the listener's page closes.
   */
  async findBackPassword(
    mobile: string,
    password: string,
    passwordSure: string,
    isAgreed: boolean,
    code: string,
  ): Promise<boolean> {
    if (mobile.length === 0) return tip("请输入手机号");
    if (!this.mobilePattern.test(mobile) && !this.accountPattern.test(mobile)) return tip("账号格式异常");
    if (password.length === 0 || passwordSure.length === 0) return tip("请输入密码");
    if (isWeakPassword(password) || isWeakPassword(passwordSure)) return tip("请输入6-12位数字、字母密码");
    if (password !== passwordSure) return tip("两次密码不一致");
    if (!isAgreed) return tip("请同意用户协议");
    LoadingOverlay.show();
    const response = await this.client.post(PathUnit.forgetPassword, {
      data: { mobile, new_password: password, confirm_password: passwordSure, verification_code: code },
    });
    LoadingOverlay.dismiss();
    const done = readReply(response, ignoreData, { failed: null });
    if (!done.ok) {
      showLoginFailure(done);
      return false;
    }
    PluginToast.showTip("修改成功");
    return true;
  }

  /** Fetches and stores the user record, then tells the listener the login is complete. */
  async getUserInfo(): Promise<void> {
    const response = await this.client.get(PathUnit.getUserInfo);
    const user = readReply(response, (data) => data, {
      failed: { text: "获取用户信息失败" },
      what: "user record",
    });
    if (!user.ok) return;
    await JSpUtil.setJSON(user.value);
    try {
      await cleanWebStorage({ showTip: false });
    } catch {
      // Leftover web storage or temporary files do not stop the login.
    }
    this.listener.onLoginSuccess();
  }

  private checkMobile(mobile: string): boolean {
    if (mobile.length === 0) {
      PluginToast.showTip("请输入手机号");
      return false;
    }
    if (!this.mobilePattern.test(mobile)) {
      PluginToast.showTip("手机号格式异常");
      return false;
    }
    return true;
  }

  /**
   * A login reply: a refusal shows the server's message; a reply without a token is
   * unreadable: nothing is stored and the parent stays on the page with the parse-failure
   * text, rather than waiting on a spinner that never ends.
   */
  private async loginSuccess(response: DioResponse): Promise<void> {
    const read = readReply(response, readToken, {
      failed: null,
      unreadable: AppConfig.parseFailed,
      what: "login",
    });
    if (!read.ok) {
      showLoginFailure(read);
      return;
    }
    const token = read.value;
    await JSpUtil.setToken(token);
    this.client.setToken(token);
    await this.getUserInfo();
  }
}
